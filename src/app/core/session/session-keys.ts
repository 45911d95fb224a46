import { QUICK_BET_STORAGE_KEY } from '../../modules/cart/models/cart-storage';

/** Browser storage keys the session writes, reads or clears. */
export const SessionKeys = {
  quickBetAfterLogin: 'quickBetAfterLogin',
  quickBet: QUICK_BET_STORAGE_KEY,
  buyPartAfterLogin: 'buyPartAfterLogin',
  autoExcluded: 'autoExcluded',
  onUserLogout: 'onUserLogout',
  /** The in-app address a login started from, kept in session storage across the redirect. */
  loginReturn: 'loginReturnPath',
} as const;

/** Session-storage keys of the signed-in user's browser session, removed at sign-out. */
export const SIGN_OUT_SESSION_KEYS = [
  'family',
  'username',
  'search_promotion',
  'search_held_hits',
  'check_seguro_hincha',
  'searchNotificationId',
  'last_check_sh_teams',
] as const;

/**
 * Local-storage keys removed at sign-out. The resume markers would otherwise let the next
 * person on a shared browser place or buy what the previous user left interrupted.
 */
export const SIGN_OUT_LOCAL_KEYS = [
  'uc',
  SessionKeys.quickBetAfterLogin,
  SessionKeys.buyPartAfterLogin,
] as const;
