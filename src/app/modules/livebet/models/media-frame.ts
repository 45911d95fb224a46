import { allowedFrameUrl } from '../../../core/helpers/frame-address';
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
 * The address when the shared frame check lets it through, written as the URL parser normalises
 * it; anything else (another host, a relative address, userinfo, other schemes, the app's own
 * origin, whose frame could lift its own sandbox) is refused.
 */
export function allowedMediaAddress(
  address: string,
  allowedOrigins: readonly string[],
  appOrigin: string,
): string | null {
  let app = appOrigin;
  try {
    app = new URL(appOrigin).origin;
  } catch {
    // An unreadable own origin matches no address.
  }
  return allowedFrameUrl(address, allowedOrigins, app)?.href ?? null;
}
