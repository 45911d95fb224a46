import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The stricter address rule of registration and recovery: labels of letters, digits, "_" or "-"
 * and a last label of 2 to 4 characters. It refuses "+" in the local part and longer top-level
 * labels such as ".online", which the product owner has been asked to reconsider.
 */
export const STRICT_EMAIL = /^[a-zA-Z0-9_.-]+@([a-zA-Z0-9_-]+\.)+[a-zA-Z0-9_-]{2,4}$/;

export const OLD_PASSWORD_MESSAGE =
  'La contraseña debe tener entre 6 y 15 caracteres, al menos una letra y un número';
export const NEW_PASSWORD_MESSAGE =
  'La contraseña debe tener entre 8 y 18 caracteres, al menos una letra minúscula, una letra mayúscula, un número y un símbolo dentro de los siguientes: ! " # $ % & = *  + ¿ _ : ; < >';

/** Longest referral code taken from an address; the partner's codes are far shorter. */
export const REFERRAL_MAX_LENGTH = 64;
const REFERRAL = /^[A-Za-z0-9+/=_.-]+$/;

/** A referral code of the partner's form, or null for anything else. */
export function referralCode(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  // The address turns a plus sign into a blank.
  const code = raw.trim().replace(/ /g, '+');
  return code.length > 0 && code.length <= REFERRAL_MAX_LENGTH && REFERRAL.test(code) ? code : null;
}

/** Whether day, month and year name a real calendar date. */
export function isCalendarDate(day: number, month: number, year: number): boolean {
  if (![day, month, year].every(Number.isInteger) || month < 1 || month > 12 || day < 1) {
    return false;
  }
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Whether a birth date is at least 18 years before the given today; the 18th birthday passes. */
export function isOfAge(
  day: number,
  month: number,
  year: number,
  today: { day: number; month: number; year: number },
): boolean {
  const limit = today.year - 18;
  if (year !== limit) return year < limit;
  return month < today.month || (month === today.month && day <= today.day);
}

/** "DD-MM-YYYY" of a chosen date. */
export function formatBirthday(day: number, month: number, year: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day)}-${pad(month)}-${year}`;
}

/** Whether a "DD-MM-YYYY" date is today or earlier. */
export function isOnOrBefore(date: string | null | undefined, now = new Date()): boolean {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec((date ?? '').trim());
  if (!match) return false;
  const [, day, month, year] = match.map(Number);
  if (!isCalendarDate(day, month, year)) return false;
  const start = new Date(year, month - 1, day).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return start <= today;
}

/**
 * Whether the old password rule still holds under "checkFormatPasswordDate": only while the
 * setting names a readable date still to come. A setting not read (yet), missing, unreadable or
 * malformed means the strict rule: an unknown switch must not weaken the passwords.
 */
export function oldPasswordRuleHolds(date: unknown, now = new Date()): boolean {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(typeof date === 'string' ? date.trim() : '');
  if (!match) return false;
  const [, day, month, year] = match.map(Number);
  return isCalendarDate(day, month, year) && !isOnOrBefore(date as string, now);
}

/** A department or locality id of the lists: 0 and empty are not a choice. */
export const positiveId: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return Number(value) > 0 ? null : { positiveId: true };
};
