import type { CartTicket } from './cart-ticket';

/** A ticket's result state as the bet endpoints answer it. */
export const BetResultState = {
  ACCEPTED: 1,
  PARTLY_ACCEPTED: 2,
  REFUSED: 3,
  WAITING: 4,
} as const;

/** One entry of a bet answer's `data`: the k-th entry answers the k-th item of its request. */
export interface BetResult {
  state: number;
  message?: string;
  [field: string]: unknown;
}

/** Which bet endpoint family a request went to. */
export type BetKind = 'live' | 'prematch';

/** A sent ticket with the entry its own request answered for it, if any. */
export interface SentTicket {
  ticket: CartTicket;
  /** Absent when the request failed or its answer held no entry at this ticket's position. */
  result?: BetResult;
}

/** What one bet request answered. */
export interface BetRequestAnswer {
  kind: BetKind;
  tickets: SentTicket[];
  /**
   * This request failed while the other kind was sent as well. It may still have reached the
   * back end (no answer, a gateway time-out), so its tickets are not known to be refused.
   */
  failed: boolean;
  /** The request layer's error, which carries the HTTP status (0 when no answer came). */
  failure?: unknown;
}

/**
 * The answer of a send of the slip: each request apart, so that no result can be paired with a
 * ticket of the other request.
 */
export interface BettingAnswer {
  live?: BetRequestAnswer;
  prematch?: BetRequestAnswer;
  /**
   * The bets were sent but the refresh of balance and open bets failed afterwards: the results
   * above still hold and must not be taken for a failed send.
   */
  refreshFailed: boolean;
}

/** The requests of an answer in the order they were sent. */
export function sentRequests(answer: BettingAnswer): BetRequestAnswer[] {
  return [answer.live, answer.prematch].filter((entry): entry is BetRequestAnswer => !!entry);
}

/** Every sent ticket with its own result, live ones first as they were sent. */
export function sentTickets(answer: BettingAnswer): SentTicket[] {
  return sentRequests(answer).flatMap((request) => request.tickets);
}

/** The results in the order of the wire: live results, then pre-match results. */
export function bettingResults(answer: BettingAnswer): BetResult[] {
  return sentTickets(answer)
    .map((entry) => entry.result)
    .filter((result): result is BetResult => !!result);
}

/** The pre-save answer's first entry (its play code in `playCode`) with the ticket pre-saved. */
export interface PreSaveVoucher {
  playCode?: string | number;
  bet: CartTicket;
  [field: string]: unknown;
}

/** The answer of a pool participation purchase; "SUCCESS" in `type` when bought. */
export interface ParticipationPurchaseResult {
  type: string;
  msg: string;
  [field: string]: unknown;
}

/** An error entry of a send: the ticket it concerns, the text to show and the result's state. */
export interface TicketOutcome {
  invoice: CartTicket;
  error: string;
  code: number;
}

/** One entry of the outcome list of a send, in answer order. */
export type BettingOutcome = BetResult | TicketOutcome;
