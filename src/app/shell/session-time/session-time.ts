/** The notice comes at most this many times in one sign-in. */
export const MAX_NOTICES = 49;
const DAY_SECONDS = 86_400;

/** Elapsed seconds as the time of day of a clock started at midnight, "HH:mm:ss" (wraps at 24 h). */
export function formatElapsed(seconds: number): string {
  const inDay = Math.max(0, Math.floor(seconds)) % DAY_SECONDS;
  return [Math.floor(inDay / 3600), Math.floor(inDay / 60) % 60, inDay % 60]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}

/**
 * Whether a notice threshold (k × `periodMinutes` minutes, k = 1 to `MAX_NOTICES`) lies after
 * `previous` and at or before `elapsed`. Comparing with the last tick, not the exact second, keeps
 * a late tick that jumps over a threshold from losing that notice.
 */
export function noticeDue(previous: number, elapsed: number, periodMinutes: number): boolean {
  if (!(periodMinutes > 0) || elapsed <= previous) {
    return false;
  }
  const period = periodMinutes * 60;
  const lastReached = Math.min(MAX_NOTICES, Math.floor(elapsed / period));
  return lastReached >= 1 && lastReached * period > previous;
}
