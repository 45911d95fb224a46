import { mayHaveCompleted } from '../../../core/api/idempotency-keys';
import { LocationRequirement } from '../../../core/constants/program-type';
import { textOfMarkup } from '../../../core/helpers/markup.helper';
import {
  BetResult,
  BetResultState,
  BettingAnswer,
  BettingOutcome,
  CartTicket,
  TicketOutcome,
  compare,
  sentRequests,
  toDecimal,
} from '../../slip-start';
import { BET_PLACED_NOTICE, PARTLY_ACCEPTED_TEXT, WAITING_TEXT } from './betting-texts';
import { bound } from './ticket-totals';

export type { BettingOutcome, TicketOutcome } from '../../slip-start';

export function isTicketOutcome(entry: BettingOutcome): entry is TicketOutcome {
  return 'invoice' in entry && 'code' in entry && typeof entry.error === 'string';
}

export function refusedText(ticket: CartTicket): string {
  return `Su apuesta #${ticket.programNumber ?? ''} no pudo ser ejecutada con éxito`;
}

/** What the position keys ask before a send. */
export type PositionRule = 'send' | 'mandatory' | 'optional' | 'none';

/**
 * The position rules of "localizacionObligatoria" and "checkeoLocalizacionObligatoria": any
 * value the table does not know sends nothing rather than guess.
 */
export function positionRule(required: unknown, check: unknown): PositionRule {
  if (required === null || required === undefined || required === '0') {
    return 'send';
  }
  if (required !== '1') {
    return 'none';
  }
  if (check === LocationRequirement.MANDATORY) {
    return 'mandatory';
  }
  return check === LocationRequirement.NOT_MANDATORY ? 'optional' : 'none';
}

/**
 * A failed send whose bets may still have been placed: no answer came (status 0), or the
 * gateway gave up waiting for the back end (504).
 */
export const isUnconfirmedSend = mayHaveCompleted;

/** The server's message as plain text, or nothing when it says nothing. */
function messageOf(result: BetResult): string | undefined {
  const text = typeof result.message === 'string' ? textOfMarkup(result.message) : '';
  return text || undefined;
}

/** The entries one ticket's result adds to the outcome list. */
export function outcomeEntries(ticket: CartTicket, result: BetResult): BettingOutcome[] {
  const state = Number(result.state);
  const outcome = (fallback: string): TicketOutcome => ({
    invoice: ticket,
    error: messageOf(result) ?? fallback,
    code: state,
  });
  switch (state) {
    case BetResultState.ACCEPTED:
      return [result];
    case BetResultState.PARTLY_ACCEPTED:
      return [result, outcome(PARTLY_ACCEPTED_TEXT)];
    case BetResultState.REFUSED:
      return [outcome(refusedText(ticket))];
    default:
      return [result, outcome(WAITING_TEXT)];
  }
}

/** Accepted and waiting tickets leave the slip; partly accepted and refused ones stay. */
export function leavesSlip(result: BetResult): boolean {
  const state = Number(result.state);
  return state === BetResultState.ACCEPTED || state === BetResultState.WAITING;
}

/** What a send's answer means for the slip and for the notices. */
export interface SettledSend {
  outcomes: BettingOutcome[];
  /** Tickets that leave the slip. */
  placed: CartTicket[];
  /** Tickets of a request that may have been placed although no answer says so. */
  unconfirmed: CartTicket[];
}

/**
 * Each result goes with the ticket its own request paired it with, never by its position in a
 * list that spans both requests. A request that failed gives its tickets no result: they stay,
 * and they are unconfirmed when its failure may hide a placed bet. A failed refresh of the
 * balance after the send changes nothing here: the results hold.
 */
export function settleAnswer(answer: BettingAnswer): SettledSend {
  const settled: SettledSend = { outcomes: [], placed: [], unconfirmed: [] };
  for (const request of sentRequests(answer)) {
    if (request.failed) {
      if (isUnconfirmedSend(request.failure)) {
        settled.unconfirmed.push(...request.tickets.map((entry) => entry.ticket));
      }
      continue;
    }
    for (const { ticket, result } of request.tickets) {
      if (!result) {
        continue;
      }
      settled.outcomes.push(...outcomeEntries(ticket, result));
      if (leavesSlip(result)) {
        settled.placed.push(ticket);
      }
    }
  }
  return settled;
}

export interface BetNotice {
  kind: 'success' | 'warning' | 'error';
  text: string;
}

/**
 * The notices of a send: one per distinct error text (with the state of its first entry: an
 * error for a refusal, a warning otherwise), or the success notice when no entry carries an
 * error. A caller that shows the outcomes itself takes the error notices' place; it never
 * takes the success notice's.
 */
export function betNotices(
  outcomes: readonly BettingOutcome[],
  callerShowsOutcomes = false,
): BetNotice[] {
  if (!outcomes.length) {
    return [];
  }
  const distinct = new Map<string, number>();
  for (const entry of outcomes) {
    if (isTicketOutcome(entry) && entry.error && !distinct.has(entry.error)) {
      distinct.set(entry.error, entry.code);
    }
  }
  if (!distinct.size) {
    return [{ kind: 'success', text: BET_PLACED_NOTICE }];
  }
  if (callerShowsOutcomes) {
    return [];
  }
  return [...distinct].map(([text, code]) => ({
    kind: code === BetResultState.REFUSED ? 'error' : 'warning',
    text,
  }));
}

function isAbove(amount: unknown, limit: number): boolean {
  const value = toDecimal(amount);
  return !!value && compare(value, toDecimal(limit)!) > 0;
}

function isBelow(amount: unknown, limit: number): boolean {
  const value = toDecimal(amount);
  return !!value && compare(value, toDecimal(limit)!) < 0;
}

/**
 * Whether the customer must confirm the tax-authority data for the ticket: its stake is above
 * its own limit, or that limit is not known (not loaded, not a positive number), so that an
 * unknown limit asks rather than lets a large stake through unconfirmed.
 */
export function overTaxLimit(ticket: CartTicket): boolean {
  const limit = bound(ticket.dataLimitDgiPesos);
  return limit === undefined || isAbove(ticket.amount, limit);
}

/** Whether the stake is below the minimum or above the maximum of one of the tickets. */
export function stakeOutOfBounds(stake: number, tickets: readonly CartTicket[]): boolean {
  return tickets.some((ticket) => {
    const min = bound(ticket.minBet);
    const max = bound(ticket.maxBet);
    return (min !== undefined && isBelow(stake, min)) || (max !== undefined && isAbove(stake, max));
  });
}

/** Whether the stake is above the balance, compared exactly. */
export function isUnfunded(stake: number, balance: number): boolean {
  const value = toDecimal(stake);
  const held = toDecimal(balance) ?? toDecimal(0)!;
  return !!value && compare(value, held) > 0;
}

/** A ticket can be placed with one click only at odds that pay more than the stake. */
export function hasPlaceableDividend(ticket: CartTicket): boolean {
  return (
    typeof ticket.dividend === 'number' && Number.isFinite(ticket.dividend) && ticket.dividend > 1
  );
}
