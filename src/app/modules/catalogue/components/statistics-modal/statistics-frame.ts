import { allowedFrameUrl } from '../../../../core/helpers/frame-address';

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
  return allowedFrameUrl(address, frameOrigins) !== null;
}

/** The address of an event's page on the base: the id appended as it is, as one path piece. */
export function statisticsAddressOfEvent(base: string, eventId: unknown): string {
  return base + encodeURIComponent(String(eventId ?? ''));
}
