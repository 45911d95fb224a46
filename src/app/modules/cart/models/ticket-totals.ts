import {
  CartLine,
  CartTicket,
  compare,
  Decimal,
  multiply,
  multiplyRounded,
  product,
  roundHalfUp,
  toDecimal,
  toNumber,
} from '../../slip-start';
import {
  INVALID_DIVIDEND_NOTICE,
  addLinesNotice,
  dividendCapNotice,
  modeLinesNotice,
} from './slip-notices';
import { combinationCount, systemMaxPrize } from './system-bets';

/** What a calculation answers: the ticket worked out, or the notice that refuses it. */
export type TotalsOutcome =
  | { readonly ok: true; readonly ticket: CartTicket }
  | { readonly ok: false; readonly notice: string };

/**
 * A selection's dividend as an exact decimal; nothing when it cannot be read or is not above 0.
 * A 0 would make the ticket's product 0 (or, read as "start again", drop every earlier
 * selection from it), so such a selection is refused instead.
 */
export function selectionDividend(value: unknown): Decimal | undefined {
  const dividend = toDecimal(value);
  return dividend && dividend.units > 0n ? dividend : undefined;
}

/** The ticket dividend: the product of its selections' dividends to the hundredth; 0 if none. */
export function ticketDividend(lines: readonly CartLine[]): number {
  if (!lines.length) {
    return 0;
  }
  let exact: Decimal = { units: 1n, scale: 0 };
  for (const line of lines) {
    const dividend = selectionDividend(line.dividend);
    if (!dividend) {
      return 0;
    }
    exact = multiply(exact, dividend);
  }
  return toNumber(roundHalfUp(exact, 2));
}

/** A bound the program sets; a missing, unreadable or non-positive one sets nothing. */
export function bound(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** k among n with k below n: a system bet. Anything else is a plain combination. */
export function isSystemBet(ticket: CartTicket): boolean {
  const combo = ticket.combo;
  const n = ticket.details?.length ?? 0;
  return typeof combo === 'number' && Number.isInteger(combo) && combo >= 1 && combo < n;
}

/**
 * The potential prize: the stake times the dividend for a plain combination, and for a system
 * bet the stake times the sum of the products of every k-subset (each of its bets pays alone).
 */
export function ticketPrize(ticket: CartTicket, dividend: number): number {
  if (isSystemBet(ticket)) {
    const dividends = ticket.details.map((line) => line.dividend);
    return systemMaxPrize(ticket.amount, dividends, ticket.combo as number) ?? 0;
  }
  return multiplyRounded(ticket.amount, dividend, 0);
}

/** The ticket's cost: one stake per bet. */
export function ticketCost(amount: number, totalBets: number | undefined): number {
  const exact = typeof totalBets === 'number' && totalBets > 1 && product([amount, totalBets]);
  return exact ? toNumber(exact) : amount;
}

/** `dividend` and `betTotal` as they are, whatever the cap (0 for unreadable odds). */
export function totalsOf(ticket: CartTicket): CartTicket {
  const dividend = ticketDividend(ticket.details ?? []);
  return { ...ticket, dividend, betTotal: dividend ? ticketPrize(ticket, dividend) : 0 };
}

/** `dividend` and `betTotal`, or the notice that refuses the ticket (cap, unreadable odds). */
export function withTotals(ticket: CartTicket): TotalsOutcome {
  const details = ticket.details ?? [];
  if (details.some((line) => !selectionDividend(line.dividend))) {
    return { ok: false, notice: INVALID_DIVIDEND_NOTICE };
  }
  const totals = totalsOf(ticket);
  const maxDividend = bound(ticket.maxDividend);
  if (
    maxDividend !== undefined &&
    compare(toDecimal(totals.dividend)!, toDecimal(maxDividend)!) > 0
  ) {
    return { ok: false, notice: dividendCapNotice(totals.dividend, maxDividend) };
  }
  return { ok: true, ticket: totals };
}

/**
 * The stake's error text, or null. `gap` is what stands before "UYU" in the minimum's text:
 * the stake field's own check words it with two blanks.
 */
export function stakeError(
  amount: number,
  minBet: unknown,
  maxBet: unknown,
  gap: ' ' | '  ' = ' ',
): string | null {
  let error: string | null = null;
  if (!Number.isInteger(amount)) {
    error = 'El valor no puede tener decimales';
  }
  const min = bound(minBet);
  const max = bound(maxBet);
  if (min !== undefined && amount < min) {
    error = `El valor no puede ser menor a ${min}${gap}UYU`;
  } else if (max !== undefined && amount > max) {
    error = `El valor no puede ser mayor a ${max} UYU`;
  }
  return error;
}

/** The slip's stake check: `error`, `totalAmount`, then the totals. */
export function withStakeChecked(ticket: CartTicket): TotalsOutcome {
  const error = stakeError(ticket.amount, ticket.minBet, ticket.maxBet);
  const totalAmount = ticketCost(ticket.amount, ticket.totalBets);
  return withTotals({ ...ticket, error, totalAmount });
}

/** A stake typed by the user; a refused total leaves the caller with its old ticket. */
export function withStake(ticket: CartTicket, stake: number): TotalsOutcome {
  const error = stakeError(stake, ticket.minBet, ticket.maxBet, '  ');
  const totalAmount = ticketCost(stake, ticket.totalBets);
  return withTotals({ ...ticket, error, amount: stake, totalAmount });
}

/** Back to a plain combination of all its selections, costing one stake. */
export function asPlainCombination(ticket: CartTicket): CartTicket {
  const plain: CartTicket = {
    ...ticket,
    combo: ticket.details.length,
    totalAmount: ticket.amount,
  };
  if (plain.totalBets !== undefined) {
    plain.totalBets = 1;
  }
  return plain;
}

/**
 * A system choice of `combo` among the ticket's selections (`combo` = n is the plain
 * combination): its count of bets, its cost and its maximum prize. Nothing for a `combo` that
 * is not a whole number from 1 to n.
 */
export function withSystemChoice(ticket: CartTicket, combo: number): CartTicket | undefined {
  const n = ticket.details?.length ?? 0;
  if (!Number.isInteger(combo) || combo < 1 || combo > n) {
    return undefined;
  }
  const totalBets = combinationCount(n, combo);
  const chosen: CartTicket = {
    ...ticket,
    combo,
    totalBets,
    totalAmount: totalBets !== 1 ? ticketCost(ticket.amount, totalBets) : ticket.amount,
  };
  const totals = withTotals(chosen);
  return totals.ok ? { ...chosen, betTotal: totals.ticket.betTotal } : chosen;
}

function fewerThan(count: number, min: unknown): min is number {
  return typeof min === 'number' && count < min;
}

/** The too-few-selections notice of the mode: agency minimum in pre-save, else the bet's. */
export function withModeNotice(ticket: CartTicket, saveMode: boolean): CartTicket {
  const count = ticket.details?.length ?? 0;
  const min = saveMode ? ticket.minAgencyLines : ticket.minLines;
  return { ...ticket, errorLines: fewerThan(count, min) ? modeLinesNotice(min) : null };
}

/** The add rules' own pre-save notice (worded "la apuesta"); `errorLines` as given otherwise. */
export function withAddNotice(ticket: CartTicket, saveMode: boolean): CartTicket {
  const count = ticket.details?.length ?? 0;
  const min = ticket.minAgencyLines;
  return saveMode && fewerThan(count, min)
    ? { ...ticket, errorLines: addLinesNotice(min) }
    : ticket;
}

/** The removals' pre-save notice (worded "tu apuesta"); `errorLines` kept otherwise. */
export function withRemovalNotice(ticket: CartTicket, saveMode: boolean): CartTicket {
  const count = ticket.details?.length ?? 0;
  const min = ticket.minAgencyLines;
  return saveMode && fewerThan(count, min)
    ? { ...ticket, errorLines: modeLinesNotice(min) }
    : ticket;
}
