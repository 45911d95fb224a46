/*
 * Pins the edges of the registration rules with tables of inputs and expected results. The rules
 * that depend on the current day get a fixed one, 15 June 2026, so the results do not change with
 * the date of the run.
 */
import { FormControl } from '@angular/forms';
import {
  STRICT_EMAIL,
  formatBirthday,
  isCalendarDate,
  isOfAge,
  isOnOrBefore,
  oldPasswordRuleHolds,
  positiveId,
  referralCode,
} from './registration-rules';

describe('registration rules', () => {
  // The last label must have 2 to 4 characters, so "info" passes while "c" and "online" fail.
  it.each`
    address                   | accepted
    ${'ana@example.com'}      | ${true}
    ${'ana.p_q-r@mail.co.uy'} | ${true}
    ${'ana@example.info'}     | ${true}
    ${'ana@example'}          | ${false}
    ${'ana@example.c'}        | ${false}
    ${'ana@example.online'}   | ${false}
    ${'ana+tag@example.com'}  | ${false}
    ${'ana @example.com'}     | ${false}
  `('strict address $address accepted: $accepted', ({ address, accepted }) => {
    expect(STRICT_EMAIL.test(address)).toBe(accepted);
  });

  // An inner blank comes back as a plus sign, but outer blanks are trimmed first, so a blank-only
  // code ends up empty and gives null. The rows of 64 and 65 characters sit on both sides of the
  // length limit.
  it.each`
    raw               | code
    ${'abc def'}      | ${'abc+def'}
    ${'XyZ09=='}      | ${'XyZ09=='}
    ${''}             | ${null}
    ${'   '}          | ${null}
    ${'<script>'}     | ${null}
    ${'a'.repeat(65)} | ${null}
    ${'a'.repeat(64)} | ${'a'.repeat(64)}
    ${['abc']}        | ${null}
  `('referral $raw gives $code', ({ raw, code }) => {
    expect(referralCode(raw)).toBe(code);
  });

  // Date rolls impossible days over, 31 April becoming 1 May, and the rule notices because the
  // month no longer matches.
  it.each`
    day   | month | year    | real
    ${31} | ${4}  | ${2000} | ${false}
    ${29} | ${2}  | ${2001} | ${false}
    ${29} | ${2}  | ${2000} | ${true}
    ${0}  | ${1}  | ${2000} | ${false}
    ${31} | ${12} | ${1990} | ${true}
  `('$day-$month-$year is a calendar date: $real', ({ day, month, year, real }) => {
    expect(isCalendarDate(day, month, year)).toBe(real);
  });

  // The limit year is 2026 - 18 = 2008; only births in that year need the month and day compared.
  const today = { day: 15, month: 6, year: 2026 };
  it.each`
    day   | month | year    | ofAge    | why
    ${15} | ${6}  | ${2008} | ${true}  | ${'the 18th birthday'}
    ${16} | ${6}  | ${2008} | ${false} | ${'one day short'}
    ${1}  | ${7}  | ${2008} | ${false} | ${'a later month'}
    ${31} | ${12} | ${2007} | ${true}  | ${'an earlier year'}
    ${1}  | ${1}  | ${2009} | ${false} | ${'a later year, never offered by the list'}
  `('$day-$month-$year of age: $ofAge ($why)', ({ day, month, year, ofAge }) => {
    expect(isOfAge(day, month, year, today)).toBe(ofAge);
  });

  it('writes the birthday as DD-MM-YYYY', () => {
    expect(formatBirthday(3, 7, 1990)).toBe('03-07-1990');
  });

  // Months count from 0 in Date, so 5 is June. The clock stands at 23:59 to show that whole days
  // are compared: the 15th applies, the 16th does not yet.
  it.each`
    date            | applies
    ${'15-06-2026'} | ${true}
    ${'14-06-2026'} | ${true}
    ${'16-06-2026'} | ${false}
    ${''}           | ${false}
    ${null}         | ${false}
    ${'2026-06-01'} | ${false}
  `('policy date $date applies: $applies', ({ date, applies }) => {
    expect(isOnOrBefore(date, new Date(2026, 5, 15, 23, 59))).toBe(applies);
  });

  // False covers two cases, a day already reached and a value that cannot be read, such as 31
  // June, a number or the year-first form. The padded 1-1-2999 shows that blanks are trimmed and
  // single digits accepted.
  it.each`
    date            | holds
    ${'16-06-2026'} | ${true}
    ${' 1-1-2999 '} | ${true}
    ${'15-06-2026'} | ${false}
    ${'14-06-2026'} | ${false}
    ${'31-06-2026'} | ${false}
    ${''}           | ${false}
    ${null}         | ${false}
    ${undefined}    | ${false}
    ${20260616}     | ${false}
    ${'2026-06-16'} | ${false}
  `('the old password rule holds under the switch $date: $holds', ({ date, holds }) => {
    expect(oldPasswordRuleHolds(date, new Date(2026, 5, 15, 23, 59))).toBe(holds);
  });

  // An empty value passes here, so a field that must be filled needs its own required rule.
  it.each`
    value  | error
    ${'3'} | ${null}
    ${5}   | ${null}
    ${'0'} | ${{ positiveId: true }}
    ${0}   | ${{ positiveId: true }}
    ${-1}  | ${{ positiveId: true }}
    ${''}  | ${null}
  `('location id $value gives $error', ({ value, error }) => {
    expect(positiveId(new FormControl(value))).toEqual(error);
  });
});
