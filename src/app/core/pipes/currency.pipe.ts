import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { Currency } from '../models/currency';
import { CurrenciesCollection } from '../models/currencies.collection';
import { SPANISH_LOCALE, registerSpanishLocale } from '../locale/spanish-locale';

export type Amount = number | string | null | undefined;

/** Reads an amount as a number; texts that are not a number and absent values give NaN. */
function toNumber(amount: unknown): number {
  if (typeof amount === 'number') {
    return amount;
  }
  if (typeof amount === 'string' && amount.trim() !== '') {
    return Number(amount);
  }
  return NaN;
}

/** "12.345,50": Spanish grouping and exactly two decimals; nothing for an unreadable amount. */
export function formatMoney(amount: unknown): string {
  const value = toNumber(amount);
  if (!Number.isFinite(value)) {
    return '';
  }
  const text = formatNumber(value, SPANISH_LOCALE, '1.2-2');
  // A tiny negative amount rounds to zero; a balance must not read "-0,00".
  return /^-0,00$/.test(text) ? '0,00' : text;
}

/**
 * Money with two decimals, after a prefix ("$12.345,50") or converted from one currency to
 * another. An absent or unreadable amount shows nothing, prefix included, rather than a
 * misleading "$0,00".
 */
@Pipe({ name: 'currency', standalone: false })
export class CurrencyPipe implements PipeTransform {
  constructor() {
    registerSpanishLocale();
  }

  transform(
    amount: Amount,
    prefixOrSource?: string | Currency | null,
    target?: Currency | null,
    // The header also passes a display flag and a digits setting; money always has two decimals.
    ..._ignored: unknown[]
  ): string {
    if (amount === null || amount === undefined || amount === '') {
      return '';
    }
    if (typeof prefixOrSource === 'string') {
      const text = formatMoney(amount);
      return text ? prefixOrSource + text : '';
    }
    return formatMoney(CurrenciesCollection.convert(amount, prefixOrSource, target));
  }
}
