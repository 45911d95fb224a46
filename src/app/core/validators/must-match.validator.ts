import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Form-group check that the second control repeats the first. The error lives on the second
 * control so the form can show it beside that field; the group itself never reports anything.
 */
export function mustMatchValidator(first: string, second: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const source = group.get(first);
    const repeat = group.get(second);
    if (!source || !repeat) {
      return null;
    }
    const errors = repeat.errors;
    // Its own checks (required, pattern) come first; "must match" is only shown once they pass.
    if (errors && !errors['mustMatch']) {
      return null;
    }
    repeat.setErrors(repeat.value !== source.value ? { mustMatch: true } : null);
    return null;
  };
}
