import { Injectable } from '@angular/core';
import { ResourceCollection } from './resource-collection';
import { Currency } from './currency';

type RatedCurrency = Pick<Currency, 'exchangeRate'> | null | undefined;

function rateOf(currency: RatedCurrency): number | undefined {
  const rate = Number(currency?.exchangeRate);
  // A zero or unreadable rate cannot convert anything; dividing by it would show "∞".
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

@Injectable()
export class CurrenciesCollection extends ResourceCollection<Currency> {
  constructor() {
    super('data/currencies', Currency, 'id', { size: 20 });
  }

  /**
   * The amount in the target currency. Without both currencies and both rates the amount comes
   * back unconverted (as a number); it never fails.
   */
  static convert(amount: unknown, source?: RatedCurrency, target?: RatedCurrency): number {
    const sourceRate = rateOf(source);
    const targetRate = rateOf(target);
    if (sourceRate === undefined || targetRate === undefined) {
      return Number(amount);
    }
    const value = Number(amount);
    if (amount === '' || amount === null || amount === undefined || value === 0) {
      return 0;
    }
    return (value * sourceRate) / targetRate;
  }

  /** `convert`, for a caller that holds the list rather than its class. */
  process(amount: unknown, source?: RatedCurrency, target?: RatedCurrency): number {
    return CurrenciesCollection.convert(amount, source, target);
  }
}
