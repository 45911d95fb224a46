import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { SessionKeys } from '../../../core/session/session-keys';
import {
  CartTicket,
  DgiLimitsCache,
  multiplyRounded,
  newTicketId,
  readStoredTickets,
  ticketDividend,
  writeStoredTickets,
} from '../../cart';
import { InsuredSelection } from '../models/insured-lines';

/** The bet reference of an insured bet. */
export const SH_BET_REFERENCE = 'SH';

/**
 * Builds the tickets of insured bets (one selection each) and keeps them in local storage until
 * they are confirmed: one under "quickBetSH", or every listed line under "betAllSH".
 */
@Injectable()
export class BetShService {
  private readonly storage = inject(LocalStorageService);
  private readonly dgi = inject(DgiLimitsCache);
  private readonly toastr = inject(ToastrService);
  /** The tickets of "Activar a Todas" built so far. */
  private allTickets: CartTicket[] = [];

  /** A new ticket without selections; its limits are the selection's, else the cached ones. */
  async newInvoiceSh(selection: InsuredSelection, amount: number): Promise<CartTicket> {
    const own = (value: number | undefined) => (value ? value : undefined);
    const needsCache = !own(selection.dataLimitDgiPesos) || !own(selection.dataLimitDgiUi);
    const cached = needsCache ? await this.dgi.limits() : null;
    return {
      id: newTicketId(),
      programNumber: selection.programNumber,
      programVersion: selection.programVersion,
      programType: selection.programType,
      maxBet: selection.maxBet,
      minBet: selection.minBet,
      maxDividend: selection.maxDividend,
      maxLines: selection.maxLines ?? 1,
      minLines: selection.minLines,
      minAgencyLines: selection.minAgencyLines,
      agencyLineNumber: selection.agencyLineNumber,
      dataLimitDgiPesos: own(selection.dataLimitDgiPesos) ?? cached?.pesos ?? 0,
      dataLimitDgiUi: own(selection.dataLimitDgiUi) ?? cached?.ui ?? 0,
      amount,
      totalAmount: amount,
      countLines: 1,
      combo: 1,
      details: [],
      dividend: 0,
      betTotal: 0,
      created: new Date().toISOString(),
      detailEvent: !!selection.detailEvent,
      eventId: selection.eventId,
      lineId: selection.id,
      // On the ticket itself: a reference left in storage could tag a later ordinary bet.
      betReference: SH_BET_REFERENCE,
    };
  }

  /** The product of the selections' dividends, exactly, to the hundredth, halves upwards. */
  getDividend(ticket: CartTicket): number {
    return ticketDividend(ticket.details);
  }

  /** The ticket with dividend and prize; nothing (and a notice) over the program's maximum. */
  getTotal(ticket: CartTicket): CartTicket | undefined {
    const dividend = this.getDividend(ticket);
    if (ticket.maxDividend !== undefined && dividend > ticket.maxDividend) {
      this.toastr.info(
        `El dividendo del ticket ${dividend} supera el máximo permitido (${ticket.maxDividend})`,
      );
      return undefined;
    }
    return { ...ticket, dividend, betTotal: multiplyRounded(ticket.amount, dividend, 0) };
  }

  async tempQuickBetSH(selection: InsuredSelection, amount: number): Promise<void> {
    const ticket = await this.build(selection, amount);
    if (ticket) {
      writeStoredTickets(this.storage, SessionKeys.quickBetSH, [ticket]);
    }
  }

  async tempBetAllSh(selection: InsuredSelection, amount: number): Promise<void> {
    const ticket = await this.build(selection, amount);
    if (ticket) {
      // A line holds one ticket: built again, it takes its old place.
      const held = this.allTickets.findIndex((other) => other.lineId === ticket.lineId);
      this.allTickets =
        held < 0
          ? [...this.allTickets, ticket]
          : this.allTickets.map((other, i) => (i === held ? ticket : other));
      writeStoredTickets(this.storage, SessionKeys.betAllSH, this.allTickets);
    }
  }

  /** One common amount on every stored all-lines ticket. */
  setTotal(amount: number): void {
    const stored = readStoredTickets(this.storage, SessionKeys.betAllSH);
    if (!stored.length) {
      return;
    }
    const priced = stored
      .map((ticket) => this.getTotal({ ...ticket, amount, totalAmount: amount }))
      .filter((ticket): ticket is CartTicket => !!ticket);
    writeStoredTickets(this.storage, SessionKeys.betAllSH, priced);
  }

  /** Empties the all-lines tickets built so far (after each placement). */
  resetAll(): void {
    this.allTickets = [];
  }

  private async build(selection: InsuredSelection, amount: number) {
    const ticket = await this.newInvoiceSh(selection, amount);
    return this.getTotal({ ...ticket, details: [selection], combo: 1 });
  }
}
