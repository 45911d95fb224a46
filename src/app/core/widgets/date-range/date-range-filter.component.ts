/*
 * Turns clicks and pointer moves into a start, an end, a day count and the text of a date range
 * field. A hover updates the count, and the next click reads it to decide whether it ends the
 * range or starts a new one. Choices leave through three outputs, while a range set from outside
 * takes the same selection path silently.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
  output,
} from '@angular/core';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import dayjs from 'dayjs';
import {
  addDays,
  daysBetween,
  formatRangeDate,
  fromDayjs,
  isAfter,
  isBefore,
  parseRangeDate,
  sameDay,
} from './date-range';

export interface DateRange {
  dateSince: string | null;
  dateUntil: string | null;
}

const DEFAULT_MAX_DAYS = 30;
let nextId = 0;

/** The period field of the lists filtered by dates: a start and an end within a limit of days. */
@Component({
  selector: 'app-date-range-filter',
  templateUrl: './date-range-filter.component.html',
  styleUrl: './date-range-filter.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangeFilterComponent {
  private readonly changes = inject(ChangeDetectorRef);

  @Input() label = '';
  @Input() maxRangeDates: number | undefined;
  /**
   * Needed for a click to end a range; maxRangeDates only feeds the counter and its warnings.
   */
  @Input() limit: number | undefined;
  @Input() dateSince: string | undefined;
  @Input() dateUntil: string | undefined;

  readonly fromDateChange = output<NgbDateStruct | null>();
  readonly toDateChange = output<NgbDateStruct | null>();
  readonly rangeChange = output<DateRange>();

  /**
   * The counter is shared by all instances, so each filter gets its own id.
   */
  readonly inputId = `date-range-${++nextId}`;
  _fromDate: NgbDateStruct | null = null;
  _toDate: NgbDateStruct | null = null;
  hoveredDate: NgbDateStruct | null = null;
  selected = 0;
  /** The reference day, read once when the filter is made. */
  readonly maxDate: NgbDateStruct = fromDayjs(dayjs());
  readonly minDate: NgbDateStruct = fromDayjs(dayjs().subtract(10, 'year'));
  text = '';
  isOpen = false;

  /**
   * Unset and 0 both fall back to 30.
   */
  get counterMax(): number {
    return this.maxRangeDates || DEFAULT_MAX_DAYS;
  }

  /** The field and the range's days take the warning style past the maximum. */
  get overMaximum(): boolean {
    return !!this.maxRangeDates && this.selected > this.maxRangeDates;
  }

  /**
   * Warns already at the maximum: 7 of 7 is true here but false in overMaximum.
   */
  get counterWarning(): boolean {
    return !!this.maxRangeDates && this.selected >= this.maxRangeDates;
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /**
   * Stores the texts as well, so that clear() can return to them.
   */
  setInitialRange(since: string | undefined, until: string | undefined): void {
    this.dateSince = since;
    this.dateUntil = until;
    // Shows exactly the given range, whatever was chosen before.
    this._fromDate = null;
    this._toDate = null;
    this.selected = 0;
    this.onDateSelection(parseRangeDate(since, this.maxDate), true);
    // The first selection left the count at 1, so with a limit of 7 an end 30 days away is still
    // accepted.
    this.onDateSelection(parseRangeDate(until, this.maxDate), true);
    // A direct call changes no bound input, so OnPush needs the view marked by hand.
    this.changes.markForCheck();
  }

  /**
   * Ends the range only when a start stands alone, the date is later and the count is below the
   * limit; otherwise the date becomes a new start.
   */
  onDateSelection(date: NgbDateStruct, silent = false): void {
    const limit = this.limit;
    const limitReached = limit !== undefined && this.selected >= limit;
    if (!this._fromDate || limitReached) {
      this._fromDate = date;
      this._toDate = null;
    } else if (
      !this._toDate &&
      isAfter(date, this._fromDate) &&
      limit !== undefined &&
      this.selected < limit
    ) {
      this._toDate = date;
      this.close();
    } else {
      this._fromDate = date;
      this._toDate = null;
    }
    // Listeners run before the count and text below are refreshed.
    if (!silent) {
      this.emitChosen();
    }
    this.selected = this.getSelectedDays(this._fromDate, this._toDate);
    this.writeText();
  }

  onHover(date: NgbDateStruct): void {
    this.hoveredDate = date;
    const last = this.lastHoveredDay();
    // When no day qualifies the count stays, so hovering over a complete range does not alter it.
    if (last && this._fromDate) {
      this.selected = daysBetween(this._fromDate, last);
    }
  }

  onLeave(): void {
    this.hoveredDate = null;
    this.selected = this.getSelectedDays(this._fromDate, this._toDate);
  }

  /**
   * Confirms the current state: a start alone is sent as a range that ends on the same day, though
   * toDateChange still gets null.
   */
  done(): void {
    this.close();
    this.toDateChange.emit(this._toDate);
    this.fromDateChange.emit(this._fromDate);
    this.rangeChange.emit({
      dateSince: formatRangeDate(this._fromDate),
      dateUntil: formatRangeDate(this._toDate ?? this._fromDate),
    });
  }

  clear(): void {
    this.setInitialRange(this.dateSince, this.dateUntil);
    this.close();
  }

  /**
   * A start alone counts as 1; a complete range counts the days between, so 1 to 5 March gives 4.
   */
  getSelectedDays(start: NgbDateStruct | null, end: NgbDateStruct | null): number {
    if (!start) {
      return 0;
    }
    return end ? daysBetween(start, end) : 1;
  }

  isHovered(date: NgbDateStruct): boolean {
    const last = this.lastHoveredDay();
    return !!last && isAfter(date, this._fromDate) && !isAfter(date, last);
  }

  isInside(date: NgbDateStruct): boolean {
    return isAfter(date, this._fromDate) && isBefore(date, this._toDate);
  }

  isRange(date: NgbDateStruct): boolean {
    // An end on the reference day is left unmarked, although the text still shows it.
    return (
      sameDay(date, this._fromDate) ||
      (sameDay(date, this._toDate) && isBefore(date, this.maxDate)) ||
      this.isInside(date) ||
      this.isHovered(date)
    );
  }

  /** The last day the pointer marks, or nothing when no day qualifies. */
  private lastHoveredDay(): NgbDateStruct | null {
    const from = this._fromDate;
    const hovered = this.hoveredDate;
    if (!from || this._toDate || !hovered || !this.limit || this.limit < 2) {
      return null;
    }
    let last = hovered;
    // With a start on 12 June, a limit of 7 and 15 June as reference day, hovering 20 June is cut
    // to the 19th here and to the 14th below.
    const furthest = addDays(from, this.limit);
    if (isAfter(last, furthest)) {
      last = furthest;
    }
    const dayBeforeMax = addDays(this.maxDate, -1);
    if (isAfter(last, dayBeforeMax)) {
      last = dayBeforeMax;
    }
    return isAfter(last, from) ? last : null;
  }

  /**
   * The range itself goes out only once both dates are set.
   */
  private emitChosen(): void {
    if (this._fromDate) {
      this.toDateChange.emit(this._toDate);
    }
    if (this._toDate) {
      this.fromDateChange.emit(this._fromDate);
    }
    if (this._fromDate && this._toDate) {
      this.rangeChange.emit({
        dateSince: formatRangeDate(this._fromDate),
        dateUntil: formatRangeDate(this._toDate),
      });
    }
  }

  private writeText(): void {
    const from = formatRangeDate(this._fromDate) ?? '';
    this.text = this._toDate ? `${from} a ${formatRangeDate(this._toDate)}` : from;
  }
}
