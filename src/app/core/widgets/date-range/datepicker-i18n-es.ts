/*
 * Supplies the date picker's weekday and month names from a table chosen by a language service,
 * with Spanish as the fallback.
 */
import { Injectable, inject } from '@angular/core';
import { NgbDateStruct, NgbDatepickerI18n } from '@ng-bootstrap/ng-bootstrap/datepicker';

/** The date pickers' language; only Spanish exists. */
@Injectable()
export class DatepickerLanguage {
  language = 'es';
}

/**
 * Weekdays run from Monday and months from January; the picker's numbers start at 1, hence the "-
 * 1" in the lookups.
 */
const I18N_VALUES: Record<string, { weekdays: string[]; months: string[] }> = {
  es: {
    weekdays: ['Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa', 'Do'],
    months: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  },
};

/** Spanish names for the date pickers; months are short in both positions. */
@Injectable()
export class DatepickerI18nEs extends NgbDatepickerI18n {
  private readonly language = inject(DatepickerLanguage, { optional: true });

  /**
   * Falls back twice: to "es" without a language service, and to the Spanish table for an unknown
   * language.
   */
  private get values() {
    return I18N_VALUES[this.language?.language ?? 'es'] ?? I18N_VALUES['es'];
  }

  getWeekdayShortName(weekday: number): string {
    return this.values.weekdays[weekday - 1];
  }

  override getWeekdayLabel(weekday: number): string {
    return this.getWeekdayShortName(weekday);
  }

  getMonthShortName(month: number): string {
    return this.values.months[month - 1];
  }

  getMonthFullName(month: number): string {
    return this.getMonthShortName(month);
  }

  /**
   * Not padded, unlike the field's text: "5-3-2024" against "05-03-2024".
   */
  getDayAriaLabel(date: NgbDateStruct): string {
    return `${date.day}-${date.month}-${date.year}`;
  }
}
