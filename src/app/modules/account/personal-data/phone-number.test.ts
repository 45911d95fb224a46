/*
 * Checks how typed phone text is judged, converted and matched to a country, by calling the
 * functions directly without Angular. The chosen country decides how a number without a plus sign
 * is read, while a typed international prefix wins over it. The search cases bring their own small
 * table of names.
 */
import type { CountryCode } from 'libphonenumber-js/min';
import {
  countryOfPrefix,
  dialCode,
  phoneCountries,
  phoneValid,
  phoneValue,
  searchCountries,
} from './phone-number';

describe('international phone numbers', () => {
  // The same digits can pass for one country and fail for another: 11 2345 6789 is valid for AR
  // but not for UY. +598 99 123 456 passes under AR because validity is judged by the number's own
  // country.
  it.each`
    text                 | country | valid
    ${'099 123 456'}     | ${'UY'} | ${true}
    ${'099123456'}       | ${'UY'} | ${true}
    ${'+598 99 123 456'} | ${'AR'} | ${true}
    ${'12345'}           | ${'UY'} | ${false}
    ${'11 2345 6789'}    | ${'AR'} | ${true}
    ${'11 2345 6789'}    | ${'UY'} | ${false}
    ${'abc'}             | ${'UY'} | ${false}
  `('$text for $country valid: $valid', ({ text, country, valid }) => {
    expect(phoneValid(text, country)).toBe(valid);
  });

  it('gives the national and E.164 forms and the country of the number', () => {
    expect(phoneValue('+598 99 123 456', 'AR')).toEqual({
      number: '099 123 456',
      e164Number: '+59899123456',
      countryCode: 'UY',
    });
    expect(phoneValue('', 'UY')).toBeNull();
  });

  it('names the country of an international prefix and lists the preferred countries first', () => {
    expect(countryOfPrefix('+54 11')).toBe('AR');
    expect(countryOfPrefix('099')).toBeUndefined();
    expect(phoneCountries().slice(0, 2)).toEqual(['UY', 'AR']);
  });

  const names: Record<string, string> = {
    UY: 'Uruguay',
    AR: 'Argentina',
    PE: 'Perú',
    US: 'Estados Unidos',
    DE: 'Alemania',
  };
  // Codes match by their start, names anywhere: 'u' finds UY and US by code and PE through the
  // last letter of 'Perú' once its accent is folded away, while 'man' finds DE inside 'Alemania'.
  it.each`
    query        | found
    ${''}        | ${['UY', 'AR', 'PE', 'US', 'DE']}
    ${'uy'}      | ${['UY']}
    ${'AR'}      | ${['AR']}
    ${'u'}       | ${['UY', 'PE', 'US']}
    ${'peru'}    | ${['PE']}
    ${'  ESTAD'} | ${['US']}
    ${'man'}     | ${['DE']}
    ${'zz'}      | ${[]}
  `('the country search "$query" finds $found', ({ query, found }) => {
    const codes = Object.keys(names) as CountryCode[];
    expect(searchCountries(query, codes, (code) => names[code])).toEqual(found);
  });

  it('gives the dialling prefix of a country', () => {
    expect(dialCode('UY')).toBe('+598');
  });
});
