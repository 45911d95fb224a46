// Backspace, tab, left arrow, right arrow, delete.
const EDITING_KEY_CODES = new Set([8, 9, 37, 39, 46]);
const DIGITS = /^[0-9]+$/;

/** Key filter of the stake inputs: digits and the editing keys only. */
export function isNumericKey(event: Pick<KeyboardEvent, 'key' | 'keyCode'>): boolean {
  return DIGITS.test(event.key ?? '') || EDITING_KEY_CODES.has(event.keyCode);
}
