/**
 * Exact decimal arithmetic for stakes, dividends and prizes. A binary float cannot hold 1.15 or
 * 1.265, so multiplying them and rounding the result can lose a displayed cent (1.10 × 1.15
 * gives 1.2649999…). Every amount of the slip is therefore read as the decimal it shows and
 * worked out in whole units of its last digit.
 */

/** The value `units / 10^scale`, held exactly. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

// A plain decimal with a point or a comma, optionally with an exponent ("1e-7" from numbers).
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:[.,](\d*))?(?:e([+-]?\d+))?$/i;

const POWERS: bigint[] = [];

function pow10(exponent: number): bigint {
  if (exponent < 64) {
    POWERS[exponent] ??= 10n ** BigInt(exponent);
    return POWERS[exponent];
  }
  return 10n ** BigInt(exponent);
}

/**
 * A number, or a numeric text with a decimal point or comma, as an exact decimal; anything else
 * (empty text, grouping, NaN, infinities) is nothing. A number is read as the shortest text
 * that gives it back, which is what every screen shows of it.
 */
export function toDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return undefined;
    }
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else if (typeof value === 'bigint') {
    return { units: value, scale: 0 };
  } else {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match || (!match[2] && !match[3])) {
    return undefined;
  }
  const [, sign, whole = '', fraction = '', exponentText] = match;
  let units = BigInt((whole || '0') + fraction);
  let scale = fraction.length - Number(exponentText ?? 0);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * pow10(scale - value.scale);
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const left = rescale(a, scale);
  const right = rescale(b, scale);
  return left === right ? 0 : left < right ? -1 : 1;
}

/** Rounded to `decimals` places, halves upwards (towards the larger value), as money is. */
export function roundHalfUp(value: Decimal, decimals: number): Decimal {
  if (value.scale <= decimals) {
    return { units: rescale(value, decimals), scale: decimals };
  }
  const divisor = pow10(value.scale - decimals);
  let quotient = value.units / divisor;
  const remainder = value.units % divisor;
  if (remainder > 0n && 2n * remainder >= divisor) {
    quotient += 1n;
  } else if (remainder < 0n && -2n * remainder > divisor) {
    quotient -= 1n;
  }
  return { units: quotient, scale: decimals };
}

/** The plain decimal text of a value: "1.27", "-0.5", "58". */
export function decimalText(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = value.scale ? '.' + digits.slice(digits.length - value.scale) : '';
  return (negative ? '-' : '') + whole + fraction;
}

/** The nearest number; the texts the slip stores and shows are the decimal's own. */
export function toNumber(value: Decimal): number {
  return Number(decimalText(value));
}

/** The exact product of the values, or nothing when one of them is not a number. */
export function product(values: readonly unknown[]): Decimal | undefined {
  let result: Decimal = { units: 1n, scale: 0 };
  for (const value of values) {
    const decimal = toDecimal(value);
    if (!decimal) {
      return undefined;
    }
    result = multiply(result, decimal);
  }
  return result;
}

/** `a × b` rounded to `decimals` places, halves upwards; unreadable factors count as 0. */
export function multiplyRounded(a: unknown, b: unknown, decimals: number): number {
  const exact = product([a, b]);
  return exact ? toNumber(roundHalfUp(exact, decimals)) : 0;
}

/** A number rounded to `decimals` places as the decimal it shows; unreadable counts as 0. */
export function roundNumber(value: unknown, decimals: number): number {
  const decimal = toDecimal(value);
  return decimal ? toNumber(roundHalfUp(decimal, decimals)) : 0;
}

/** The exact sum of amounts; unreadable ones count as 0. */
export function sum(values: Iterable<unknown>): number {
  let total = ZERO;
  for (const value of values) {
    total = add(total, toDecimal(value) ?? ZERO);
  }
  return toNumber(total);
}
