import { Decimal, multiply, roundHalfUp, toDecimal, toNumber } from '../../slip-start';

/**
 * n choose k in whole numbers. Factorials in floating point stop being exact from 23 selections
 * on (23! needs 70 bits), and a ticket's cost is its stake times this count. Each step of the
 * multiplicative form is a whole binomial itself, so the division never leaves a remainder.
 */
export function combinations(n: number, k: number): bigint {
  if (!Number.isInteger(n) || !Number.isInteger(k) || k < 0 || n < 0 || k > n) {
    return 0n;
  }
  const low = Math.min(k, n - k);
  let result = 1n;
  for (let i = 1; i <= low; i++) {
    result = (result * BigInt(n - low + i)) / BigInt(i);
  }
  return result;
}

/** n choose k as a number: exact while it fits (every count a ticket can reach does). */
export function combinationCount(n: number, k: number): number {
  return Number(combinations(n, k));
}

/**
 * The sum over every k-subset of the values of their product (the k-th elementary symmetric
 * sum), exactly. One pass over the values, keeping the sums of every size up to k: O(n·k)
 * products instead of the n-choose-k subsets.
 */
export function subsetProductSum(values: readonly Decimal[], k: number): Decimal {
  if (k < 0 || k > values.length) {
    return { units: 0n, scale: 0 };
  }
  const scale = values.reduce((most, value) => Math.max(most, value.scale), 0);
  const scaled = values.map((value) => value.units * 10n ** BigInt(scale - value.scale));
  const sums: bigint[] = [1n, ...new Array<bigint>(k).fill(0n)];
  scaled.forEach((value, index) => {
    for (let size = Math.min(index + 1, k); size >= 1; size--) {
      sums[size] += sums[size - 1] * value;
    }
  });
  return { units: sums[k], scale: scale * k };
}

/**
 * The most a system bet of k among the dividends can pay: each of its n-choose-k bets stakes
 * `amount` on one k-subset, so the prize is the stake times the sum of the subsets' products,
 * rounded to a whole amount, halves upwards. Nothing when a dividend or the stake is unreadable.
 */
export function systemMaxPrize(
  amount: unknown,
  dividends: readonly unknown[],
  k: number,
): number | undefined {
  const stake = toDecimal(amount);
  const values = dividends.map(toDecimal);
  if (!stake || values.some((value) => !value)) {
    return undefined;
  }
  const sum = subsetProductSum(values as Decimal[], k);
  return toNumber(roundHalfUp(multiply(stake, sum), 0));
}
