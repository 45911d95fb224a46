import { HttpMethod } from '../../../core/api/api-requestor';
import { Currency } from '../../../core/models/currency';
import { Model, ModelField } from '../../../core/models/model';

/** A bank of the reference list; `id` is the `bankId` of accounts, withdrawals and notices. */
export class Bank extends Model {
  @ModelField({ type: Number })
  id?: number;

  @ModelField({ type: String })
  name?: string;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'data/banks', identifier: 'id' });
    this.apply(data);
  }
}

/** One of the customer's bank accounts registered for withdrawals. */
export class BankAccount extends Model {
  @ModelField({ type: String })
  accountNumber?: string;

  @ModelField({ type: Number })
  bankId?: number;

  @ModelField({ type: Bank })
  bank!: Bank;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'accounts/bank', identifier: 'id' });
    this.apply(data);
  }
}

/** A card type offered for card deposits; `id` is also its gateway key. */
export class Card extends Model {
  @ModelField({ type: Number })
  id?: number;

  @ModelField({ type: String })
  name: string | null = null;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'data/cards', identifier: 'id' });
    this.apply(data);
  }

  /** The gateway's answer for this card type, as it comes. */
  pay(): Promise<unknown> {
    return this.request(`${this.getPath()}/gateway/${this.id}`, HttpMethod.GET);
  }
}

export class Country extends Model {
  @ModelField({ type: Number })
  id?: number;

  @ModelField({ type: String })
  name?: string;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'data/countries', identifier: 'id' });
    this.apply(data);
  }
}

export class DocumentType extends Model {
  @ModelField({ type: Number })
  id?: number;

  @ModelField({ type: String })
  name?: string;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'data/documents', identifier: 'id' });
    this.apply(data);
  }
}

/** One entry of the account statement. */
export class Movement extends Model {
  @ModelField({ type: Number })
  id?: number;

  /** "DD-MM-YYYY HH:mm:ss". */
  @ModelField({ type: String })
  movementDate?: string;

  @ModelField({ type: String })
  orderNumber?: string;

  @ModelField({ type: Number })
  amount?: number;

  @ModelField({ type: String })
  movementType?: string;

  /** "DEPOSITO", "APUESTA", "ACIERTO", "RETIRO"… */
  @ModelField({ type: String })
  heading?: string;

  @ModelField({ type: Currency })
  currency!: Currency;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'accounts/movements', identifier: 'id' });
    this.apply(data);
  }
}
