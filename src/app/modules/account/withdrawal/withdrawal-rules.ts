import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const MIN_BANK_WITHDRAWAL = 1000;
/** Longest amount accepted: eight digits is already far above any balance the back end holds. */
export const MAX_AMOUNT_DIGITS = 8;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];
export const URUGUAY_COUNTRY_ID = 238;

/**
 * The amount available for withdrawals as the screen knows it: not asked yet (`undefined`), a
 * figure, or a failed read (`null`). A failed read is not 0: reading it as 0 would refuse every
 * amount with "greater" and lock the customer out with no word about why.
 */
export type AvailableAmount = number | null | undefined;

export const isKnown = (available: AvailableAmount): available is number =>
  typeof available === 'number' && Number.isFinite(available);

// Digits without a leading zero; a lone "0" is left to the zero check of the agency field.
const WHOLE_AMOUNT = /^(0|[1-9][0-9]*)$/;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

function formatErrors(value: unknown): ValidationErrors | null {
  const text = String(value).trim();
  if (!WHOLE_AMOUNT.test(text)) {
    return { pattern: true };
  }
  if (text.length > MAX_AMOUNT_DIGITS) {
    return { maxDigits: true };
  }
  return null;
}

function aboveAvailable(value: unknown, available: AvailableAmount): boolean {
  return isKnown(available) && Number(value) > available;
}

/**
 * The agency maximum: the field's own checks, then "greater" and "isZero", each replacing the
 * whole set when it fires. An emptied field is therefore "isZero", never "required"; only a field
 * that holds no value at all (an answer without a maximum) is "required".
 */
export function agencyAmountErrors(
  value: unknown,
  available: AvailableAmount,
): ValidationErrors | null {
  let errors: ValidationErrors | null = isEmpty(value) ? { required: true } : formatErrors(value);
  if (aboveAvailable(value, available)) {
    errors = { greater: true };
  }
  if (value !== undefined && Number(value) === 0) {
    errors = { isZero: true };
  }
  return errors;
}

/** The bank withdrawal amount: required, whole, at least 1000; "greater" replaces the rest. */
export function bankAmountErrors(
  value: unknown,
  available: AvailableAmount,
): ValidationErrors | null {
  if (aboveAvailable(value, available) && formatErrors(value) === null) {
    return { greater: true };
  }
  if (isEmpty(value)) {
    return { required: true };
  }
  const format = formatErrors(value);
  if (format) {
    return format;
  }
  return Number(value) < MIN_BANK_WITHDRAWAL ? { min: { min: MIN_BANK_WITHDRAWAL } } : null;
}

/** A validator that reads the available amount when it runs, so a later figure is honoured. */
export function amountValidator(
  rule: (value: unknown, available: AvailableAmount) => ValidationErrors | null,
  available: () => AvailableAmount,
): ValidatorFn {
  return (control: AbstractControl) => rule(control.value, available());
}

/**
 * The amount as the back end stores it: a whole number, whether the field holds the loaded
 * figure or typed digits, so one field never sends two JSON types.
 */
export function wholeAmount(value: unknown): number {
  return Number.parseInt(String(value).trim(), 10);
}

/** Keys that may reach an amount field: digits, and no 0 typed into an empty field. */
export function acceptsAmountKey(key: string, current: string): boolean {
  if (key.length !== 1) {
    // Editing and moving keys (Backspace, arrows, Tab) are not characters.
    return true;
  }
  if (!/^[0-9]$/.test(key)) {
    return false;
  }
  return !(key === '0' && current === '');
}

export const PICTURE_TYPE_MESSAGE =
  'Solo las imágenes con extensión .jpg, .jpeg o .png son permitidas';
export const PICTURE_SIZE_MESSAGE = 'El máximo tamaño permitido es 5MB';

/** Why a chosen picture cannot be attached, or null when it can. */
export function pictureProblem(file: Pick<File, 'type' | 'size'>, checkType = true): string | null {
  if (checkType && !PICTURE_TYPES.includes(file.type)) {
    return PICTURE_TYPE_MESSAGE;
  }
  return file.size > MAX_PICTURE_BYTES ? PICTURE_SIZE_MESSAGE : null;
}

/** The chip of an attached picture: its first ten characters, ".." when longer. */
export function shortFileName(name: string): string {
  return name.length > 10 ? `${name.slice(0, 10)}..` : name;
}
