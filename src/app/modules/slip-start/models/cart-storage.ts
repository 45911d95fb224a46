import { KeyValueStorage } from '../../../core/services/guarded-storage';
import { SessionKeys } from '../../../core/session/session-keys';
import { CartLine, CartRule, CartTicket } from './cart-ticket';
import { isRecord } from '../../../core/helpers/value.helper';

/** Local-storage keys of the slip; the ticket keys hold a JSON list of tickets, "[]" for none. */
export const CART_STORAGE_KEY = 'bets-cart';
export const CART_TOTAL_AMOUNT_KEY = 'bets-cart-totalAmount';
export const RULES_STORAGE_KEY = 'rules';
/** The ticket the customer had focused, so that a reload gives it the focus back. */
export const CART_FOCUS_KEY = 'bets-cart-focus';
export const QUICK_BET_STORAGE_KEY = SessionKeys.quickBet;
/** The cached tax-authority limits written at sign-in. */
export const LOCAL_ENVIRONMENT_KEY = 'localEnvironment';

export const NO_TICKETS = '[]';

type Stored = { readonly state: 'missing' } | { readonly state: 'read'; readonly value: unknown };

function readJson(storage: KeyValueStorage, key: string): Stored | undefined {
  const text = storage.getItem(key);
  if (text === null) {
    return { state: 'missing' };
  }
  try {
    return { state: 'read', value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

function isIdentifier(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A stored ticket as the slip can use it, or nothing when it is not one. */
function storedTicket(value: unknown): CartTicket | undefined {
  if (!isRecord(value) || !isIdentifier(value['id'])) {
    return undefined;
  }
  const details = value['details'] ?? [];
  if (!Array.isArray(details) || !details.every((line) => isRecord(line))) {
    return undefined;
  }
  return { ...(value as unknown as CartTicket), details: details as unknown as CartLine[] };
}

function storedRule(value: unknown): value is CartRule {
  return (
    isRecord(value) &&
    isIdentifier(value['id']) &&
    Array.isArray(value['options']) &&
    value['options'].every((option) => isRecord(option) && typeof option['count'] === 'number')
  );
}

/**
 * Reads a list under a key. Nothing stored is an empty list; a value that is not a list of
 * such records counts as empty too and is reset to "[]", so that one damaged key (an old
 * version, a hand edit, a cut-off write) never keeps the slip from starting.
 */
function readList<T>(
  storage: KeyValueStorage,
  key: string,
  read: (item: unknown) => T | undefined,
): T[] {
  const stored = readJson(storage, key);
  if (stored?.state === 'missing') {
    return [];
  }
  const items = stored && Array.isArray(stored.value) ? stored.value.map(read) : undefined;
  if (!items || items.some((item) => item === undefined)) {
    storage.setItem(key, NO_TICKETS);
    return [];
  }
  return items as T[];
}

/** The tickets stored under a key ("bets-cart", "quickBet"); see `readList`. */
export function readStoredTickets(storage: KeyValueStorage, key: string): CartTicket[] {
  return readList(storage, key, storedTicket);
}

export function writeStoredTickets(
  storage: KeyValueStorage,
  key: string,
  tickets: readonly CartTicket[],
): void {
  storage.setItem(key, JSON.stringify(tickets));
}

/** The stored rule registry ("rules"); see `readList`. */
export function readStoredRules(storage: KeyValueStorage): CartRule[] {
  return readList(storage, RULES_STORAGE_KEY, (item) => (storedRule(item) ? item : undefined));
}

export function writeStoredRules(storage: KeyValueStorage, rules: readonly CartRule[]): void {
  storage.setItem(RULES_STORAGE_KEY, JSON.stringify(rules));
}

/** The stored total stake when it is a number above 0; an unreadable value is reset to 0. */
export function readStoredTotalAmount(storage: KeyValueStorage): number | null {
  const text = storage.getItem(CART_TOTAL_AMOUNT_KEY);
  if (text === null) {
    return null;
  }
  const amount = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(amount) || amount < 0) {
    storage.setItem(CART_TOTAL_AMOUNT_KEY, 0);
    return null;
  }
  return amount > 0 ? amount : null;
}

export function writeStoredTotalAmount(storage: KeyValueStorage, amount: number): void {
  storage.setItem(CART_TOTAL_AMOUNT_KEY, String(amount));
}

/**
 * Tax-authority limits as cached: null where the value is not known. A limit that cannot be
 * read is unknown, never 0: a 0 limit would pass for "no data needed" in the betting checks.
 */
export interface CachedDgiLimits {
  pesos: number | null;
  ui: number | null;
}

function limit(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The limits cached under "localEnvironment", or null when none are cached or readable. */
export function readCachedDgiLimits(storage: KeyValueStorage): CachedDgiLimits | null {
  const stored = readJson(storage, LOCAL_ENVIRONMENT_KEY);
  const dgi = stored?.state === 'read' && isRecord(stored.value) ? stored.value['DGI'] : undefined;
  if (!isRecord(dgi)) {
    return null;
  }
  const limits = {
    pesos: limit(dgi['LIMITE_DATOS_DGI_PESOS']),
    ui: limit(dgi['LIMITE_DATOS_DGI_UI']),
  };
  return limits.pesos === null && limits.ui === null ? null : limits;
}

/**
 * Caches an answer of the limits request; a value missing from it is stored as null. An answer
 * with neither limit is not cached, so that the next ticket asks again.
 */
export function writeCachedDgiLimits(
  storage: KeyValueStorage,
  answer: { limite_datos_dgi_ui?: unknown; limite_datos_dgi_pesos?: unknown } | null | undefined,
): CachedDgiLimits {
  const limits = {
    pesos: limit(answer?.limite_datos_dgi_pesos),
    ui: limit(answer?.limite_datos_dgi_ui),
  };
  if (limits.pesos !== null || limits.ui !== null) {
    const DGI = { LIMITE_DATOS_DGI_UI: limits.ui, LIMITE_DATOS_DGI_PESOS: limits.pesos };
    storage.setItem(LOCAL_ENVIRONMENT_KEY, JSON.stringify({ DGI }));
  }
  return limits;
}
