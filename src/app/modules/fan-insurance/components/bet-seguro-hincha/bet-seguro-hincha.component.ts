/*
 * Shows the stored insured tickets and takes the amount to bet on them. On opening it reads two
 * stored lists: the first quick ticket, if there is one, and the tickets of all lines. Each
 * amount, suggested or typed, goes through apply(), which checks it against the tickets' limits,
 * tells the dialog service whether it is valid, and passes only a valid one on to the bet service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { EnvService } from '../../../../core/config/env.service';
import { formatMoney } from '../../../../core/pipes/currency.pipe';
import { LocalStorageService } from '../../../../core/services/local-storage.service';
import { SessionKeys } from '../../../../core/session/session-keys';
import { CartTicket, multiplyRounded, readStoredTickets } from '../../../cart';
import {
  InsuredSelection,
  acceptsAmountKey,
  amountMessage,
  typedAmount,
} from '../../models/insured-lines';
import { BetShService } from '../../services/bet-sh.service';
import { DialogShService } from '../../services/dialog-sh.service';

/** The first confirmation's body: the one insured ticket, or one amount for every listed line. */
@Component({
  selector: 'app-bet-seguro-hincha',
  templateUrl: './bet-seguro-hincha.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSeguroHinchaComponent implements OnInit {
  private readonly storage = inject(LocalStorageService);
  private readonly betSh = inject(BetShService);
  private readonly dialogs = inject(DialogShService);

  readonly amount = signal(inject(EnvService).getEnvironment().SUGGESTED_BET_AMOUNT.totalAmount);
  readonly quick = signal<CartTicket | undefined>(undefined);
  readonly all = signal<CartTicket[]>([]);
  readonly message = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.quick.set(readStoredTickets(this.storage, SessionKeys.quickBetSH)[0]);
    this.all.set(readStoredTickets(this.storage, SessionKeys.betAllSH));
    if (!this.quick()) {
      // The suggested amount is checked like a typed one: it must fit every ticket.
      this.apply(this.amount());
    }
  }

  /**
   * The cast is not checked at run time. A ticket without details gives undefined, which the
   * caller must handle.
   */
  selection(ticket: CartTicket): InsuredSelection | undefined {
    return ticket.details[0] as InsuredSelection | undefined;
  }

  /**
   * The current amount times the dividend of the ticket's first selection: 100 at 2.5 makes 250.
   * Without a selection the dividend counts as 0.
   */
  prizeText(ticket: CartTicket): string {
    const dividend = ticket.details[0]?.dividend ?? 0;
    return '$UYU ' + formatMoney(multiplyRounded(this.amount(), dividend, 2));
  }

  keyDown(event: KeyboardEvent): void {
    if (!acceptsAmountKey(event.key)) {
      event.preventDefault();
    }
  }

  keyUp(text: string): void {
    this.apply(typedAmount(text));
  }

  private apply(amount: number): void {
    this.amount.set(amount);
    // The first ticket that objects decides the message. With limits of 10 to 500 and 10 to 200,
    // an amount of 300 is stopped by the second.
    const message = this.all()
      .map((ticket) => amountMessage(amount, ticket.minBet, ticket.maxBet))
      .find((text) => !!text);
    this.message.set(message);
    if (message) {
      this.dialogs.isInvalid();
    } else {
      // The total goes to the service before the tickets are read again, so that the list shows
      // what is stored afterwards. An invalid amount stays on screen but never gets this far.
      this.betSh.setTotal(amount);
      this.all.set(readStoredTickets(this.storage, SessionKeys.betAllSH));
      this.dialogs.isValid();
    }
  }
}
