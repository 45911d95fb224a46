import { BetOption, SportEvent } from './sport-event';

// Digits with optional decimals after a point or a comma: "1.80", "1,80", "2".
const DECIMAL_TEXT = /^\d+(?:[.,]\d+)?$/;

/**
 * A number the back ends may send as a number or as text with a decimal point or comma; nothing
 * for anything else (a thousands separator, a sign, a word, NaN, an infinity), so that no NaN
 * reaches a sum, a comparison with a limit or a number pipe.
 */
export function readNumber(value: unknown): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    number = Number(value.trim().replace(',', '.'));
  }
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/**
 * A dividend as a number. Some back ends send it as text, with a decimal comma; the odds boxes
 * format it as a number and the slip multiplies with it, so anything else is nothing.
 */
export function readDividend(value: unknown): number | undefined {
  const dividend = readNumber(value);
  return dividend !== undefined && dividend > 0 ? dividend : undefined;
}

/** The options whose dividend can be read, each with it as a number; the others are left out. */
export function readableOptions<T extends { dividend?: unknown }>(options: readonly T[]): T[] {
  const readable: T[] = [];
  for (const option of options) {
    const dividend = readDividend(option.dividend);
    if (dividend !== undefined) {
      readable.push(option.dividend === dividend ? option : { ...option, dividend });
    }
  }
  return readable;
}

/** An event of the pre-match API with every option's dividend as a number (see above). */
export function withReadableOdds(event: SportEvent): SportEvent {
  const lines = Array.isArray(event?.betLines) ? event.betLines : [];
  return {
    ...event,
    betLines: lines.map((line) => ({
      ...line,
      options: readableOptions<BetOption>(Array.isArray(line.options) ? line.options : []),
    })),
  };
}
