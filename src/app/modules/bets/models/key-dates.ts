import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Day and time on a 24-hour clock: an afternoon date such as 13:30 must read as one, and a
// 12-hour reading ("hh") refuses it.
const PREARMED_FORMAT = 'DD-MM-YYYY HH:mm:ss';
const DAY_FORMAT = 'DD-MM-YYYY';

function strict(value: unknown, format: string): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' || !value) {
    return undefined;
  }
  const date = dayjs(value.trim(), format, true);
  return date.isValid() ? date : undefined;
}

/** Whether the promotion code search has opened: its date has come. Unreadable means not yet. */
export function prearmedSearchOpen(value: unknown, now: number): boolean {
  const date = strict(value, PREARMED_FORMAT);
  return !!date && date.valueOf() <= now;
}

/** Whether the day of the key has begun (the date read at midnight is now or earlier). */
export function keyDayCome(value: unknown, now: number): boolean {
  const date = strict(value, DAY_FORMAT);
  return !!date && date.startOf('day').valueOf() <= now;
}
