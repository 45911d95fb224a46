import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { LivebetCalendarItem } from './live-calendar-item';

dayjs.extend(customParseFormat);

const ROW_FORMAT = 'DD/MM/YYYY HH:mm';

/** A calendar row with its day, "DD/MM/YYYY". */
export type CalendarRow = LivebetCalendarItem & { dateCategory: string };

/** A tab of the calendar: one day that still has an event to start. */
export interface CalendarDay {
  /** 0 for today; a later day's position among the days found plus 1. */
  id: number;
  /** "Hoy", or the day and month ("24/12"). */
  description: string;
  /** The day as "DD/MM/YYYY". */
  value: string;
  active: boolean;
}

export function calendarRows(items: readonly LivebetCalendarItem[]): CalendarRow[] {
  return items.map((item) => ({
    ...item,
    dateCategory: String(item.dateTime ?? '').split(' ')[0],
  }));
}

/**
 * One tab per day with a row that starts at or after `now`, "Hoy" first; the first is active.
 * Days whose rows have all started give no tab.
 */
export function calendarDays(rows: readonly CalendarRow[], now: number): CalendarDay[] {
  const today = dayjs(now).format('DD/MM/YYYY');
  const dates: string[] = [];
  for (const row of rows) {
    const start = dayjs(String(row.dateTime ?? ''), ROW_FORMAT, true);
    if (start.isValid() && start.valueOf() >= now && !dates.includes(row.dateCategory)) {
      dates.push(row.dateCategory);
    }
  }
  const days = dates
    .map((value, i) => ({
      id: value === today ? 0 : i + 1,
      description: value === today ? 'Hoy' : value.split('/').slice(0, 2).join('/'),
      value,
      active: false,
    }))
    .sort((a, b) => a.id - b.id);
  if (days[0]) {
    days[0].active = true;
  }
  return days;
}

/** "DD/MM HH:mm" of a row's "DD/MM/YYYY HH:mm". */
export function calendarTime(dateTime: string | undefined): string {
  const start = dayjs(String(dateTime ?? ''), ROW_FORMAT, true);
  return start.isValid() ? start.format('DD/MM HH:mm') : '';
}
