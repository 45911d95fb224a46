import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The body of the purchase dialog that tells the balance does not reach the pool's price. */
@Component({
  selector: 'app-insufficient-balance',
  template: `
    <div class="alert alert-warning mb-0" role="alert">
      <strong>Aviso!</strong>
      No posee saldo suficiente para realizar la apuesta. Puede continuar apostando o recargar su
      saldo.
    </div>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsufficientBalanceComponent {}
