/*
 * Passes row times through the row step and then the tab step against a fixed clock, and checks
 * which days get a tab, in which order, and which tab is active.
 */
import dayjs from 'dayjs';
import { calendarDays, calendarRows, calendarTime } from './live-calendar-days';

/**
 * Without a zone this is read as local time, as the rows are, so the results don't depend on the
 * machine's zone.
 */
const now = dayjs('2026-12-30T12:00:00').valueOf();
const row = (id: number, dateTime: string) => ({ id, dateTime, description: `Evento ${id}` });

describe('calendarDays', () => {
  // Later days keep the order in which the rows name them: 02/01 is found first and gets id 1,
  // 31/12 gets id 2.
  it.each`
    case                       | times                                                           | tabs
    ${'today and later days'}  | ${['30/12/2026 18:00', '30/12/2026 21:00', '01/01/2027 10:00']} | ${['Hoy', '01/01']}
    ${'only later days'}       | ${['02/01/2027 10:00', '31/12/2026 09:00']}                     | ${['02/01', '31/12']}
    ${'today already started'} | ${['30/12/2026 10:00', '31/12/2026 09:00']}                     | ${['31/12']}
    ${'everything started'}    | ${['30/12/2026 11:59']}                                         | ${[]}
    ${'no rows'}               | ${[]}                                                           | ${[]}
  `('$case → $tabs', ({ times, tabs }) => {
    const days = calendarDays(calendarRows(times.map((t: string, i: number) => row(i, t))), now);
    expect(days.map((d) => d.description)).toEqual(tabs);
    expect(days.filter((d) => d.active).map((d) => d.description)).toEqual(tabs.slice(0, 1));
  });

  it('a day is its rows\' "DD/MM/YYYY"', () => {
    expect(calendarRows([row(1, '31/12/2026 09:00')])[0].dateCategory).toBe('31/12/2026');
    expect(calendarTime('31/12/2026 09:05')).toBe('31/12 09:05');
  });
});
