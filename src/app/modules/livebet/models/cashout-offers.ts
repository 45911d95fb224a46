import { readNumber } from '../../catalogue';
import type { CashoutOffer } from './livebet-event';

function positiveAmount(value: unknown): number | undefined {
  const amount = readNumber(value);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/**
 * The amount offered now for closing the bet, as a number; nothing when there is no offer (an
 * absent, empty or 0 `cashout`) or when it cannot be read as a positive amount: an offer the
 * list cannot show as money is not one the user may take.
 */
export function cashoutAmount(offer: CashoutOffer | null | undefined): number | undefined {
  return positiveAmount(offer?.['cashout']);
}

/**
 * The open live bets that carry a cash-out offer, in their order, each copied with `cashout`,
 * `amount` and `winAmount` as numbers (an unreadable stake or prize is left out and shown as
 * missing). The stream's lists are shared, so the entries it holds are never changed.
 */
export function offersWithCashout(offers: readonly unknown[] | null | undefined): CashoutOffer[] {
  const withOffer: CashoutOffer[] = [];
  for (const entry of Array.isArray(offers) ? offers : []) {
    const offer = typeof entry === 'object' && entry !== null ? (entry as CashoutOffer) : null;
    const cashout = cashoutAmount(offer);
    if (offer && cashout !== undefined) {
      const { amount, winAmount, ...rest } = offer;
      const stake = positiveAmount(amount);
      const prize = positiveAmount(winAmount);
      withOffer.push({
        ...rest,
        cashout,
        ...(stake !== undefined ? { amount: stake } : {}),
        ...(prize !== undefined ? { winAmount: prize } : {}),
      });
    }
  }
  return withOffer;
}
