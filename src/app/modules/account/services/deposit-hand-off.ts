import { Injectable } from '@angular/core';
import { allowedFrameUrl } from '../../../core/helpers/frame-address';
import { OnlineService } from '../models/online-payment';
import { PaymentField } from './payment-form.port';

/** The loader page's path: the phone app's in-app browser opens it with the field set. */
export const LOADER_PATH = '/account/loadingDeposit';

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

/**
 * The loader page's address with the field set in its fragment, form-encoded in the answer's
 * order. A fragment never goes to a server, so the set stays out of every request and log.
 */
export function handOffAddress(loader: string, fields: readonly PaymentField[]): string {
  const url = new URL(loader);
  url.hash = new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
  return url.toString();
}

/** The field set a loader address carries in its fragment, in its order. */
export function fieldsOfFragment(hash: string): PaymentField[] {
  return [...new URLSearchParams(hash.replace(/^#/, '')).entries()];
}

/** The service whose page takes a field set: BROU's marks it with `idOrganismo`, Banred's with `codComercio`. */
export function serviceOfFields(fields: readonly PaymentField[]): OnlineService | undefined {
  const value = (name: string) => fields.find(([key]) => key === name)?.[1];
  if (value('idOrganismo')) return 'brou';
  return value('codComercio') ? 'banred' : undefined;
}

/** https (plain http only on this machine), no credentials, on the back end's origin. */
function returnsTo(address: string, origin: string): boolean {
  // The back end may share the app's origin behind a proxy: no origin is refused as the app's.
  return allowedFrameUrl(address, [origin], '') !== null;
}

/**
 * Whether a field set from a loader address may be posted: it names its service, each name comes
 * once, and every return address (`urlVuelta`, `urlVueltaOK`, ...) leads to the users back end,
 * which hands the outcome on to the return page. Anyone can write a fragment: a set whose return
 * goes elsewhere is not one the back end gave.
 */
export function postableFields(
  fields: readonly PaymentField[],
  backEndOrigin: string,
): OnlineService | undefined {
  const names = new Set(fields.map(([name]) => name));
  const returns = fields.filter(([name]) => name.startsWith('urlVuelta'));
  if (names.size !== fields.length || returns.length === 0) return undefined;
  if (!returns.every(([, address]) => returnsTo(address, backEndOrigin))) return undefined;
  return serviceOfFields(fields);
}

/**
 * The field set the loader address brought into this page, held in memory only: by the time the
 * router, the analytics tag or any outside script reads the address, it no longer carries it.
 * The loader takes it once.
 */
@Injectable({ providedIn: 'root' })
export class DepositHandOffs {
  private held: PaymentField[] | undefined;

  keep(fields: PaymentField[]): void {
    this.held = fields;
  }

  take(): PaymentField[] | undefined {
    const fields = this.held;
    this.held = undefined;
    return fields;
  }
}

/**
 * Before the router and any outside script start: the loader address's field set goes into
 * memory, and the address and its history entry lose the fragment, so that neither a reload nor
 * a step back brings the set again.
 */
export function takeDepositHandOffOutOfAddress(
  window: Window | null,
  handOffs: DepositHandOffs,
): void {
  if (!window) return;
  const { pathname, search, hash } = window.location;
  if (!pathname.endsWith(LOADER_PATH) || hash.length < 2) return;
  handOffs.keep(fieldsOfFragment(hash));
  window.history.replaceState(window.history.state, '', `${pathname}${search}`);
}
