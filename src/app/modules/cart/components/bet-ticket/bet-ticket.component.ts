import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CartTicket } from '../../../slip-start';

/** One ticket's outcome after a send: the ticket, and the refusal text when it did not go through. */
export interface TicketOutcomeEntry {
  invoice: CartTicket;
  /** Empty (or absent) when the ticket went through. */
  error?: string | null;
}

/** The outcome of one sent ticket: its summary, read-only, or its error. */
@Component({
  selector: 'app-bet-ticket',
  templateUrl: './bet-ticket.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetTicketComponent {
  readonly ticket = input<TicketOutcomeEntry | null | undefined>();
}
