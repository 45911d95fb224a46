/*
 * Holds the data of one deposit, whose own `type` fills the `{type}` part of its request path.
 */
import { Model } from './model';

/** A deposit into the account through one of its payment methods. */
export class Deposit extends Model {
  id: number | string | null = null;
  monto: number | string | null = null;
  type: string | null = null;
  idPaymentMethod: number | string | null = null;
  data: Record<string, unknown> | null = null;

  constructor(data?: Record<string, unknown> | null) {
    super({ path: 'deposits/{type}', identifier: 'id', pathParams: { type: 'type' } });
    // Must follow `super`: the null initialisers run as soon as it returns and would wipe values
    // applied any earlier.
    this.apply(data);
  }

  override validate(): Promise<boolean> {
    // Falsy means missing, so the number 0 fails like null.
    return Promise.resolve(!!this.type && !!this.monto && !!this.idPaymentMethod);
  }
}
