import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How a program's opening and closing read on every device, whatever its language. */
export const PROGRAM_DATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';

// The day-first texts the back ends write elsewhere; anything else is read as an ISO text or a
// time in milliseconds.
const DAY_FIRST_FORMATS = ['DD-MM-YYYY HH:mm:ss', 'DD-MM-YYYY HH:mm', 'DD-MM-YYYY'];

function readDate(value: unknown): Dayjs | undefined {
  if (typeof value === 'string') {
    const dayFirst = dayjs(value.trim(), DAY_FIRST_FORMATS, true);
    return dayFirst.isValid() ? dayFirst : dayjs(value.trim());
  }
  if (typeof value === 'number' || value instanceof Date) {
    return dayjs(value);
  }
  return undefined;
}

/** A program date in the device's time zone as `PROGRAM_DATE_FORMAT`; nothing when unreadable. */
export function programDateText(value: unknown): string | undefined {
  const date = value ? readDate(value) : undefined;
  return date?.isValid() ? date.format(PROGRAM_DATE_FORMAT) : undefined;
}
