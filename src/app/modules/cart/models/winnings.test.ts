/*
 * Checks calculateWinnings against worked cases, against half-cent roundings and against a plain
 * enumeration of random tickets. That enumeration, built from subsets and reference, stays in
 * exact decimals throughout, so it can judge the roundings of the fast float walk. A larger check
 * avoids listing its groups by using equal dividends, whose total is one rounded product times the
 * number of groups. formatCents is held to fixed texts and to formatMoney.
 */
import fc from 'fast-check';
import { formatMoney } from '../../../core/pipes/currency.pipe';
import {
  Decimal,
  ZERO,
  add,
  decimalText,
  multiply,
  roundHalfUp,
  toDecimal,
} from '../../slip-start';
import { calculateWinnings, formatCents } from './winnings';

/** Every k-subset as a list, in order of positions. */
function subsets<T>(values: readonly T[], k: number): T[][] {
  // Tested before the length, so that k of 0 gives one empty group even for an empty list; a k
  // above the count gives no group at all.
  if (k === 0) return [[]];
  if (values.length < k) return [];
  const [first, ...rest] = values;
  // Groups with the first value come before those without it: 2 of [2, 3, 4] gives [2, 3], [2, 4],
  // [3, 4].
  return [...subsets(rest, k - 1).map((s) => [first, ...s]), ...subsets(rest, k)];
}

/** The winnings worked out the plain way: list the groups, multiply, round, add, round. */
function reference(dividends: readonly unknown[], k: number, stake: unknown): string {
  // A negative stake is not turned into 0 here, as calculateWinnings does, so this must be given
  // stakes of 0 or more.
  const amount = toDecimal(stake) ?? ZERO;
  let sum: Decimal = ZERO;
  for (const group of subsets(
    dividends.map((d) => toDecimal(d) as Decimal),
    k,
  )) {
    // Starting from 1 makes the empty group's product 1, so k of 0 pays the stake once.
    const product = group.reduce((p, d) => multiply(p, d), { units: 1n, scale: 0 });
    // Rounding at each step matters: 0.5 on 1.03 twice goes 0.515 to 0.52, then 1.035 to 1.04,
    // while rounding just the final 1.03 would leave 1.03.
    sum = roundHalfUp(add(sum, multiply(amount, roundHalfUp(product, 2))), 2);
  }
  return decimalText(roundHalfUp(sum, 2));
}

const winnings = (dividends: readonly unknown[], k: number, stake: unknown) => {
  const result = calculateWinnings(dividends, k, stake);
  return result && decimalText(result);
};

describe('calculateWinnings', () => {
  it.each<[string, unknown[], number, unknown, string | undefined]>([
    ['2 of 4, all won', [2, 3, 4, 5], 2, 10, '710.00'],
    ['2 of 4, the 5 lost', [2, 3, 4], 2, 10, '260.00'],
    ['a dividend with a decimal comma', ['2,5', 2], 2, 10, '50.00'],
    ['a stake with a decimal comma', [2, 3], 1, '2,5', '12.50'],
    ['an empty stake', [2, 3], 1, '', '0.00'],
    ['a negative stake', [2, 3], 1, -5, '0.00'],
    ['fewer won than k', [2, 3], 3, 10, '0.00'],
    ['k of 0: the stake once', [2, 3], 0, 10, '10.00'],
    ['an unreadable dividend', [2, 'dos'], 1, 10, undefined],
    ['a negative dividend', [2, -3], 1, 10, undefined],
  ])('%s', (_, dividends, k, stake, expected) => {
    expect(winnings(dividends, k, stake)).toBe(expected);
  });

  describe('halves', () => {
    // In binary floats 1.10 × 1.15 is 1.2649999…, and 0.5 × 1.03 is 0.515 only by luck.
    it.each<[string, unknown[], number, unknown, string]>([
      ['a product at a half cent rounds up', [1.1, 1.15], 2, 1, '1.27'],
      ['below the half it rounds down', [1.1, 1.14], 2, 1, '1.25'],
      ['the product is rounded before the stake multiplies it', [1.1, 1.15], 2, 100, '127.00'],
      ['each term is rounded as it is added', [1.03, 1.03], 1, 0.5, '1.04'],
      ['a half of a product of three', [1.5, 1.5, 1.1], 3, 1, '2.48'],
    ])('%s', (_, dividends, k, stake, expected) => {
      expect(winnings(dividends, k, stake)).toBe(expected);
      // The enumeration must meet the same fixed figures, so the random comparison below does not
      // rest on an untested reference.
      expect(reference(dividends, k, stake)).toBe(expected);
    });
  });

  const dividend = fc.oneof(
    // Realistic odds with two decimals, as numbers or texts with a comma.
    fc.integer({ min: 101, max: 5000 }).map((c) => c / 100),
    fc.integer({ min: 101, max: 999 }).map((c) => String(c / 100).replace('.', ',')),
    // Few values whose products often end at exactly half a cent.
    fc.constantFrom(1.05, 1.1, 1.15, 1.25, 1.5, 2.5, 3.05, 1.45),
    // Large ones: products beyond what a float holds to the cent.
    fc.integer({ min: 10000, max: 99999 }).map((c) => c / 100),
  );
  const stake = fc.oneof(
    fc.integer({ min: 0, max: 100000 }),
    fc.integer({ min: 1, max: 100000 }).map((c) => c / 100),
  );

  // fc.nat(13) reaches one past the longest list, so a k larger than the number of dividends is
  // drawn too.
  it('equals the plain enumeration on random tickets of up to 12 won selections', () => {
    fc.assert(
      fc.property(
        fc.array(dividend, { minLength: 0, maxLength: 12 }),
        fc.nat(13),
        stake,
        (dividends, k, amount) => {
          expect(winnings(dividends, k, amount)).toBe(reference(dividends, k, amount));
        },
      ),
      { numRuns: 300 },
    );
  });

  // 184,756 groups of 10 among 20 equal dividends, each paying round(d^10): with 10.01 every
  // group fits a float but their sum does not; with 99.99 (d^10 near 10^20) no group does.
  it.each(['10.01', '99.99'])('stays exact past what a float holds: 10 of 20 at %s', (d) => {
    let power: Decimal = { units: 1n, scale: 0 };
    for (let i = 0; i < 10; i++) power = multiply(power, toDecimal(d) as Decimal);
    // With a whole stake the total is groups × stake × rounded product, so the rounding comes
    // before the multiplication by 184756 × 7.
    const expected = multiply({ units: 184756n * 7n, scale: 0 }, roundHalfUp(power, 2));
    expect(winnings(new Array(20).fill(d), 10, 7)).toBe(decimalText(expected));
  });
});

describe('formatCents', () => {
  it.each<[string, string]>([
    ['710', '710,00'],
    ['0.05', '0,05'],
    ['1234.5', '1.234,50'],
    ['12345678901234567.89', '12.345.678.901.234.567,89'],
    ['-1234.5', '-1.234,50'],
  ])('%s reads %s', (value, expected) => {
    // The 0.05 case needs zero padding: its 5 cents become "005" before the comma is placed,
    // giving "0,05".
    expect(formatCents(toDecimal(value) as Decimal)).toBe(expected);
  });

  it('reads as the slip shows money', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e12 }), (cents) => {
        const value: Decimal = { units: BigInt(cents), scale: 2 };
        expect(formatCents(value)).toBe(formatMoney(cents / 100));
      }),
    );
  });
});
