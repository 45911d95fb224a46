/*
 * Checks the text form of the date fields in both directions, and the Spanish names and labels of
 * the picker.
 */
import { DatepickerDateFormatter } from './datepicker-date-formatter';
import { DatepickerI18nEs } from './datepicker-i18n-es';
import { TestBed } from '@angular/core/testing';

describe('DatepickerDateFormatter', () => {
  const formatter = new DatepickerDateFormatter();

  it.each([
    [{ year: 2024, month: 3, day: 5 }, '05-03-2024'],
    [{ year: 2024, month: 12, day: 31 }, '31-12-2024'],
    [null, ''],
  ])('format %j gives "%s"', (date, text) => {
    expect(formatter.format(date)).toBe(text);
  });

  // Separators may be mixed and missing parts stay undefined. A leading "-" creates an empty first
  // part, which is no number, so the whole text is refused. toEqual treats an undefined part like
  // an absent one.
  it.each([
    ['5/3/2024', { day: 5, month: 3, year: 2024 }],
    [' 05/03 ', { day: 5, month: 3, year: undefined }],
    ['05-03-2024', { day: 5, month: 3, year: 2024 }],
    ['5-3', { day: 5, month: 3, year: undefined }],
    ['05-03/2024', { day: 5, month: 3, year: 2024 }],
    ['-5-3-2024', null],
    ['7', { day: 7, month: undefined, year: undefined }],
    ['12abc/3x/2024', { day: 12, month: 3, year: 2024 }],
    ['', null],
    ['a/3/2024', null],
    ['1/2/3/4', null],
  ])('parse "%s"', (text, expected) => {
    expect(formatter.parse(text)).toEqual(expected);
  });
});

describe('DatepickerI18nEs', () => {
  it('gives Spanish two-letter weekdays, short months in both positions and d-m-yyyy labels', () => {
    // The class calls inject(), so it needs an injection context. No language service is provided
    // here, which exercises the fallback to Spanish.
    const i18n = TestBed.runInInjectionContext(() => new DatepickerI18nEs());
    expect(i18n.getWeekdayShortName(1)).toBe('Lu');
    expect(i18n.getWeekdayLabel(7)).toBe('Do');
    expect(i18n.getMonthShortName(12)).toBe('Dic');
    expect(i18n.getMonthFullName(12)).toBe('Dic');
    expect(i18n.getDayAriaLabel({ year: 2024, month: 3, day: 5 })).toBe('5-3-2024');
  });
});
