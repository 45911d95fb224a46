import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address from outside data that a page wants as a frame's page, as a parsed URL, only when it
 * is absolute https (plain http only on this machine, for the local stand-ins), carries no
 * credentials and lies on one of the configured origins. Anything else (another host,
 * `javascript:` or `data:`, a relative path, surrounding spaces, the app's own origin, whose
 * frame could lift its own sandbox and reach the page, even when configured) is refused.
 */
export function allowedFrameUrl(
  address: unknown,
  allowedOrigins: readonly string[] | null | undefined,
  appOrigin: string | undefined = globalThis.location?.origin,
): URL | null {
  if (typeof address !== 'string' || address === '' || address.trim() !== address) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.username !== '' || url.password !== '' || url.origin === appOrigin) {
    return null;
  }
  return (allowedOrigins ?? []).some((origin) => originOf(origin) === url.origin) ? url : null;
}

function originOf(configured: string): string | null {
  try {
    return new URL(configured).origin;
  } catch {
    return null;
  }
}

/** What decides whether an address may become a frame's page. */
export interface FrameTrust {
  /** The configured origins a frame may show. */
  origins: readonly string[] | null | undefined;
  sanitizer: Pick<DomSanitizer, 'bypassSecurityTrustResourceUrl'>;
  /** The app's own origin, refused always; the page's by default. */
  appOrigin?: string;
}

/**
 * The one way an address becomes a frame's page: only once `allowedFrameUrl` let it through
 * (https on a configured origin, never the app's own), the address as given is trusted as a
 * frame source; anything else gives no frame at all.
 */
export function trustedFrame(address: unknown, trust: FrameTrust): SafeResourceUrl | null {
  const appOrigin = trust.appOrigin ?? globalThis.location?.origin;
  const url = allowedFrameUrl(
    address,
    trust.origins,
    appOrigin && (originOf(appOrigin) ?? appOrigin),
  );
  return url ? trust.sanitizer.bypassSecurityTrustResourceUrl(address as string) : null;
}
