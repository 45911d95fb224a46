import { KeyValueStorage } from '../services/guarded-storage';
import { SessionKeys } from './session-keys';

// Addresses whose return after a login would be pointless or confusing.
const BASE_ONLY = new Set(['/', '/user/forgot-password']);

/** The in-app address to come back to after a plain login: "" for the base address. */
export function loginReturnPath(
  current: string,
  baseOnly: ReadonlySet<string> = BASE_ONLY,
): string {
  return baseOnly.has(current) ? '' : current;
}

/** The return address of a login that interrupted a bet or a purchase ("/" alone is the base). */
export function resumeReturnPath(current: string): string {
  return current === '/' ? '' : current;
}

/** The return address's parameter that carries the nonce of a login started for a bet. */
export const BET_RESUME_NONCE_PARAMETER = 'betNonce';
/** The same for a login started for a pool purchase. */
export const BUY_RESUME_NONCE_PARAMETER = 'buyNonce';

// The parameters that tell the root which interrupted bet or purchase to resume.
const RESUME_PARAMETERS = new Set([
  'bet',
  'quickBet',
  BET_RESUME_NONCE_PARAMETER,
  BUY_RESUME_NONCE_PARAMETER,
]);

/**
 * The address with `name=value` in its query: after the query it already has (the address of
 * a filtered list, say), in place of an earlier resume parameter, and before its fragment.
 */
export function withResumeParameter(path: string, name: string, value: string): string {
  return withResumeParameters(path, [[name, value]]);
}

/** As `withResumeParameter`, with several parameters in the order given. */
export function withResumeParameters(
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const hashAt = path.indexOf('#');
  const beforeHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : path.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const route = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const kept =
    queryAt < 0
      ? []
      : beforeHash
          .slice(queryAt + 1)
          .split('&')
          .filter((pair) => pair !== '' && !RESUME_PARAMETERS.has(pair.split('=')[0]));
  const added = parameters.map(([name, value]) => `${name}=${value}`);
  return `${route}?${[...kept, ...added].join('&')}${fragment}`;
}

/** The nonce of a login started for a bet, and when it was started (epoch milliseconds). */
export interface BetResumeMarker {
  nonce: string;
  at: number;
}

/** 128 random bits as hexadecimal text: nothing outside this browser can guess it. */
export function newResumeNonce(random: Pick<Crypto, 'getRandomValues'> = crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export type ResumeMarkerKey = typeof SessionKeys.betResumeNonce | typeof SessionKeys.buyResumeNonce;

/**
 * Kept in session storage, which this application keeps across the login redirect: under the
 * bet's key by default, under the purchase's for a pool purchase.
 */
export function rememberBetResume(
  storage: KeyValueStorage,
  marker: BetResumeMarker,
  key: ResumeMarkerKey = SessionKeys.betResumeNonce,
): void {
  storage.setItem(key, JSON.stringify(marker));
}

/** The remembered marker, removed as it is read: a marker serves one return at most. */
export function takeBetResume(
  storage: KeyValueStorage,
  key: ResumeMarkerKey = SessionKeys.betResumeNonce,
): BetResumeMarker | null {
  const text = storage.getItem(key);
  storage.removeItem(key);
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    const marker = value as Partial<BetResumeMarker> | null;
    return marker &&
      typeof marker.nonce === 'string' &&
      marker.nonce !== '' &&
      typeof marker.at === 'number' &&
      Number.isFinite(marker.at)
      ? { nonce: marker.nonce, at: marker.at }
      : null;
  } catch {
    return null;
  }
}

/**
 * Only an address inside this application may be restored: a leading "//" or "/\" would be
 * read by the browser as another host.
 */
export function isInAppPath(path: string | null | undefined): path is string {
  return !!path && path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\');
}

/**
 * The identity server accepts only the registered base address as the redirect, so the
 * address the login started from is kept here and put back once the login has come back.
 */
export function rememberLoginReturn(storage: KeyValueStorage, path: string): void {
  try {
    if (isInAppPath(path)) {
      storage.setItem(SessionKeys.loginReturn, path);
    } else {
      storage.removeItem(SessionKeys.loginReturn);
    }
  } catch {
    // Without storage the login still works; it simply comes back to the base address.
  }
}

/** Whether this page load is the identity server's answer to a login. */
export function isLoginCallback(href: string): boolean {
  try {
    const params = new URL(href).searchParams;
    return params.has('code') && params.has('state');
  } catch {
    return false;
  }
}

/**
 * Puts the remembered address into the browser's address bar before the first navigation,
 * when this load completed a login. The remembered address is used once at most.
 */
export function restoreLoginReturn(
  storage: KeyValueStorage,
  history: History,
  completedLogin: boolean,
): string | null {
  let path: string | null = null;
  try {
    path = storage.getItem(SessionKeys.loginReturn);
    storage.removeItem(SessionKeys.loginReturn);
  } catch {
    return null;
  }
  if (!completedLogin || !isInAppPath(path)) {
    return null;
  }
  history.replaceState(history.state, '', path);
  return path;
}

/**
 * How long after the login started a bet or a purchase may still be resumed. A login takes a
 * minute or two; a tab left on the identity server for longer comes back to a slip the user may
 * have forgotten, and its odds may have moved.
 */
export const BET_RESUME_MAX_AGE_MS = 15 * 60 * 1000;

/**
 * Whether this page load is the return of a login this browser started: the nonce kept in
 * this session under `marker`, not older than `BET_RESUME_MAX_AGE_MS`, is the one the address
 * carries in `parameter`. The nonce is used up by this check, whatever it answers.
 */
export function returnedFromOwnLogin(
  session: KeyValueStorage,
  marker: ResumeMarkerKey,
  parameter: string,
  query: string,
  now: number,
): boolean {
  const kept = takeBetResume(session, marker);
  const age = kept ? now - kept.at : -1;
  return (
    age >= 0 &&
    age <= BET_RESUME_MAX_AGE_MS &&
    new URLSearchParams(query).get(parameter) === kept?.nonce
  );
}
