/*
 * Checks the identity-card rule by calling the directive directly, with no template or rendered
 * input. One table runs whole documents through validate, and another runs bare bases through
 * validationDigit.
 */
import { FormControl } from '@angular/forms';
import { CI_FORMAT_MESSAGE, CiValidationDirective } from './ci-validation.directive';

describe('CiValidationDirective', () => {
  const ci = new CiValidationDirective();

  it.each`
    document         | valid    | why
    ${'12345672'}    | ${true}  | ${'weights 2,9,8,7,6,3,4 give 2'}
    ${'1234561'}     | ${true}  | ${'a six-digit base is padded in front'}
    ${'45678911'}    | ${true}  | ${'an eight-digit card'}
    ${'12345678'}    | ${false} | ${'wrong check digit'}
    ${'1234 5672'}   | ${false} | ${'a blank inside'}
    ${'abcdefgh'}    | ${false} | ${'letters only'}
    ${'1.234.567-2'} | ${true}  | ${'points and hyphen are not digits and are dropped'}
  `('$document valid: $valid ($why)', ({ document, valid }) => {
    const errors = ci.validate(new FormControl(document));
    expect(errors).toEqual(valid ? null : { ciValidation: { message: CI_FORMAT_MESSAGE } });
  });

  // Empty text and null both give no error, so an optional field may stay blank.
  it('leaves an empty value to the required rule', () => {
    expect(ci.validate(new FormControl(''))).toBeNull();
    expect(ci.validate(new FormControl(null))).toBeNull();
  });

  // For 1234567 the products' last digits are 2, 8, 4, 8, 0, 8, 8; they add up to 38, and 10 - 8
  // gives 2.
  it.each`
    base          | digit
    ${'1234567'}  | ${2}
    ${'0000000'}  | ${0}
    ${'123456'}   | ${1}
    ${'12345678'} | ${2}
  `('check digit of $base is $digit (only the first seven digits count)', ({ base, digit }) => {
    expect(ci.validationDigit(base)).toBe(digit);
  });
});
