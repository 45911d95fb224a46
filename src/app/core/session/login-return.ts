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
export function rememberLoginReturn(storage: Storage, path: string): void {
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
  storage: Storage,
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
