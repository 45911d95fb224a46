/*
 * Drives the date range filter through its methods, without rendering its template, and checks the
 * dates, count, text and emitted ranges. Each test starts with an open picker, a limit and maximum
 * of 7 days, and a clock fixed at 15 June 2024, which becomes the reference day.
 */
import { TestBed } from '@angular/core/testing';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { DateRange, DateRangeFilterComponent } from './date-range-filter.component';
import { DateRangeModule } from './date-range.module';

/**
 * Months count from 1, so the default 3 is March, well before the reference day.
 */
const day = (d: number, month = 3): NgbDateStruct => ({ year: 2024, month, day: d });

describe('DateRangeFilterComponent', () => {
  let filter: DateRangeFilterComponent;
  let ranges: DateRange[];

  beforeEach(() => {
    // Only Date is faked, so real timers keep running. The clock must be set before the component
    // is created, because the filter reads its reference day while its fields are initialised.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 12));
    TestBed.configureTestingModule({ imports: [DateRangeModule] });
    const fixture = TestBed.createComponent(DateRangeFilterComponent);
    filter = fixture.componentInstance;
    filter.limit = 7;
    filter.maxRangeDates = 7;
    ranges = [];
    filter.rangeChange.subscribe((range) => ranges.push(range));
    filter.open();
  });

  afterEach(() => vi.useRealTimers());

  it('limits a pointed range to the limit minus one day', () => {
    filter.onDateSelection(day(1));
    filter.onHover(day(5));
    expect([2, 3, 4, 5].every((d) => filter.isRange(day(d)))).toBe(true);
    expect(filter.isRange(day(6))).toBe(false);
    expect(filter.selected).toBe(4);
    // The mark stops at 8 March, start plus limit, which makes the count 7. That count has reached
    // the limit, so the click on the 8th starts a new range instead of ending one.
    filter.onHover(day(12));
    expect(filter.selected).toBe(7);
    expect(filter.counterWarning).toBe(true);
    filter.onDateSelection(day(8));
    expect(filter._fromDate).toEqual(day(8));
    expect(filter._toDate).toBeNull();
    expect(ranges).toEqual([]);
  });

  it('ends the range on a hovered day within the limit and closes the picker', () => {
    filter.onDateSelection(day(1));
    filter.onHover(day(5));
    filter.onDateSelection(day(5));
    expect(filter.isOpen).toBe(false);
    expect(filter.text).toBe('01-03-2024 a 05-03-2024');
    expect(ranges).toEqual([{ dateSince: '01-03-2024', dateUntil: '05-03-2024' }]);
  });

  // Hovering before each click mirrors a pointer, and matters because the click reads the count
  // that the hover left.
  it.each([
    ['a day before the start', [day(10), day(4)], day(4)],
    ['any day after a complete range', [day(1), day(3), day(5)], day(5)],
  ])('%s starts a new range', (_case, picks, start) => {
    for (const pick of picks) {
      filter.onHover(pick);
      filter.onDateSelection(pick);
    }
    expect(filter._fromDate).toEqual(start);
    expect(filter._toDate).toBeNull();
  });

  // An end is accepted only when a limit is set.
  it('without a limit every click starts a new range', () => {
    filter.limit = undefined;
    filter.onDateSelection(day(1));
    filter.onHover(day(3));
    filter.onDateSelection(day(3));
    expect(filter._fromDate).toEqual(day(3));
    expect(filter._toDate).toBeNull();
  });

  it('"Hecho" with a start alone gives a one-day range', () => {
    filter.onDateSelection(day(2));
    filter.done();
    expect(ranges).toEqual([{ dateSince: '02-03-2024', dateUntil: '02-03-2024' }]);
  });

  // The given range spans 30 days, so the next click starts afresh. The one emission comes from
  // choosing 2 to 4 April; setting and restoring the initial range emit nothing.
  it('shows an initial range past the limit in the warning style; "Cancelar" returns to it', () => {
    filter.setInitialRange('01-03-2024', '31-03-2024');
    expect(filter.text).toBe('01-03-2024 a 31-03-2024');
    expect(filter.selected).toBe(30);
    expect(filter.overMaximum).toBe(true);
    filter.onDateSelection(day(2, 4));
    filter.onHover(day(4, 4));
    filter.onDateSelection(day(4, 4));
    filter.clear();
    expect(filter.text).toBe('01-03-2024 a 31-03-2024');
    expect(ranges).toHaveLength(1);
  });

  // Both missing texts become 15 June, and an end equal to the start is not accepted as an end.
  it('"Cancelar" with no range ever given starts at the current day', () => {
    filter.clear();
    expect(filter._fromDate).toEqual({ year: 2024, month: 6, day: 15 });
  });

  it('writes an end on the reference day but does not mark it in the picker', () => {
    filter.setInitialRange('12-06-2024', '15-06-2024');
    expect(filter.text).toBe('12-06-2024 a 15-06-2024');
    expect(filter.isRange({ year: 2024, month: 6, day: 15 })).toBe(false);
  });
});
