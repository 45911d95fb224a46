/*
 * Validates identity-card text in Angular forms by recomputing its last digit from the digits
 * before it. validate screens out empty and blank-holding values, then validateCi strips the
 * punctuation and compares the two digits. The class keeps no state.
 */
import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

const WEIGHTS = [2, 9, 8, 7, 6, 3, 4];
const BASE_LENGTH = WEIGHTS.length;
export const CI_FORMAT_MESSAGE = 'El formato de la cédula no es correcto.';

/** The identity-card check digit: an input may carry it as `ciValidation`, the forms call it. */
@Directive({
  // The attribute name the forms and the personal-data screen already use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ciValidation]',
  standalone: false,
  providers: [{ provide: NG_VALIDATORS, useExisting: CiValidationDirective, multi: true }],
})
export class CiValidationDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    const value =
      control.value === null || control.value === undefined ? '' : String(control.value);
    if (value === '') {
      return null;
    }
    // Blanks must be looked for in the raw text, because cleanCi would drop them unnoticed.
    if (/\s/.test(value) || !this.validateCi(value)) {
      return { ciValidation: { message: CI_FORMAT_MESSAGE } };
    }
    return null;
  }

  validateCi(text: string): boolean {
    const digits = this.cleanCi(text);
    if (digits === '') {
      return false;
    }
    const given = Number(digits.slice(-1));
    return this.validationDigit(digits.slice(0, -1)) === given;
  }

  validationDigit(base: string): number {
    // A shorter base gets zeros in front so that its digits meet the right weights: 123456 becomes
    // 0123456.
    const padded = base.padStart(BASE_LENGTH, '0').slice(0, BASE_LENGTH);
    const sum = WEIGHTS.reduce(
      (total, weight, i) => total + ((weight * Number(padded[i])) % 10),
      0,
    );
    // A sum ending in 0 needs its own case, since 10 - 0 is not a single digit.
    return sum % 10 === 0 ? 0 : 10 - (sum % 10);
  }

  cleanCi(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }
}
