import { isNumericKey } from '../../../../core/validators/numeric-key';

/** Most characters a stake field keeps. */
export const STAKE_MAX_LENGTH = 6;

/** Refuses every key that is neither a digit nor an editing key. */
export function refuseNonNumericKey(event: KeyboardEvent): void {
  if (!isNumericKey(event)) {
    event.preventDefault();
  }
}

/**
 * Cuts what the field holds to its most characters. A number field ignores `maxlength`, so the
 * cut is made after each input instead.
 */
export function cutStakeInput(event: Event): void {
  const field = event.target as HTMLInputElement | null;
  if (field && field.value.length > STAKE_MAX_LENGTH) {
    field.value = field.value.slice(0, STAKE_MAX_LENGTH);
  }
}

/** The stake the field holds; an empty field is a stake of 0. */
export function stakeOf(field: HTMLInputElement): number {
  const text = field.value.trim();
  return text === '' ? 0 : Number(text);
}
