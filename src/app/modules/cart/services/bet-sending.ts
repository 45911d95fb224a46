/*
 * Takes tickets from the position rules through the send to the notices. checkKeysToBet reads two
 * keys and picks a route; the routes that may send end in makeBet, which drops empty tickets,
 * sends the rest through betLogic under a loader and passes the outcomes to handleBetResponde. The
 * slip is changed through the shared BettingSteps. An empty list can mean that nothing was sent,
 * that the send failed, or that the configuration keeps outcomes from the caller.
 */
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { KeysService } from '../../../core/config/keys.service';
import { GeolocationService } from '../../../core/device/geolocation.service';
import { UserService } from '../../../core/session/user.service';
import { BettingAnswer, BettingOptions, CartTicket } from '../../slip-start';
import {
  BettingOutcome,
  betNotices,
  isUnconfirmedSend,
  positionRule,
  settleAnswer,
} from '../models/betting-decisions';
import { INTERRUPTED_NOTICE, sendingLines } from '../models/betting-texts';
import { BetService } from './bet.service';
import { BettingSteps } from './betting-steps';

/**
 * The loader is started and finished by this name, so both calls must use the same one.
 */
const BETTING_LOADER = 'betting';

/**
 * The end of every betting flow: the position rules, the send, each ticket's result applied
 * to the slip and the notices. Built by the flow in its injection context.
 */
export class BetSending {
  private readonly env = inject(EnvService).getEnvironment();
  private readonly bets = inject(BetService);
  private readonly users = inject(UserService);
  private readonly keys = inject(KeysService);
  private readonly geolocation = inject(GeolocationService);

  /** Read together, in this order. */
  readonly keysLocation = ['localizacionObligatoria', 'checkeoLocalizacionObligatoria'] as const;

  /**
   * The fields above call inject(), so an instance has to be created inside an injection context.
   */
  constructor(private readonly steps: BettingSteps) {}

  /** The position rules, then the send; nothing is sent when the keys cannot be read. */
  async checkKeysToBet(
    outcomes: BettingOutcome[],
    tickets: CartTicket[],
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    let values: readonly unknown[];
    try {
      // The values are matched by position to keysLocation. An answer without values leaves both
      // undefined, and positionRule decides on that.
      values = (await firstValueFrom(this.keys.getKeysValues(this.keysLocation)))?.values ?? [];
    } catch {
      // The request layer has shown its notice.
      return [];
    }
    switch (positionRule(values[0], values[1])) {
      case 'send':
        return this.makeBet(outcomes, tickets, options);
      case 'mandatory':
        return this.checkLocationKeyMandatory(outcomes, tickets, options);
      case 'optional':
        return this.checkLocationKeyOptional(outcomes, tickets, options);
      default:
        return [];
    }
  }

  async checkLocationKeyMandatory(
    outcomes: BettingOutcome[],
    tickets: CartTicket[],
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    // Without a position the modal is opened but not awaited: this attempt ends with an empty list
    // and does not resume when the modal closes.
    if (await this.geolocation.getGeolocation()) {
      return this.makeBet(outcomes, tickets, options);
    }
    void this.geolocation.openGeolocationModal();
    return [];
  }

  async checkLocationKeyOptional(
    outcomes: BettingOutcome[],
    tickets: CartTicket[],
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    // The result is ignored, so a null position still leads to the send; a rejection, however,
    // would end the flow before it.
    await this.geolocation.getGeolocation();
    return this.makeBet(outcomes, tickets, options);
  }

  async makeBet(
    outcomes: BettingOutcome[],
    tickets: CartTicket[],
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    this.steps.startLoader(BETTING_LOADER, sendingLines(tickets.length));
    let answered: BettingOutcome[] | undefined;
    try {
      // Tickets without selections leave the slip before the send and are not part of the request.
      for (const empty of tickets.filter((ticket) => !ticket.details?.length)) {
        await this.steps.leaveSlip(empty);
      }
      const filled = tickets.filter((ticket) => ticket.details?.length);
      answered = await this.betLogic(filled, outcomes);
    } finally {
      // In a finally, so the loader also closes when a slip step throws; that error still reaches
      // the caller.
      this.steps.finishLoader(BETTING_LOADER);
    }
    this.handleBetResponde(answered ?? [], options);
    return this.env.cart.displayBettingErrors ? (answered ?? []) : [];
  }

  /** The outcome list, or nothing when the send failed. */
  async betLogic(
    tickets: CartTicket[],
    outcomes: BettingOutcome[] = [],
  ): Promise<BettingOutcome[] | undefined> {
    // Two nested tries: the inner one covers just the request, so an error while applying the
    // results is not mistaken for a failed send. The outer finally clears the quick bet on
    // success, failure and throw alike.
    try {
      let answer: BettingAnswer;
      try {
        answer = await this.bets.betting(tickets);
      } catch (failure) {
        // Any other failure: the request layer's notice stands alone and the tickets stay.
        if (isUnconfirmedSend(failure)) {
          // There is no result per ticket here, so the whole batch is marked as unconfirmed. A
          // failed refresh afterwards is swallowed and does not replace that result.
          await this.steps.unconfirmed(tickets);
          await this.users.refreshGlobal().catch(() => undefined);
        }
        return undefined;
      }
      const settled = settleAnswer(answer);
      // Appends to the array the caller passed in and returns that same array: one earlier outcome
      // and two new ones give three, the earlier one first.
      outcomes.push(...settled.outcomes);
      for (const ticket of settled.placed) {
        await this.steps.leaveSlip(ticket);
      }
      // The bet service has refreshed balance and open bets after this answer already.
      if (settled.unconfirmed.length) {
        await this.steps.unconfirmed(settled.unconfirmed);
      }
      return outcomes;
    } finally {
      this.steps.slip.saveQuickBet(undefined);
    }
  }

  handleBetResponde(outcomes: BettingOutcome[] = [], options: BettingOptions = {}): void {
    try {
      if (!outcomes.length) {
        if (this.users.isAuthenticated()) {
          this.steps.slip.saveQuickBet(undefined);
        }
        return;
      }
      // Both conditions are needed, because makeBet hands outcomes back just when
      // displayBettingErrors is on; a caller that offers to report them would otherwise have
      // nothing to show.
      const callerShows = !!options.reportsOutcomes && this.env.cart.displayBettingErrors;
      for (const notice of betNotices(outcomes, callerShows)) {
        this.steps.notify(notice.kind, notice.text);
      }
    } catch {
      this.steps.notify('warning', INTERRUPTED_NOTICE);
    }
  }
}
