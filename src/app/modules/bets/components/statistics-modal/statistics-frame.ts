const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a statistics address may become the modal frame's page. The address comes from the
 * server (an event's own statistics page) or is built from the configured base and an event id,
 * so it is checked as outside text: an absolute https address (plain http only on this machine,
 * for the local stand-ins) without credentials, on one of the configured origins. Anything else
 * (`javascript:`, `data:`, another host, a relative path) is refused.
 */
export function allowedStatisticsAddress(
  address: string | null | undefined,
  frameOrigins: readonly string[],
): boolean {
  if (typeof address !== 'string' || address.trim() !== address || address === '') {
    return false;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.username !== '' || url.password !== '') {
    return false;
  }
  return frameOrigins.some((origin) => originOf(origin) === url.origin);
}

/** The address of an event's page on the base: the id appended as it is, as one path piece. */
export function statisticsAddressOfEvent(base: string, eventId: unknown): string {
  return base + encodeURIComponent(String(eventId ?? ''));
}

function originOf(configured: string): string | null {
  try {
    return new URL(configured).origin;
  } catch {
    return null;
  }
}
