/*
 * Checks that the two date readers accept only their exact format and open at the very moment the
 * date names, with the clock passed in as a number.
 */
import { keyDayCome, prearmedSearchOpen } from './key-dates';

const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 4, day, hour, minute).getTime();

describe('prearmedSearchOpen', () => {
  // The limit is inclusive: 09:00:00 opens at 09:00. Strict parsing refuses 31 April, a day that
  // does not exist, and a date without its time.
  it.each`
    value                    | now              | open
    ${'01-05-2026 13:30:00'} | ${at(1, 13, 31)} | ${true}
    ${'01-05-2026 13:30:00'} | ${at(1, 13, 29)} | ${false}
    ${'01-05-2026 23:59:59'} | ${at(2, 0)}      | ${true}
    ${'01-05-2026 09:00:00'} | ${at(1, 9)}      | ${true}
    ${'01-05-2026 09:00:00'} | ${at(1, 8, 59)}  | ${false}
    ${'31-04-2026 09:00:00'} | ${at(2, 0)}      | ${false}
    ${'01-05-2026'}          | ${at(2, 0)}      | ${false}
    ${'mañana'}              | ${at(2, 0)}      | ${false}
    ${''}                    | ${at(2, 0)}      | ${false}
    ${null}                  | ${at(2, 0)}      | ${false}
  `('"$value" at $now: $open', ({ value, now, open }) => {
    expect(prearmedSearchOpen(value, now)).toBe(open);
  });

  // Read on a 12-hour clock an afternoon date never opened the search.
  it('reads afternoon hours on a 24-hour clock', () => {
    expect(prearmedSearchOpen('01-05-2026 18:00:00', at(1, 18, 1))).toBe(true);
    // If 18:00 were taken for 6:00, the search would already be open at 06:01.
    expect(prearmedSearchOpen('01-05-2026 18:00:00', at(1, 6, 1))).toBe(false);
  });
});

describe('keyDayCome', () => {
  // The day counts from midnight on, so 00:00 is enough, while 23:00 the evening before is not.
  it.each`
    value           | now          | come
    ${'01-05-2026'} | ${at(1, 0)}  | ${true}
    ${'01-05-2026'} | ${at(1, 23)} | ${true}
    ${'02-05-2026'} | ${at(1, 23)} | ${false}
    ${'2026-05-01'} | ${at(3, 0)}  | ${false}
    ${undefined}    | ${at(3, 0)}  | ${false}
  `('"$value" at $now: $come', ({ value, now, come }) => {
    expect(keyDayCome(value, now)).toBe(come);
  });
});
