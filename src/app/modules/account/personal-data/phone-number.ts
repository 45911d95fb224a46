import {
  AsYouType,
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/min';

/** What the international phone input gives its control once a number was typed. */
export interface PhoneValue {
  /** National format; may hold spaces. */
  number: string;
  e164Number: string;
  /** Two-letter code of the number's country, upper case. */
  countryCode: string;
}

export const PREFERRED_COUNTRIES: CountryCode[] = ['UY', 'AR'];
export const PHONE_MAX_LENGTH = 15;

/** The selectable countries: the preferred ones first, then the rest by code. */
export function phoneCountries(): CountryCode[] {
  const rest = getCountries().filter((code) => !PREFERRED_COUNTRIES.includes(code));
  return [...PREFERRED_COUNTRIES, ...rest.sort()];
}

/**
 * The value of a typed number for the chosen country, with the country taken from an
 * international prefix when one is typed; null when nothing usable was typed.
 */
export function phoneValue(text: string, country: CountryCode): PhoneValue | null {
  const parsed = parsePhoneNumberFromString(text.trim(), country);
  if (!parsed) return null;
  return {
    number: parsed.formatNational(),
    e164Number: parsed.number,
    countryCode: parsed.country ?? country,
  };
}

/** Whether the typed number is a valid number of its country. */
export function phoneValid(text: string, country: CountryCode): boolean {
  return !!parsePhoneNumberFromString(text.trim(), country)?.isValid();
}

/** The country an international prefix names, when the typed text starts with one. */
export function countryOfPrefix(text: string): CountryCode | undefined {
  if (!text.trim().startsWith('+')) return undefined;
  const typing = new AsYouType();
  typing.input(text);
  return typing.getCountry();
}

export function isPhoneValue(value: unknown): value is PhoneValue {
  return !!value && typeof value === 'object' && 'e164Number' in value;
}

/** The dialling prefix of a country, with its plus sign. */
export function dialCode(country: CountryCode): string {
  return '+' + getCountryCallingCode(country);
}

const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

/**
 * The countries a search names, in the given order: by the start of the two-letter code or by
 * any part of the name, without regard to case or accents. An empty search names them all.
 */
export function searchCountries(
  query: string,
  countries: readonly CountryCode[],
  nameOf: (code: CountryCode) => string,
): CountryCode[] {
  const wanted = folded(query);
  if (!wanted) return [...countries];
  return countries.filter(
    (code) => code.toLowerCase().startsWith(wanted) || folded(nameOf(code)).includes(wanted),
  );
}
