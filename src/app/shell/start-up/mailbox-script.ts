export const MAILBOX_SCRIPT_ID = 'notificationsWidgetScript';

/** The full address when its origin is one of `allowedOrigins`; null for anything else. */
export function allowedScriptAddress(
  address: string,
  allowedOrigins: readonly string[],
  base: string,
): string | null {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  const allowed = allowedOrigins.some((origin) => {
    try {
      return new URL(origin).origin === url.origin;
    } catch {
      return false;
    }
  });
  return allowed && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : null;
}

/**
 * Adds the notification mailbox script to the page, only from an allowed origin. Answers whether
 * the script is on the page.
 */
export function addMailboxScript(
  document: Document,
  address: string,
  allowedOrigins: readonly string[],
): boolean {
  if (document.getElementById(MAILBOX_SCRIPT_ID)) {
    return true;
  }
  const src = allowedScriptAddress(address, allowedOrigins, document.baseURI);
  if (!src) {
    return false;
  }
  const script = document.createElement('script');
  script.id = MAILBOX_SCRIPT_ID;
  script.async = true;
  script.src = src;
  document.body.appendChild(script);
  return true;
}
