import { CART_STORAGE_KEY, QUICK_BET_STORAGE_KEY, readStoredTickets } from '../../modules/cart';
import { SessionKeys } from '../../core/session/session-keys';

/** Set by this browser just before it sends the user to the identity login to place a bet. */
export const QUICK_BET_AFTER_LOGIN_KEY = SessionKeys.quickBetAfterLogin;

/**
 * Whether the bet interrupted by the login is to be placed now. The address alone never
 * decides: "?bet=true" or "?quickBet=<id>" can come from any outside link, so only a login
 * this browser started for a bet (the marker) lets either go on.
 */
export function shouldResumeQuickBet(storage: Storage, query: string): boolean {
  if (storage.getItem(QUICK_BET_AFTER_LOGIN_KEY) !== 'true') {
    return false;
  }
  const quick = readStoredTickets(storage, QUICK_BET_STORAGE_KEY);
  const candidate = quick.length ? quick : readStoredTickets(storage, CART_STORAGE_KEY);
  if (!candidate.length) {
    return false;
  }
  const id = candidate[0]?.id;
  const oneClick = id !== undefined && id !== null && query !== '' && query.includes(String(id));
  return oneClick || query.includes('bet=true');
}
