import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TicketOutcomeEntry } from '../bet-ticket/bet-ticket.component';

/** The outcomes of a send, one under the other in the order given. */
@Component({
  selector: 'app-cart-tickets',
  templateUrl: './cart-tickets.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartTicketsComponent {
  readonly tickets = input<readonly TicketOutcomeEntry[] | null | undefined>([]);
}
