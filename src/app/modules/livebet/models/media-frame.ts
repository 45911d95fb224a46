/**
 * The media API answers with markup: the tracker or the player, as a frame or as scripts. None
 * of it is ever placed in the page or run in the app's origin. Only the address of its first
 * frame is taken, read from an inert parse, and only when it is on a configured media host;
 * the page then shows that address in a sandboxed frame of its own.
 */
export function mediaFrameAddress(
  html: unknown,
  allowedOrigins: readonly string[],
  appOrigin: string,
  parser: DOMParser = new DOMParser(),
): string | null {
  if (typeof html !== 'string' || !html) {
    return null;
  }
  // A parsed document runs no script and loads nothing.
  const frame = parser.parseFromString(html, 'text/html').querySelector('iframe[src]');
  const src = frame?.getAttribute('src')?.trim();
  return src ? allowedMediaAddress(src, allowedOrigins, appOrigin) : null;
}

/**
 * The address when it is an absolute http(s) address on one of the allowed origins, written as
 * the URL parser normalises it; anything else (another host, a relative address, userinfo, other
 * schemes, the app's own origin, whose frame could lift its own sandbox) is refused.
 */
export function allowedMediaAddress(
  address: string,
  allowedOrigins: readonly string[],
  appOrigin: string,
): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username || url.password) return null;
  if (url.origin === originOf(appOrigin)) return null;
  const allowed = allowedOrigins.map(originOf).filter((origin) => origin !== null);
  return allowed.includes(url.origin) ? url.href : null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
