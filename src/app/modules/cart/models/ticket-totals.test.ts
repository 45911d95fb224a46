/*
 * Pins down the arithmetic of a ticket: the dividend as a product, the prize and cap built on it,
 * the stake's cost and error, and the notice about too few selections. Functions that recompute
 * totals return either a ticket or a notice, so the tests look at ok before they read the ticket.
 * A stake error is different, since it is written on a ticket that is still returned. System bets
 * use the same totals, with the prize summed over the subsets of the chosen size.
 */
import fc from 'fast-check';
import { pick, ticketWith } from '../testing/fixtures';
import { CartLine, CartTicket } from '../../slip-start';
import {
  asPlainCombination,
  stakeError,
  ticketCost,
  ticketDividend,
  withModeNotice,
  withStake,
  withStakeChecked,
  withSystemChoice,
  withTotals,
} from './ticket-totals';
import { INVALID_DIVIDEND_NOTICE } from './slip-notices';

/**
 * The cast lets text and other unreadable dividends through, and the ids count up from 100 so that
 * the selections stay distinct.
 */
const lines = (...dividends: unknown[]): CartLine[] =>
  dividends.map((dividend, i) => pick({ id: 100 + i, dividend: dividend as number }));

/**
 * Unwraps a result that has to succeed; a refusal throws its notice, so the test fails with the
 * reason instead of a missing ticket.
 */
function worked(ticket: CartTicket): CartTicket {
  const outcome = withTotals(ticket);
  if (!outcome.ok) throw new Error(outcome.notice);
  return outcome.ticket;
}

describe('ticket totals', () => {
  describe('dividend', () => {
    // The product is rounded once, to two decimals with halves up: 1.5 × 2.1 × 1.33 = 4.1895 gives
    // 4.19. Halves need decimal arithmetic, because binary fractions can land just below them.
    it.each<[string, unknown[], number]>([
      ['the example of three selections', [1.5, 2.1, 1.33], 4.19],
      ['1.10 × 1.15 = 1.265, halves up', [1.1, 1.15], 1.27],
      ['a single selection', [2.345], 2.35],
      ['decimal-comma dividends', ['1,5', '2,10'], 3.15],
      ['twenty selections', Array(20).fill(1.1), 6.73],
      ['an empty ticket', [], 0],
    ])('%s', (_label, dividends, expected) => {
      expect(ticketDividend(lines(...dividends))).toBe(expected);
    });

    // One bad dividend makes the whole product 0, wherever it stands in the list, and withTotals
    // reports that 0 as an invalid dividend.
    it.each<[string, unknown[]]>([
      ['a 0 dividend after others', [2, 0, 3]],
      ['a 0 dividend first', [0, 3]],
      ['a negative dividend', [2, -1.5]],
      ['an unreadable dividend', [2, 'n/d']],
    ])('refuses %s instead of restarting the product', (_label, dividends) => {
      expect(ticketDividend(lines(...dividends))).toBe(0);
      expect(withTotals(ticketWith(lines(...dividends)))).toEqual({
        ok: false,
        notice: INVALID_DIVIDEND_NOTICE,
      });
    });

    it('is the exact product of the dividends in hundredths, rounded once', () => {
      const hundredths = fc.integer({ min: 100, max: 5000 });
      fc.assert(
        fc.property(fc.array(hundredths, { minLength: 1, maxLength: 12 }), (values) => {
          // BigInt keeps the product exact, as twelve factors of up to 5000 go far beyond the
          // whole numbers a double can hold exactly.
          const exact = values.reduce((p, v) => p * BigInt(v), 1n);
          // A product of n values in hundredths carries 2n decimals, and dividing by this scale
          // leaves two. For 150, 210 and 133 it is 4189500 / 10000, which rounds to 419, or 4.19.
          const scale = 10n ** BigInt(2 * values.length - 2);
          const rounded = (exact + scale / 2n) / scale;
          const dividend = ticketDividend(lines(...values.map((v) => v / 100)));
          // The padding keeps 105 as 1.05; without it the text would read 1.5.
          const text = `${rounded / 100n}.${String(rounded % 100n).padStart(2, '0')}`;
          expect(dividend).toBe(Number(text));
        }),
      );
    });
  });

  describe('prize and cap', () => {
    // Prizes round to whole amounts, halves up: 50 × 1.15 = 57.5 gives 58, and 10 × 4.19 = 41.9
    // gives 42. A dividend equal to the cap passes, and a missing cap sets no limit.
    it.each<[string, Partial<CartTicket>, unknown[], { dividend: number; betTotal: number }]>([
      ['stake 100 on 4.19', { amount: 100 }, [1.5, 2.1, 1.33], { dividend: 4.19, betTotal: 419 }],
      ['the one-tap 50 × 1.15 halves up', { amount: 50 }, [1.15], { dividend: 1.15, betTotal: 58 }],
      [
        'dividend exactly at the cap',
        { amount: 10, maxDividend: 4.19 },
        [1.5, 2.1, 1.33],
        { dividend: 4.19, betTotal: 42 },
      ],
      [
        'a missing cap',
        { amount: 10, maxDividend: undefined },
        [100, 100],
        { dividend: 10000, betTotal: 100000 },
      ],
      [
        'the maximum stake',
        { amount: 5000, maxBet: 5000 },
        [1.11],
        { dividend: 1.11, betTotal: 5550 },
      ],
    ])('%s', (_label, fields, dividends, expected) => {
      expect(worked(ticketWith(lines(...dividends), fields))).toMatchObject(expected);
    });

    it('refuses a dividend above the cap with both numbers', () => {
      const ticket = ticketWith(lines(1.5, 2.1, 1.33), { maxDividend: 4 });
      expect(withTotals(ticket)).toEqual({
        ok: false,
        notice: 'El dividendo del ticket 4.19 supera el máximo permitido (4)',
      });
    });

    // The pairs give 2 × 3 + 2 × 4 + 3 × 4 = 26, so a stake of 10 pays 260. The dividend shown
    // stays the full product, 24.
    it('prizes a system bet on the sum over its subsets', () => {
      const ticket = ticketWith(lines(2, 3, 4), { amount: 10, combo: 2, totalBets: 3 });
      expect(worked(ticket)).toMatchObject({ dividend: 24, betTotal: 260 });
    });
  });

  describe('stake check', () => {
    // Bounds come before the check for decimals: 12.5 reports the minimum when that is 20, and its
    // decimals only when the minimum is 10. Missing bounds do not restrict the stake.
    it.each<[string, number, unknown, unknown, string | null]>([
      ['a whole stake within bounds', 50, 20, 5000, null],
      ['the minimum stake', 20, 20, 5000, null],
      ['the maximum stake', 5000, 20, 5000, null],
      ['decimals within bounds', 12.5, 10, 5000, 'El valor no puede tener decimales'],
      ['decimals below the minimum', 12.5, 20, 5000, 'El valor no puede ser menor a 20 UYU'],
      ['one below the minimum', 19, 20, 5000, 'El valor no puede ser menor a 20 UYU'],
      ['one above the maximum', 5001, 20, 5000, 'El valor no puede ser mayor a 5000 UYU'],
      ['missing bounds', 999999, undefined, undefined, null],
      [
        'a decimal minimum in plain form',
        1,
        2.5,
        undefined,
        'El valor no puede ser menor a 2.5 UYU',
      ],
    ])('%s', (_label, amount, min, max, expected) => {
      expect(stakeError(amount, min, max)).toBe(expected);
      const checked = withStakeChecked(
        ticketWith(lines(2), { amount, minBet: min as number, maxBet: max as number }),
      );
      // A failed result would make this expression false, which matches neither a message nor
      // null.
      expect(checked.ok && checked.ticket.error).toBe(expected);
    });

    // The wrong stake stays on the ticket beside its error, so the typed amount and its cost
    // remain visible.
    it('words the typed minimum with two blanks before UYU', () => {
      const typed = withStake(ticketWith(lines(2), { minBet: 20 }), 12.5);
      expect(typed.ok && typed.ticket).toMatchObject({
        error: 'El valor no puede ser menor a 20  UYU',
        amount: 12.5,
        totalAmount: 12.5,
      });
    });

    it.each<[number, number | undefined, number]>([
      [100, undefined, 100],
      [100, 1, 100],
      [100, 3, 300],
      [35, 184756, 6466460],
    ])('a stake of %i with %s bets costs %i', (amount, totalBets, cost) => {
      expect(ticketCost(amount, totalBets)).toBe(cost);
    });

    // The product 9 is above the cap of 5, so withStake returns no ticket and the caller's own
    // copy is unaffected.
    it('keeps the old ticket out of a refused stake: the caller gets the notice', () => {
      const capped = ticketWith(lines(3, 3), { maxDividend: 5 });
      expect(withStake(capped, 100).ok).toBe(false);
    });
  });

  describe('system choice', () => {
    const three = ticketWith(lines(2, 3, 4), { amount: 10 });

    // Three pairs at 10 cost 30, and their products 6, 8 and 12 add up to 26, which pays 260.
    it('2 of 3 costs three stakes and pays the sum over the pairs', () => {
      expect(withSystemChoice(worked(three), 2)).toMatchObject({
        combo: 2,
        totalBets: 3,
        totalAmount: 30,
        betTotal: 260,
      });
    });

    // The bets are the ways to choose k of n, such as 6 pairs out of 4. With a stake of 1 the cost
    // equals that number.
    it.each([
      [4, 2, 6],
      [4, 3, 4],
      [20, 2, 190],
      [20, 10, 184756],
      [20, 19, 20],
    ])('%i selections, %i must win: %i bets', (n, k, bets) => {
      const ticket = ticketWith(lines(...Array(n).fill(1.5)), { amount: 1 });
      expect(withSystemChoice(ticket, k)).toMatchObject({ totalBets: bets, totalAmount: bets });
    });

    // A choice that does not fit gives undefined instead of a ticket, so callers have to test the
    // result before using it.
    it.each([0, 4, 1.5, -1])('ignores a choice of %s among 3', (combo) => {
      expect(withSystemChoice(three, combo)).toBeUndefined();
    });

    it('returns to a plain combination when a selection joins', () => {
      const system = withSystemChoice(worked(three), 2)!;
      // The added selection makes the system's numbers stale. The reset puts combo at the new
      // count with one bet, and the prize is right only after the totals run again.
      const four = asPlainCombination({ ...system, details: [...system.details, pick({ id: 7 })] });
      expect(four).toMatchObject({ combo: 4, totalBets: 1, totalAmount: 10 });
      expect(worked(four).betTotal).toBe(360);
    });
  });

  // The mode decides which minimum counts: pre-save looks at minAgencyLines even when minLines is
  // higher, and betting looks at minLines. The old text is replaced in both modes, with null when
  // there are enough selections.
  it.each<[string, boolean, Partial<CartTicket>, number, string | null]>([
    [
      'pre-save below the agency minimum',
      true,
      { minAgencyLines: 3, minLines: 1 },
      2,
      'Selecciona al menos 3 eventos para que tu apuesta sea válida',
    ],
    ['pre-save at the agency minimum', true, { minAgencyLines: 2, minLines: 5 }, 2, null],
    [
      'betting below the minimum',
      false,
      { minAgencyLines: 1, minLines: 3 },
      2,
      'Selecciona al menos 3 eventos para que tu apuesta sea válida',
    ],
    ['betting at the minimum', false, { minLines: 2 }, 2, null],
    ['no minimum', false, {}, 1, null],
  ])('mode notice: %s', (_label, saveMode, fields, count, expected) => {
    const ticket = ticketWith(lines(...Array(count).fill(2)), { ...fields, errorLines: 'old' });
    expect(withModeNotice(ticket, saveMode).errorLines).toBe(expected);
  });
});
