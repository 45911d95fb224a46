/*
 * Checks the exact counting and prize arithmetic of system bets against slower, independent
 * calculations. Counts are compared with whole-number factorials, prizes with a sum over subsets
 * that are really listed. Fixed examples cover the edges, and random dividends cover the general
 * case.
 */
import fc from 'fast-check';
import {
  Decimal,
  add,
  compare,
  decimalText,
  product,
  roundHalfUp,
  toDecimal,
  toNumber,
} from '../../slip-start';
import { combinationCount, combinations, subsetProductSum, systemMaxPrize } from './system-bets';

/**
 * Starting at 2 leaves 0! and 1! at 1, which the cases k = 0 and k = n divide by.
 */
function factorial(m: number): bigint {
  let result = 1n;
  for (let i = 2n; i <= BigInt(m); i++) {
    result *= i;
  }
  return result;
}

/** The count as the system-bet menu works it out: factorials in floating point. */
function floatCount(n: number, k: number): number {
  const fact = (m: number): number => (m < 2 ? 1 : m * fact(m - 1));
  return fact(n) / (fact(n - k) * fact(k));
}

/**
 * Splits on the first value: subsets that hold it, then those that don't. The k = 0 test must come
 * before the length test, or the empty subset of an empty list would be lost.
 */
function subsets<T>(values: T[], k: number): T[][] {
  if (k === 0) return [[]];
  if (values.length < k) return [];
  const [first, ...rest] = values;
  return [...subsets(rest, k - 1).map((s) => [first, ...s]), ...subsets(rest, k)];
}

describe('system bets', () => {
  describe('combinations', () => {
    // The last three rows have no valid choice (k above n, negative k, fractional n) and give 0
    // instead of throwing.
    it.each<[number, number, bigint]>([
      [3, 2, 3n],
      [4, 2, 6n],
      [4, 3, 4n],
      [20, 10, 184756n],
      [23, 11, 1352078n],
      [30, 15, 155117520n],
      [60, 30, 118264581564861424n],
      [5, 0, 1n],
      [5, 5, 1n],
      [5, 6, 0n],
      [5, -1, 0n],
      [2.5, 1, 0n],
    ])('%i choose %i is %s', (n, k, expected) => {
      expect(combinations(n, k)).toBe(expected);
    });

    it('equals n! / ((n − k)! k!) in whole numbers for every k of n up to 70', () => {
      for (let n = 0; n <= 70; n++) {
        for (let k = 0; k <= n; k++) {
          expect(combinations(n, k)).toBe(factorial(n) / (factorial(n - k) * factorial(k)));
        }
      }
    });

    it.each([
      [23, 2],
      [24, 1],
      [28, 6],
      [30, 15],
    ])('counts %i choose %i as a whole number, where floating factorials do not', (n, k) => {
      const exact = Number(factorial(n) / (factorial(n - k) * factorial(k)));
      // Guards the choice of rows: each must be one that floating point really gets wrong, or the
      // exact count would prove nothing.
      expect(floatCount(n, k)).not.toBe(exact);
      expect(combinationCount(n, k)).toBe(exact);
      expect(Number.isInteger(combinationCount(n, k))).toBe(true);
    });
  });

  describe('maximum prize', () => {
    // 2 of 3 at 2, 3 and 4 sums 6 + 8 + 12 = 26, times 10 is 260. 2 of 4 sums to 22.728, times 100
    // is 2272.8, rounded to 2273. With k above n there are no subsets, so the prize is 0 and not
    // undefined.
    it.each<[string, number, number[], number, number]>([
      ['2 of 3', 10, [2, 3, 4], 2, 260],
      ['1 of 3 (singles)', 10, [2, 3, 4], 1, 90],
      ['3 of 3 is the combination', 10, [2, 3, 4], 3, 240],
      ['2 of 4', 100, [1.5, 2.1, 1.33, 3], 2, 2273],
      ['halves up to a whole amount', 2, [1.1, 1.15], 2, 3],
      ['k above n pays nothing', 10, [2, 3], 3, 0],
    ])('%s', (_label, amount, dividends, k, expected) => {
      expect(systemMaxPrize(amount, dividends, k)).toBe(expected);
    });

    it('is nothing with an unreadable dividend or stake', () => {
      expect(systemMaxPrize(10, [2, 'x'], 1)).toBeUndefined();
      expect(systemMaxPrize('x', [2, 3], 1)).toBeUndefined();
    });

    it('pays the stake times the sum over the k-subsets, never the product of all n', () => {
      // 2 of 3 at 2.00, 3.00, 4.00: the product of all three would give 10 × 24 = 240.
      expect(systemMaxPrize(10, [2, 3, 4], 2)).not.toBe(240);
    });

    it('equals the sum over every k-subset for every system bet 2..n−1 of n', () => {
      // Drawn as whole hundredths, so dividends run from 1.01 to 20.00 with at most two decimals.
      const dividend = fc.integer({ min: 101, max: 2000 }).map((hundredths) => hundredths / 100);
      fc.assert(
        fc.property(
          fc.array(dividend, { minLength: 3, maxLength: 9 }),
          fc.integer({ min: 1, max: 500 }),
          (dividends, amount) => {
            for (let k = 2; k <= dividends.length - 1; k++) {
              const exact = subsets(dividends, k).reduce<Decimal>(
                (total, subset) => add(total, product(subset)!),
                toDecimal(0)!,
              );
              // The stake is a whole number, so multiplying the units leaves the scale as it is.
              // Rounding comes once, after the sum; rounding each subset would drift from the
              // expected prize.
              const prize = { units: exact.units * BigInt(amount), scale: exact.scale };
              const expected = toNumber(roundHalfUp(prize, 0));
              expect(systemMaxPrize(amount, dividends, k)).toBe(expected);
            }
          },
        ),
        { numRuns: 60 },
      );
    });

    it('keeps every digit for 20 selections', () => {
      const values = Array.from({ length: 20 }, (_, i) => toDecimal((150 + i * 7) / 100)!);
      // With k equal to the number of values there is a single subset, so the sum must equal the
      // plain product of all 20.
      const sum = subsetProductSum(values, 20);
      expect(compare(sum, product(values.map((value) => toNumber(value)))!)).toBe(0);
      expect(decimalText(roundHalfUp(sum, 2))).toMatch(/^\d{4,}\.\d\d$/);
    });
  });
});
