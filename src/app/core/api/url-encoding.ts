/**
 * Outside text (tokens from links, ids from the search index, codes from deep links) must never
 * be able to change the shape of an address: a "/", "?" or "&" in it would point the request
 * somewhere else. Everything placed into a path or a query goes through these helpers.
 */

/**
 * Raised for a value that cannot stand as one path segment. Encoding does not help with "." and
 * "..": browsers and servers treat "%2e" as a dot too and resolve the segment away, so the
 * address would name the level above. An empty value would merge two segments into "//".
 */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super('Invalid entry');
    this.name = 'InvalidPathSegmentError';
  }
}

const DOT_SEGMENTS = new Set(['.', '..']);

/** Whether the value can fill exactly one path segment once encoded. */
export function isPathSegment(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return typeof value === 'string' && value !== '' && !DOT_SEGMENTS.has(value);
}

/** The value encoded for one path segment; throws `InvalidPathSegmentError` when it cannot be one. */
export function encodePathSegment(value: string | number): string {
  if (!isPathSegment(value)) {
    throw new InvalidPathSegmentError();
  }
  return encodeURIComponent(String(value));
}

/**
 * Fills a path template with outside values, each encoded as one segment; nothing when any of
 * them cannot be one, so that callers show no link rather than a wrong one.
 *
 *     pathOf`/events/${id}` // "/events/12", or null for "", "." or ".."
 */
export function pathOf(parts: TemplateStringsArray, ...values: unknown[]): string | null {
  if (!values.every(isPathSegment)) {
    return null;
  }
  return parts.reduce(
    (path, part, index) =>
      index === 0 ? part : `${path}${encodeURIComponent(String(values[index - 1]))}${part}`,
    '',
  );
}

const NUMERIC_ID = /^\d+$/;

export function isNumericId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && NUMERIC_ID.test(value))
  );
}

/**
 * Joins ids for a list segment such as "championships/1,2,3". Anything that is not a plain
 * whole number is dropped rather than sent.
 */
export function joinNumericIds(ids: readonly unknown[], separator = ','): string {
  return ids
    .filter(isNumericId)
    .map((id) => String(id))
    .join(separator);
}

/** Builds "a=1&b=2" with every name and value encoded; absent values are left out. */
export function encodeQuery(params: Record<string, string | number | boolean | null | undefined>) {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
