/*
 * Draws a clickable row that either heads a collapsible group or acts as a plain link, and reports
 * clicks to its parent. It holds no state of its own: the parent answers the event by changing the
 * inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The head of one accordion group of the main menu. */
@Component({
  selector: 'app-main-menu-divider',
  template: `
    <ion-item
      button
      class="main-menu-divider"
      [attr.aria-expanded]="link() ? null : open()"
      (click)="toggled.emit()"
    >
      <ion-label>
        @if (live()) {
          <span class="on-air" aria-hidden="true"><span class="on-air-dot"></span></span>
        }
        <span class="main-menu-divider-label" [class.featured-item]="featured()">{{
          label()
        }}</span>
      </ion-label>
      @if (!link()) {
        <ion-icon slot="end" name="chevron-down" class="main-menu-chevron" [class.open]="open()" />
      }
    </ion-item>
  `,
  styleUrl: './main-menu-divider.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainMenuDividerComponent {
  readonly label = input.required<string>();
  /**
   * Turns the chevron and sets aria-expanded; for a link head neither is drawn, since a null value
   * removes the attribute.
   */
  readonly open = input(false);
  readonly live = input(false);
  readonly featured = input(false);
  /** A head that leads somewhere itself and opens no group. */
  readonly link = input(false);
  /**
   * Emitted for link heads too, so the parent decides between opening and navigating.
   */
  readonly toggled = output<void>();
}
