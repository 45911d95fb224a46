import { SessionKeys } from '../../../core/session/session-keys';
import { CartTicket } from './cart-ticket';

/** Local-storage keys of the slip; each holds a JSON list of tickets, "[]" for none. */
export const CART_STORAGE_KEY = 'bets-cart';
export const QUICK_BET_STORAGE_KEY = SessionKeys.quickBet;
/** The cached tax-authority limits written at sign-in. */
export const LOCAL_ENVIRONMENT_KEY = 'localEnvironment';

export const NO_TICKETS = '[]';

/** The tickets stored under a key; nothing stored, or anything unreadable, counts as none. */
export function readStoredTickets(storage: Storage, key: string): CartTicket[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(key) ?? NO_TICKETS);
    return Array.isArray(parsed) ? (parsed as CartTicket[]) : [];
  } catch {
    return [];
  }
}

export function writeStoredTickets(storage: Storage, key: string, tickets: CartTicket[]): void {
  storage.setItem(key, JSON.stringify(tickets));
}

export interface CachedDgiLimits {
  pesos: number;
  ui: number;
}

/** The limits cached under "localEnvironment"; missing or unreadable values count as 0. */
export function readCachedDgiLimits(storage: Storage): CachedDgiLimits {
  try {
    const dgi = JSON.parse(storage.getItem(LOCAL_ENVIRONMENT_KEY) ?? '{}')?.DGI;
    return {
      pesos: Number(dgi?.LIMITE_DATOS_DGI_PESOS) || 0,
      ui: Number(dgi?.LIMITE_DATOS_DGI_UI) || 0,
    };
  } catch {
    return { pesos: 0, ui: 0 };
  }
}
