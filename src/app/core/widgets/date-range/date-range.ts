/*
 * Converts between the picker's date structs and dayjs, and compares, shifts, writes and reads
 * dates as local calendar days.
 */
import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';

// Must run before parsing: without the plugin dayjs ignores the format argument.
dayjs.extend(customParseFormat);

export const RANGE_TEXT_FORMAT = 'DD-MM-YYYY';

/**
 * Struct months count from 1 and Date months from 0, so month 3 is passed as 2.
 */
export function toDayjs(date: NgbDateStruct): Dayjs {
  return dayjs(new Date(date.year, date.month - 1, date.day));
}

export function fromDayjs(date: Dayjs): NgbDateStruct {
  return { year: date.year(), month: date.month() + 1, day: date.date() };
}

export function sameDay(a: NgbDateStruct | null | undefined, b: NgbDateStruct | null | undefined) {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * A missing date on either side gives false, so a negated call is true for null.
 */
export function isAfter(a: NgbDateStruct | null | undefined, b: NgbDateStruct | null | undefined) {
  return !!a && !!b && toDayjs(a).isAfter(toDayjs(b), 'day');
}

export function isBefore(a: NgbDateStruct | null | undefined, b: NgbDateStruct | null | undefined) {
  return !!a && !!b && toDayjs(a).isBefore(toDayjs(b), 'day');
}

/** Whole calendar days from a to b. */
export function daysBetween(a: NgbDateStruct, b: NgbDateStruct): number {
  // Negative when b is earlier than a.
  return toDayjs(b).diff(toDayjs(a), 'day');
}

/**
 * Crosses month ends: 1 March 2024 with -1 gives 29 February.
 */
export function addDays(date: NgbDateStruct, days: number): NgbDateStruct {
  return fromDayjs(toDayjs(date).add(days, 'day'));
}

export function formatRangeDate(date: NgbDateStruct | null | undefined): string | null {
  return date ? toDayjs(date).format(RANGE_TEXT_FORMAT) : null;
}

/** A "DD-MM-YYYY" text; nothing given (or nothing readable) stands for the reference day. */
export function parseRangeDate(text: string | null | undefined, today: NgbDateStruct) {
  // Strict parsing wants the exact form, so "5-3-2024" is not read.
  const date = text ? dayjs(text, RANGE_TEXT_FORMAT, true) : undefined;
  return date?.isValid() ? fromDayjs(date) : today;
}
