/** A plain object read from outside (JSON, a message): not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value an optional field is written with: nothing, empty text, 0 and false leave the field
 * out, as the back ends send them for "no value".
 */
export function isPresent<T>(value: T | null | undefined | '' | 0 | false): value is T {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}
