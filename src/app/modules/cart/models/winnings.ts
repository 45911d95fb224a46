import { Decimal, decimalText, multiply, roundHalfUp, toDecimal, toNumber } from '../../slip-start';
import { combinations } from './system-bets';

/** Whole cents, as the simulator answers its winnings. */
const CENTS = 2;
const UNIT = 2 ** -53;
// A running sum of whole cents below this stays exact when one more term (itself below it) is
// added; above it, the sum moves into a BigInt.
const SAFE_SUM = 2 ** 52;

/**
 * What a system bet of k among the won selections pays: the sum, over every k of them, of the
 * stake times their product of dividends rounded to the cent, halves upwards, the sum rounded
 * to the cent at each step. Dividends are numbers or texts with a decimal point or comma; the
 * stake likewise, an empty, unreadable or negative stake counting as 0. Answers whole cents,
 * or nothing when a dividend cannot be read or is negative.
 *
 * The groups are walked depth first with the product of the chosen prefix, never built as
 * lists. Each product is worked out in binary floats with a bound on its error: the float
 * decides the rounding only when the exact value is provably not within that bound of a half
 * cent; at a half or near one, that group's product is recomputed exactly. So no float error
 * ever decides a half, and the common case costs one float multiplication per group.
 */
export function calculateWinnings(
  dividends: readonly unknown[],
  wins: number,
  stake: unknown,
): Decimal | undefined {
  const values: Decimal[] = [];
  for (const dividend of dividends) {
    const value = toDecimal(dividend);
    if (!value || value.units < 0n) {
      return undefined;
    }
    values.push(value);
  }
  const amount = stakeOf(stake);
  let cents = 0n;
  if (Number.isInteger(wins) && wins >= 0 && wins <= values.length) {
    cents = sumOfGroups(values, wins, amount);
  }
  return { units: amount.scale === 0 ? amount.units * cents : cents, scale: CENTS };
}

/** How many groups the winnings of k among `won` selections add up: what the work grows with. */
export function winningsGroups(won: number, wins: number): bigint {
  return combinations(won, wins);
}

interface Stake {
  /** The stake is `units / 10^scale`, with no trailing zero in `units` while `scale` > 0. */
  readonly units: bigint;
  readonly scale: number;
  readonly number: number;
  readonly divisor: number;
}

function stakeOf(value: unknown): Stake {
  const decimal = toDecimal(value);
  let units = 0n;
  let scale = 0;
  if (decimal && decimal.units > 0n) {
    ({ units, scale } = decimal);
  }
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale--;
  }
  return { units, scale, number: Number(units), divisor: 10 ** scale };
}

/**
 * The sum over the groups of their terms, in whole cents. The sum is kept in whole cents, so
 * rounding it at each step is rounding each term on its own (rounding halves upwards does not
 * depend on a whole number added to it). With a whole stake a term is the group's cents and the
 * stake multiplies the sum once at the end; with a fractional stake each term is stake × cents,
 * rounded. Everything on the common path stays in locals and typed arrays, so that a group costs
 * no allocation.
 */
function sumOfGroups(values: readonly Decimal[], k: number, stake: Stake): bigint {
  const wholeStake = stake.scale === 0;
  const { number: stakeNumber, divisor } = stake;
  // A stake with more decimals than a float counts exactly takes the exact path for every term.
  const floatShares = Number.isSafeInteger(divisor);
  if (k === 0) {
    return wholeStake ? 100n : exactTerm(100n, stake);
  }
  const count = values.length;
  const floats = Float64Array.from(values, toNumber);
  // prefix[d]: 100 × the product of the dividends at the first d chosen positions.
  const prefix = new Float64Array(k);
  const chosen = new Int32Array(k);
  // The float error of a product of k factors, each read from its decimal with one rounding,
  // is below 2k units of the last place; twice that leaves room for the error of the bound.
  const tolerance = (4 * k + 4) * UNIT;
  const last = k - 1;
  let small = 0;
  let big = 0n;

  prefix[0] = 100;
  chosen[0] = -1;
  let depth = 0;
  while (depth >= 0) {
    if (depth === last) {
      const partial = prefix[last];
      for (let index = last === 0 ? 0 : chosen[last - 1] + 1; index < count; index++) {
        const cents = partial * floats[index];
        const whole = Math.floor(cents);
        const fraction = cents - whole;
        if (!(Math.abs(fraction - 0.5) > cents * tolerance)) {
          chosen[last] = index;
          const exact = exactCents(values, chosen);
          big += wholeStake ? exact : exactTerm(exact, stake);
          continue;
        }
        let term = fraction > 0.5 ? whole + 1 : whole;
        if (!wholeStake) {
          const scaled = stakeNumber * term;
          if (!floatShares || !Number.isSafeInteger(scaled)) {
            big += exactTerm(BigInt(term), stake);
            continue;
          }
          // Exact whole-number division: the float quotient may land one off, the remainder
          // puts it right.
          let quotient = Math.floor(scaled / divisor);
          let remainder = scaled - quotient * divisor;
          if (remainder < 0) {
            quotient -= 1;
            remainder += divisor;
          } else if (remainder >= divisor) {
            quotient += 1;
            remainder -= divisor;
          }
          term = 2 * remainder >= divisor ? quotient + 1 : quotient;
        }
        if (term > SAFE_SUM) {
          big += BigInt(term);
        } else {
          small += term;
          if (small > SAFE_SUM) {
            big += BigInt(small);
            small = 0;
          }
        }
      }
      depth--;
      continue;
    }
    const next = ++chosen[depth];
    if (next > count - k + depth) {
      depth--;
      continue;
    }
    prefix[depth + 1] = prefix[depth] * floats[next];
    depth++;
    chosen[depth] = next;
  }
  return big + BigInt(small);
}

/** The cents of the chosen group's product, rounded exactly. */
function exactCents(values: readonly Decimal[], chosen: Int32Array): bigint {
  let exact: Decimal = { units: 1n, scale: 0 };
  for (const index of chosen) {
    exact = multiply(exact, values[index]);
  }
  return roundHalfUp(exact, CENTS).units;
}

/** A fractional stake times whole cents, rounded to the cent. */
function exactTerm(cents: bigint, stake: Stake): bigint {
  return roundHalfUp({ units: stake.units * cents, scale: stake.scale }, 0).units;
}

/** Whole cents as the slip shows money: "12.345,50", "710,00". Exact at any size. */
export function formatCents(value: Decimal): string {
  const cents = roundHalfUp(value, CENTS).units;
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(CENTS + 1, '0');
  const whole = digits.slice(0, -CENTS).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}${whole},${digits.slice(-CENTS)}`;
}

/** One calculation as it travels to a worker and back: plain values only. */
export interface WinningsRequest {
  readonly dividends: readonly unknown[];
  readonly wins: number;
  readonly stake: unknown;
}

/** The winnings as decimal text ("710.00"), or null when a dividend cannot be read. */
export type WinningsAnswer = string | null;

export function answerWinnings({ dividends, wins, stake }: WinningsRequest): WinningsAnswer {
  const winnings = calculateWinnings(dividends, wins, stake);
  return winnings ? decimalText(winnings) : null;
}
