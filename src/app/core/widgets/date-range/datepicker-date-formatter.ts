import { Injectable } from '@angular/core';
import { NgbDateParserFormatter, NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';

function twoDigits(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `0${value}`.slice(-2) : '';
}

/** A decimal whole number from the start of the text (blanks and a sign allowed), else NaN. */
function leadingInteger(text: string): number {
  return Number.parseInt(text, 10);
}

/**
 * The text form of the date pickers' fields: written "DD-MM-YYYY"; read back with "-" or "/"
 * between day, month and year, so a field keeps the date it shows when it is read again.
 */
@Injectable()
export class DatepickerDateFormatter extends NgbDateParserFormatter {
  parse(value: string): NgbDateStruct | null {
    if (!value) {
      return null;
    }
    const parts = value.trim().split(/[-/]/);
    if (parts.length < 1 || parts.length > 3) {
      return null;
    }
    const numbers = parts.map(leadingInteger);
    if (numbers.some((part) => Number.isNaN(part))) {
      return null;
    }
    const [day, month, year] = numbers;
    return { day, month, year } as NgbDateStruct;
  }

  format(date: NgbDateStruct | null): string {
    if (!date) {
      return '';
    }
    return `${twoDigits(date.day)}-${twoDigits(date.month)}-${date.year}`;
  }
}
