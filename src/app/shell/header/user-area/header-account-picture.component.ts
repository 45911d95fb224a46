/*
 * Draws one of two pictures from a single boolean input: an image when it is true, otherwise an
 * icon hidden from screen readers. The host makes no box, so the picture lays out directly in the
 * surrounding element.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The account button's picture: the fan-insurance badge for an insured fan. */
@Component({
  selector: 'app-header-account-picture',
  template: `
    @if (fanInsured()) {
      <img
        class="fan-insurance-icon"
        src="/assets/images/seguro_hincha/SeguroDelHincha_icon.png"
        alt="Seguro del hincha"
      />
    } @else {
      <ion-icon name="person-circle-outline" aria-hidden="true" />
    }
  `,
  styles: `
    .fan-insurance-icon {
      height: 28px;
    }
  `,
  host: { style: 'display: contents' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderAccountPictureComponent {
  /**
   * False until a parent binds it, so the plain icon is the default.
   */
  readonly fanInsured = input(false);
}
