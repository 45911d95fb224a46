import { Model } from './model';

/** A currency of the account lists; `exchangeRate` is its value against the reference currency. */
export class Currency extends Model {
  id?: number | string;
  name?: string;
  abbreviation?: string;
  exchangeRate?: number;

  constructor(data?: Record<string, unknown>) {
    super({ identifier: 'id' });
    this.apply(data);
  }
}
