import { ValidatorFn, Validators } from '@angular/forms';
import { ValidationPatterns } from '../../../core/validators/validation-patterns';
import { DataForm } from './data-form.model';
import { isPhoneValue } from './phone-number';

const URUGUAY = 'Uruguay';

interface Named {
  id: number;
  name: string;
}

const digitsOnly = (text: string) => text.replace(/\s/g, '');

/** Whether the chosen country is the one named "Uruguay"; no choice is none. */
export function isUruguayIn(countries: readonly Named[], countryId: unknown): boolean {
  if (countryId === null || countryId === undefined || countryId === '') return false;
  return countries.find((c) => c.id === Number(countryId))?.name === URUGUAY;
}

/** The name of a list's entry, from a list's answer; '' for none. */
export function nameIn(list: readonly Named[], id: unknown): string {
  return list.find((entry) => entry.id === Number(id))?.name ?? '';
}

/** The entries of a list's answer. */
export const entriesOf = (answer: unknown): Named[] =>
  ((answer as { data?: Named[] } | null)?.data ?? []) as Named[];

/** A chosen country named "Uruguay" needs a Uruguayan mobile number; typed text passes. */
export function uruguayanCellphone(inUruguay: () => boolean): ValidatorFn {
  return (control) => {
    if (!inUruguay()) return null;
    const value = control.value;
    if (!isPhoneValue(value)) return null;
    const uruguayan =
      value.countryCode.toLowerCase() === 'uy' &&
      ValidationPatterns.celular.test(digitsOnly(value.number));
    return uruguayan ? null : { validateUruguayCelularNumber: true };
  };
}

/**
 * Outside the local document the phone is international: the input's own check, the
 * Uruguayan rule when that country is chosen, and a country asked for.
 */
export function applyInternationalPhone(
  controls: DataForm['controls'],
  phoneOk: () => boolean,
  inUruguay: () => boolean,
): void {
  const phoneCheck: ValidatorFn = () => (phoneOk() ? null : { validatePhoneNumber: true });
  controls.cellphone.setValidators([
    Validators.required,
    phoneCheck,
    uruguayanCellphone(inUruguay),
  ]);
  controls.selectedCountry.setValidators(Validators.required);
  controls.cellphone.updateValueAndValidity();
  controls.selectedCountry.updateValueAndValidity();
}

/**
 * The number sent: as typed under the local document; the national number without spaces in
 * Uruguay; the E.164 number elsewhere.
 */
export function cellphoneOut(value: unknown, local: boolean, uruguay: boolean): string {
  if (local) return String(value ?? '');
  const text = typeof value === 'string' ? value : '';
  if (uruguay) return isPhoneValue(value) ? digitsOnly(value.number) : text;
  return isPhoneValue(value) ? value.e164Number : text;
}

/** "DD-MM-YYYY" of the chosen birthday, or '' while a part is missing. */
export function birthdayText(day: unknown, month: unknown, year: unknown): string {
  const pad = (n: unknown) => String(n ?? '').padStart(2, '0');
  return day && month && year ? `${pad(day)}-${pad(month)}-${year}` : '';
}

export function yearList(now = new Date()): string[] {
  const first = now.getFullYear() - 100;
  return Array.from({ length: 83 }, (_, i) => String(first + i));
}
