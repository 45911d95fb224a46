import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A password change needs the current and the new password together: the one left empty gets
 * `isRequired`; with both or neither typed that error goes.
 */
export function setPasswordValidators(current: string, next: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const old = group.get(current);
    const fresh = group.get(next);
    if (!old || !fresh) return null;
    const clear = (control: AbstractControl) => {
      if (control.hasError('isRequired')) {
        const { isRequired: _dropped, ...rest } = control.errors ?? {};
        control.setErrors(Object.keys(rest).length ? rest : null);
      }
    };
    if (!old.value && fresh.value) {
      old.setErrors({ ...(old.errors ?? {}), isRequired: true });
      clear(fresh);
    } else if (old.value && !fresh.value) {
      fresh.setErrors({ ...(fresh.errors ?? {}), isRequired: true });
      clear(old);
    } else {
      clear(old);
      clear(fresh);
    }
    return null;
  };
}

/** The retyping must equal the new password; its own errors give way to this one. */
export function identicalPasswords(first: string, second: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(first);
    const retyped = group.get(second);
    if (!password || !retyped) return null;
    retyped.setErrors(password.value === retyped.value ? null : { isNotIdenticalPassword: true });
    return null;
  };
}
