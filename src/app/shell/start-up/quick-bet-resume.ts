import {
  CART_STORAGE_KEY,
  CartTicket,
  NO_TICKETS,
  QUICK_BET_STORAGE_KEY,
} from '../../modules/cart';
import { KeyValueStorage } from '../../core/services/guarded-storage';
import {
  BET_RESUME_NONCE_PARAMETER,
  BetResumeMarker,
  takeBetResume,
} from '../../core/session/login-return';
import { SessionKeys } from '../../core/session/session-keys';

/** Set by this browser just before it sends the user to the identity login to place a bet. */
export const QUICK_BET_AFTER_LOGIN_KEY = SessionKeys.quickBetAfterLogin;

/**
 * How long after the login started a bet may still be resumed. A login takes a minute or two;
 * a tab left on the identity server for longer comes back to a slip the user may have
 * forgotten, and its odds may have moved.
 */
export const BET_RESUME_MAX_AGE_MS = 15 * 60 * 1000;

function isFresh(marker: BetResumeMarker, now: number): boolean {
  const age = now - marker.at;
  return age >= 0 && age <= BET_RESUME_MAX_AGE_MS;
}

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
  const marker = takeBetResume(session);
  if (local.getItem(QUICK_BET_AFTER_LOGIN_KEY) !== 'true' || !marker || !isFresh(marker, now)) {
    return false;
  }
  const parameters = new URLSearchParams(query);
  if (parameters.get(BET_RESUME_NONCE_PARAMETER) !== marker.nonce) {
    return false;
  }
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
