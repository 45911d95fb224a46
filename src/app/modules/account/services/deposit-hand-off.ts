import { Injectable, inject } from '@angular/core';
import { SessionStorageService } from '../../../core/services/session-storage.service';
import { OnlineService } from '../models/online-payment';
import { PaymentField } from './payment-form.port';

const STORAGE_KEY = 'deposit_hand_off';
/** A hand-off not taken up within this time belongs to an abandoned payment. */
export const HAND_OFF_MAX_AGE_MS = 10 * 60_000;

/** A field set the back end gave this client for one payment, waiting for the loader page. */
export interface HandOff {
  ref: string;
  service: OnlineService;
  fields: PaymentField[];
  at: number;
}

function isHandOff(value: unknown): value is HandOff {
  const entry = value as HandOff | null;
  return (
    !!entry &&
    typeof entry.ref === 'string' &&
    (entry.service === 'brou' || entry.service === 'banred') &&
    Array.isArray(entry.fields) &&
    entry.fields.every(
      (field) =>
        Array.isArray(field) && typeof field[0] === 'string' && typeof field[1] === 'string',
    ) &&
    typeof entry.at === 'number'
  );
}

/**
 * Carries one field set from the amount screen to the loader page. The loader posts only what
 * is kept here under the reference its address names, once: fields written into an address by
 * someone else never reach a payment form.
 */
@Injectable({ providedIn: 'root' })
export class DepositHandOffStore {
  private readonly storage = inject(SessionStorageService);

  keep(service: OnlineService, fields: readonly PaymentField[], now = Date.now()): string {
    const ref = crypto.randomUUID();
    const entry: HandOff = { ref, service, fields: [...fields], at: now };
    this.storage.setItem(STORAGE_KEY, JSON.stringify(entry));
    return ref;
  }

  /** The field set kept under `ref`, removed as it is taken; nothing for any other reference. */
  take(ref: string | null | undefined, now = Date.now()): HandOff | undefined {
    const text = this.storage.getItem(STORAGE_KEY);
    if (!text || !ref) {
      return undefined;
    }
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch {
      entry = undefined;
    }
    if (!isHandOff(entry) || entry.ref !== ref) {
      return undefined;
    }
    this.storage.removeItem(STORAGE_KEY);
    return now - entry.at <= HAND_OFF_MAX_AGE_MS ? entry : undefined;
  }
}

/** The field set of a payment answer as text pairs, in the answer's order. */
export function fieldsOf(set: Record<string, unknown>): PaymentField[] {
  return Object.entries(set).map(([name, value]) => [
    name,
    value === null || value === undefined ? '' : String(value),
  ]);
}

/** The service and field set of a payment answer, or undefined when it carries neither. */
export function handOffOf(
  answer: unknown,
): { service: OnlineService; set: Record<string, unknown> } | undefined {
  const body = (answer ?? {}) as { brou?: unknown; banred?: unknown };
  for (const service of ['brou', 'banred'] as const) {
    const set = body[service];
    if (set && typeof set === 'object' && !Array.isArray(set) && Object.keys(set).length) {
      return { service, set: set as Record<string, unknown> };
    }
  }
  return undefined;
}
