/*
 * Checks the two password rules together on a small form group, wired in the same order as in the
 * data form. The rules write their errors onto the single controls and return null for the group,
 * so the expectations read each control's errors.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { identicalPasswords, setPasswordValidators } from './password-rules';

/**
 * The retyped password defaults to the new one, so a test that leaves it out meets no mismatch
 * error.
 */
function form(oldPassword: string, password: string, passwordRetyped = password) {
  return new FormGroup(
    {
      oldPassword: new FormControl(oldPassword),
      password: new FormControl(password),
      passwordRetyped: new FormControl(passwordRetyped),
    },
    {
      validators: [
        identicalPasswords('password', 'passwordRetyped'),
        setPasswordValidators('oldPassword', 'password'),
      ],
    },
  );
}

describe('profile password rules', () => {
  it.each`
    oldPassword  | password     | retyped      | oldErrors               | newErrors               | retypedErrors
    ${''}        | ${''}        | ${''}        | ${null}                 | ${null}                 | ${null}
    ${''}        | ${'nueva12'} | ${'nueva12'} | ${{ isRequired: true }} | ${null}                 | ${null}
    ${'vieja12'} | ${''}        | ${''}        | ${null}                 | ${{ isRequired: true }} | ${null}
    ${'vieja12'} | ${'nueva12'} | ${'nueva12'} | ${null}                 | ${null}                 | ${null}
    ${'vieja12'} | ${'nueva12'} | ${'nueva13'} | ${null}                 | ${null}                 | ${{ isNotIdenticalPassword: true }}
  `(
    'current "$oldPassword", new "$password", retyped "$retyped"',
    ({ oldPassword, password, retyped, oldErrors, newErrors, retypedErrors }) => {
      // Building the group already runs its validators, so the errors can be read without touching
      // a control.
      const group = form(oldPassword, password, retyped);
      expect(group.controls.oldPassword.errors).toEqual(oldErrors);
      expect(group.controls.password.errors).toEqual(newErrors);
      expect(group.controls.passwordRetyped.errors).toEqual(retypedErrors);
    },
  );

  it('lifts the requirement once the missing password is typed', () => {
    const group = form('', 'nueva12');
    // Setting one control runs the group's validators again; with both passwords now filled,
    // neither keeps isRequired and the group turns valid.
    group.controls.oldPassword.setValue('vieja12');
    expect(group.valid).toBe(true);
  });
});
