/**
 * Outside text (tokens from links, ids from the search index, codes from deep links) must never
 * be able to change the shape of an address: a "/", "?" or "&" in it would point the request
 * somewhere else. Everything placed into a path or a query goes through these helpers.
 */

export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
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
