import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The balance text; an outside virtual game keeps its own balance, so none is shown then. */
@Component({
  selector: 'app-header-balance',
  template: `
    @if (inGame()) {
      ver saldo en el juego
    } @else if (hasUser()) {
      {{ balance() | currency: '$' }}
    } @else {
      &nbsp;
    }
  `,
  host: { style: 'display: contents' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBalanceComponent {
  readonly inGame = input(false);
  readonly hasUser = input(false);
  readonly balance = input<number | undefined>(undefined);
}
