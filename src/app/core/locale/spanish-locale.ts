import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import dayjs from 'dayjs';
import 'dayjs/locale/es';

export const SPANISH_LOCALE = 'es';

let registered = false;

/** Spanish number and date data for the framework's formatters and for dayjs; safe to repeat. */
export function registerSpanishLocale(): void {
  if (registered) {
    return;
  }
  registerLocaleData(localeEs, SPANISH_LOCALE);
  dayjs.locale(SPANISH_LOCALE);
  registered = true;
}
