import { CachedDgiLimits, CartLine, CartTicket, DEFAULT_MAX_LINES } from '../../slip-start';
import { TotalsOutcome, withStakeChecked } from './ticket-totals';

/** Stake and cost of every new ticket (the `SUGGESTED_BET_AMOUNT` setting). */
export interface SuggestedAmount {
  amount: number;
  totalAmount: number;
}

/** Ticket identifiers: up to 9 lower-case letters and digits. */
export function newTicketId(random: () => number = Math.random): string {
  return random().toString(36).substring(2, 11) || '0';
}

function given(value: number | null | undefined): value is number {
  return value !== undefined && value !== null;
}

/**
 * A new ticket for a selection, without selections yet: program, bounds and limits from the
 * selection. The selection's own tax limits win over the cached ones; limits known neither way
 * are left out rather than set to 0.
 */
export function buildTicket(
  line: CartLine,
  suggested: SuggestedAmount,
  cachedLimits: CachedDgiLimits | null,
  now: Date = new Date(),
  random?: () => number,
): CartTicket {
  const ownLimits = given(line.dataLimitDgiPesos);
  const pesos = ownLimits ? line.dataLimitDgiPesos : cachedLimits?.pesos;
  const ui = ownLimits ? line.dataLimitDgiUi : cachedLimits?.ui;
  const ticket: CartTicket = {
    id: newTicketId(random),
    programNumber: line.programNumber ?? null,
    programVersion: line.programVersion ?? null,
    programType: line.programType,
    maxBet: line.maxBet,
    minBet: line.minBet,
    maxDividend: line.maxDividend,
    maxLines: line.maxLines || DEFAULT_MAX_LINES,
    minLines: line.minLines,
    minAgencyLines: line.minAgencyLines,
    agencyLineNumber: line.agencyLineNumber,
    amount: suggested.amount,
    totalAmount: suggested.totalAmount,
    countLines: 1,
    details: [],
    dividend: 0,
    betTotal: 0,
    created: now.toISOString(),
    detailEvent: line.detailEvent ?? false,
    eventId: line.eventId,
    lineId: line.id,
    sent: false,
  };
  if (given(pesos)) {
    ticket.dataLimitDgiPesos = pesos;
  }
  if (given(ui)) {
    ticket.dataLimitDgiUi = ui;
  }
  return ticket;
}

/** The empty ticket of the add-ticket control: no program until a selection joins it. */
export function emptyTicket(
  suggested: SuggestedAmount,
  now: Date = new Date(),
  random?: () => number,
): CartTicket {
  return {
    id: newTicketId(random),
    programNumber: null,
    programVersion: null,
    maxLines: DEFAULT_MAX_LINES,
    amount: suggested.amount,
    totalAmount: suggested.totalAmount,
    countLines: 0,
    details: [],
    created: now.toISOString(),
    dividend: 0,
    betTotal: 0,
    detailEvent: false,
  };
}

/**
 * A one-selection ticket for the one-click bet, with its stake (the suggested amount) checked
 * and its dividend and prize worked out; a single bet costs its stake. Refused, with the
 * notice, when the selection's dividend is unreadable or above the program's cap.
 */
export function buildQuickBetTicket(
  line: CartLine,
  amount: number,
  cachedLimits: CachedDgiLimits | null,
  now: Date = new Date(),
  random?: () => number,
): TotalsOutcome {
  const ticket = buildTicket(line, { amount, totalAmount: amount }, cachedLimits, now, random);
  const checked = withStakeChecked({ ...ticket, details: [line], errorLines: null });
  return checked.ok ? { ok: true, ticket: { ...checked.ticket, combo: 1 } } : checked;
}
