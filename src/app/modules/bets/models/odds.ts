import { BetOption, SportEvent } from './sport-event';

// Digits with an optional decimal part after a point or a comma: "1.80", "1,80", "2".
const DECIMAL_TEXT = /^\d+(?:[.,]\d+)?$/;

/**
 * A dividend as a number. Some back ends send it as text, with a decimal comma; the odds boxes
 * format it as a number and the slip multiplies with it, so anything else is nothing.
 */
export function readDividend(value: unknown): number | undefined {
  let dividend: number | undefined;
  if (typeof value === 'number') {
    dividend = value;
  } else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    dividend = Number(value.trim().replace(',', '.'));
  }
  return dividend !== undefined && Number.isFinite(dividend) && dividend > 0 ? dividend : undefined;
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
