const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * An amount as the back ends send it: a number, or the same digits as text. Nothing (absent,
 * null, empty text) reads as `absent`; anything else (words, a Spanish "1.000,50", NaN) is
 * unreadable and gives null, so that no purchase is weighed against a guess.
 */
export function readAmount(value: unknown, absent = 0): number | null {
  if (value === undefined || value === null || value === '') {
    return absent;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : null;
}
