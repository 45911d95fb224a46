/**
 * Whether two identifiers name the same thing. The back ends send ids as numbers in one answer
 * and as texts in the next, and the address bar always gives texts: 7 and "7" are the same id.
 * A missing id (null or undefined) names nothing, so it is never the same as any id, itself
 * included.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether two identifiers are the same id, or neither names any (null and undefined alike). */
export function sameIdOrNone(a: unknown, b: unknown): boolean {
  return (a ?? null) === (b ?? null) || sameId(a, b);
}
