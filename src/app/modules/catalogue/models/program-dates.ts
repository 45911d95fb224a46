import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How a program's opening and closing read on every device, whatever its language. */
export const PROGRAM_DATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';

// The day-first texts the back ends write elsewhere; any other text must be an ISO text, and a
// number is a time in milliseconds. The date library reads nearly any text as some date ("0"
// as the year 2000), so other texts are not dates at all.
const DAY_FIRST_FORMATS = ['DD-MM-YYYY HH:mm:ss', 'DD-MM-YYYY HH:mm', 'DD-MM-YYYY'];
const ISO_TEXT =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function readDate(value: unknown): Dayjs | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    const dayFirst = dayjs(text, DAY_FIRST_FORMATS, true);
    if (dayFirst.isValid()) {
      return dayFirst;
    }
    return ISO_TEXT.test(text) ? dayjs(text) : undefined;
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
