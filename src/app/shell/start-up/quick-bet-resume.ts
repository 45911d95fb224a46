import {
  CART_STORAGE_KEY,
  CartTicket,
  NO_TICKETS,
  QUICK_BET_STORAGE_KEY,
} from '../../modules/cart';
import { KeyValueStorage } from '../../core/services/guarded-storage';
import { SessionKeys } from '../../core/session/session-keys';

/** Set by this browser just before it sends the user to the identity login to place a bet. */
export const QUICK_BET_AFTER_LOGIN_KEY = SessionKeys.quickBetAfterLogin;

/**
 * Whether the bet interrupted by the login is to be placed now. The address alone never
 * decides: "?bet=true" or "?quickBet=<id>" can come from any outside link, so only a login
 * this browser started for a bet (the marker) lets either go on.
 */
export function shouldResumeQuickBet(storage: KeyValueStorage, query: string): boolean {
  if (storage.getItem(QUICK_BET_AFTER_LOGIN_KEY) !== 'true') {
    return false;
  }
  const quick = storedTickets(storage, QUICK_BET_STORAGE_KEY);
  const candidate = quick.length ? quick : storedTickets(storage, CART_STORAGE_KEY);
  if (!candidate.length) {
    return false;
  }
  const id = candidate[0]?.id;
  const oneClick = id !== undefined && id !== null && query !== '' && query.includes(String(id));
  return oneClick || query.includes('bet=true');
}

// Nothing stored, or anything unreadable, counts as no ticket.
function storedTickets(storage: KeyValueStorage, key: string): CartTicket[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(key) ?? NO_TICKETS);
    return Array.isArray(parsed) ? (parsed as CartTicket[]) : [];
  } catch {
    return [];
  }
}
