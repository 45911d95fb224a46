import { Model, ModelField } from './model';

/** A currency of the account lists; `exchangeRate` is its value against the reference currency. */
export class Currency extends Model {
  @ModelField({ type: Number })
  id?: number | string;

  @ModelField({ type: String })
  name?: string;

  @ModelField({ type: String })
  abbreviation?: string;

  @ModelField({ type: Number })
  exchangeRate?: number;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'data/currencies', identifier: 'id' });
    this.apply(data);
  }
}
