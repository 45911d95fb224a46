import { formatNumber } from '@angular/common';
import { formatMoney } from '../../../../core/pipes/currency.pipe';
import { SPANISH_LOCALE, registerSpanishLocale } from '../../../../core/locale/spanish-locale';

/** The slip's currency as it prefixes amounts. */
export const SLIP_CURRENCY = '$UYU ';

/**
 * An amount or a dividend the Spanish way with exactly two decimals, every thousand grouped
 * ("1.234,50", "3,00"); nothing for a value that is not a number.
 */
export function spanishDecimal(value: unknown): string {
  registerSpanishLocale();
  return formatMoney(value);
}

/**
 * A whole amount (a prize) with a point between groups of three digits ("1.234.567"); nothing
 * for a value that is not a number.
 */
export function groupedNumber(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    return '';
  }
  registerSpanishLocale();
  return formatNumber(number, SPANISH_LOCALE, '1.0-0');
}
