import {
  CART_STORAGE_KEY,
  CartTicket,
  NO_TICKETS,
  QUICK_BET_STORAGE_KEY,
} from '../../modules/cart';
import { KeyValueStorage } from '../../core/services/guarded-storage';
import { BET_RESUME_NONCE_PARAMETER, returnedFromOwnLogin } from '../../core/session/login-return';
import { SessionKeys } from '../../core/session/session-keys';

/** Set by this browser just before it sends the user to the identity login to place a bet. */
export const QUICK_BET_AFTER_LOGIN_KEY = SessionKeys.quickBetAfterLogin;

export { BET_RESUME_MAX_AGE_MS } from '../../core/session/login-return';

/**
 * Whether the bet interrupted by the login is to be placed now. The address alone never
 * decides: "?bet=true" or "?quickBet=<id>" can come from any outside link. Only a login this
 * browser started for a bet lets either go on: the flag, plus the nonce kept in this session
 * that the return address must carry, not older than `BET_RESUME_MAX_AGE_MS`. The nonce is
 * used up by this check, whatever it answers.
 */
export function shouldResumeQuickBet(
  local: KeyValueStorage,
  session: KeyValueStorage,
  query: string,
  now: number = Date.now(),
): boolean {
  const own = returnedFromOwnLogin(
    session,
    SessionKeys.betResumeNonce,
    BET_RESUME_NONCE_PARAMETER,
    query,
    now,
  );
  if (local.getItem(QUICK_BET_AFTER_LOGIN_KEY) !== 'true' || !own) {
    return false;
  }
  const parameters = new URLSearchParams(query);
  const quick = storedTickets(local, QUICK_BET_STORAGE_KEY);
  const candidate = quick.length ? quick : storedTickets(local, CART_STORAGE_KEY);
  if (!candidate.length) {
    return false;
  }
  const id = candidate[0]?.id;
  const oneClick = id !== undefined && id !== null && parameters.get('quickBet') === String(id);
  return oneClick || parameters.get('bet') === 'true';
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
