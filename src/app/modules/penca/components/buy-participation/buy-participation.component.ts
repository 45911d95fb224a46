import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The body of the purchase question; the pool's details come with the pools section. */
@Component({
  selector: 'app-buy-participation',
  template: '<p class="mb-0">Compra de participación en la penca.</p>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyParticipationComponent {}
