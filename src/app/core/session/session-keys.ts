import { PENDING_KEYS_STORAGE_KEY } from '../api/idempotency-keys';
import { REFERRED_CODE_KEY, REFERRED_LOGIN_UNLOCK_KEY } from '../models/user';

/** Browser storage keys the session writes, reads or clears. */
export const SessionKeys = {
  quickBetAfterLogin: 'quickBetAfterLogin',
  /**
   * Session storage: the random nonce of the login this browser started for a bet, with its
   * time. The return address carries the same nonce; only both together resume the bet.
   */
  betResumeNonce: 'quickBetNonce',
  /** The one-click bet waiting for its confirmation, a JSON list of tickets as the slip stores it. */
  quickBet: 'quickBet',
  buyPartAfterLogin: 'buyPartAfterLogin',
  /** Session storage: the nonce of the login this browser started for a pool purchase. */
  buyResumeNonce: 'buyPartNonce',
  autoExcluded: 'autoExcluded',
  /** Set by the sign-out: the first signed-in header after it skips its start requests. */
  onUserLogout: 'onUserLogout',
  /** Session storage: the signed-in customer's account number and user name. */
  family: 'family',
  username: 'username',
  /** The in-app address a login started from, kept in session storage across the redirect. */
  loginReturn: 'loginReturnPath',
  /** The bet reference of the bets being sent ("SH" for insured ones). */
  betReference: 'betReference',
  /** The insured-bet tickets waiting for their confirmation: one line, or every listed line. */
  quickBetSH: 'quickBetSH',
  betAllSH: 'betAllSH',
} as const;

/** Session-storage keys of the signed-in user's browser session, removed at sign-out. */
export const SIGN_OUT_SESSION_KEYS = [
  SessionKeys.family,
  SessionKeys.username,
  SessionKeys.betResumeNonce,
  SessionKeys.buyResumeNonce,
  'search_promotion',
  'search_held_hits',
  'check_seguro_hincha',
  'searchNotificationId',
  'last_check_sh_teams',
  // Where an earlier release kept an online payment's field set; still cleared for its browsers.
  'deposit_hand_off',
  // The keys of money requests not yet settled: the next customer's requests are not retries.
  PENDING_KEYS_STORAGE_KEY,
] as const;

/**
 * Local-storage keys removed at sign-out. The resume markers would otherwise let the next
 * person on a shared browser place or buy what the previous user left interrupted, and the
 * referral markers would unlock the referral for whoever signs in next.
 */
export const SIGN_OUT_LOCAL_KEYS = [
  'uc',
  SessionKeys.quickBetAfterLogin,
  SessionKeys.buyPartAfterLogin,
  REFERRED_LOGIN_UNLOCK_KEY,
  REFERRED_CODE_KEY,
  SessionKeys.betReference,
  SessionKeys.quickBetSH,
  SessionKeys.betAllSH,
] as const;
