/**
 * Statuses after which a screen adds its own warning to the error interceptor's notice: the
 * answers that mean "try again later" rather than "you cannot".
 */
const WARNED_STATUSES = new Set([400, 408, 429, 451, 500, 501, 502, 503, 504]);

/** Whether a failed request's error carries one of the warned statuses. */
export function isWarnedFailure(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && WARNED_STATUSES.has(status);
}
