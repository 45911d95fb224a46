import { KeyValueStorage } from '../../core/services/guarded-storage';
import { BUY_RESUME_NONCE_PARAMETER, takeBetResume } from '../../core/session/login-return';
import { SessionKeys } from '../../core/session/session-keys';
import { BET_RESUME_MAX_AGE_MS } from './quick-bet-resume';

/** Set by this browser just before it sends the user to the identity login to buy a participation. */
export const BUY_PART_AFTER_LOGIN_KEY = SessionKeys.buyPartAfterLogin;

// A pool id as the purchase stores it: a whole number above 0.
const POOL_ID = /^[1-9]\d{0,8}$/;

/**
 * The pool whose purchase the login interrupted, or 0 for none. As with a bet, the stored pool
 * alone never buys: the login must have been started here for it, which the nonce kept in this
 * session and carried back by the return address proves, within `BET_RESUME_MAX_AGE_MS`. The
 * pool and the nonce are used up by this check, whatever it answers, so that a second sign-in
 * event in the same page cannot buy again.
 */
export function resumablePurchase(
  local: KeyValueStorage,
  session: KeyValueStorage,
  query: string,
  now: number = Date.now(),
): number {
  const marker = takeBetResume(session, SessionKeys.buyResumeNonce);
  const stored = local.getItem(BUY_PART_AFTER_LOGIN_KEY) ?? '';
  local.removeItem(BUY_PART_AFTER_LOGIN_KEY);
  if (!marker || !POOL_ID.test(stored)) {
    return 0;
  }
  const age = now - marker.at;
  const sent = new URLSearchParams(query).get(BUY_RESUME_NONCE_PARAMETER);
  return age >= 0 && age <= BET_RESUME_MAX_AGE_MS && sent === marker.nonce ? Number(stored) : 0;
}
