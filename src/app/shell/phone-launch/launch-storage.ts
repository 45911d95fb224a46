/** Local storage: the address that launched the app, as JSON text. */
export const URL_REFERRED_KEY = 'url_referred';
/** Session storage: set once the redirect-login route has taken the launch address. */
export const LAUNCH_URL_HANDLED_KEY = 'launch_url_handled';

export function storeReferredUrl(url: string): void {
  try {
    localStorage.setItem(URL_REFERRED_KEY, JSON.stringify(url));
  } catch {
    // Without storage iOS falls back to the launch address itself.
  }
}

/**
 * The stored launch address, removed as it is read: it may carry a mailed link's reset or
 * confirmation token, which must not stay behind in the device's storage.
 */
export function takeReferredUrl(): string | undefined {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(URL_REFERRED_KEY) ?? 'null');
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  } finally {
    try {
      localStorage.removeItem(URL_REFERRED_KEY);
    } catch {
      // Nothing stored, nothing to remove.
    }
  }
}
