import { CachedDgiLimits } from './cart-storage';
import { CartLine, CartTicket } from './cart-ticket';

const DEFAULT_MAX_LINES = 20;

/** Ticket identifiers: up to 9 lower-case letters and digits. */
export function newTicketId(random: () => number = Math.random): string {
  return random().toString(36).substring(2, 11) || '0';
}

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * A one-selection ticket for the one-click bet, with its stake (the suggested amount) and its
 * dividend and prize worked out; a single bet costs its stake. The line's own tax limits win
 * over the cached ones.
 */
export function buildQuickBetTicket(
  line: CartLine,
  amount: number,
  cachedLimits: CachedDgiLimits,
  now: Date = new Date(),
  random?: () => number,
): CartTicket {
  const hasOwnLimits = line.dataLimitDgiPesos !== undefined && line.dataLimitDgiPesos !== null;
  const dividend = round(Number(line.dividend) || 0, 2);
  return {
    id: newTicketId(random),
    programNumber: line.programNumber ?? null,
    programVersion: line.programVersion ?? null,
    programType: line.programType,
    maxBet: line.maxBet,
    minBet: line.minBet,
    maxDividend: line.maxDividend,
    dataLimitDgiPesos: hasOwnLimits ? line.dataLimitDgiPesos : cachedLimits.pesos,
    dataLimitDgiUi: hasOwnLimits ? (line.dataLimitDgiUi ?? 0) : cachedLimits.ui,
    maxLines: line.maxLines ?? DEFAULT_MAX_LINES,
    minLines: line.minLines,
    minAgencyLines: line.minAgencyLines,
    agencyLineNumber: line.agencyLineNumber,
    amount: amount,
    totalAmount: amount,
    countLines: 1,
    details: [line],
    dividend,
    betTotal: Math.round(amount * dividend),
    created: now.toISOString(),
    detailEvent: line.detailEvent ?? false,
    eventId: line.eventId,
    lineId: line.id,
    sent: false,
    error: null,
    errorLines: null,
    combo: 1,
  };
}
