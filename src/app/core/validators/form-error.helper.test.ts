/*
 * Checks that FormErrorHelper gives one message per control, chosen by the order of its table, and
 * flags a control only after interaction. Each case builds its own group, because a control keeps
 * its value and touched state.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormErrorHelper } from './form-error.helper';

describe('FormErrorHelper', () => {
  const helper = new FormErrorHelper({
    password: { required: 'obligatorio', minlength: 'corta', pattern: 'formato' },
  });
  const form = () =>
    new FormGroup({
      password: new FormControl('', [
        Validators.required,
        Validators.minLength(6),
        Validators.pattern(/\d/),
      ]),
    });

  // 'abc' breaks both the length and the digit rule; minlength stands before pattern in the table,
  // so 'corta' wins.
  it.each`
    value        | message
    ${''}        | ${'obligatorio'}
    ${'abc'}     | ${'corta'}
    ${'abcdefg'} | ${'formato'}
    ${'abcde1f'} | ${undefined}
  `('"$value" shows $message', ({ value, message }) => {
    const group = form();
    group.controls.password.setValue(value);
    expect(helper.errorMessage('password', group)).toBe(message);
  });

  it('marks a control only once it was changed or touched, and never an unknown one', () => {
    const group = form();
    expect(helper.isInvalid('password', group)).toBe(false);
    group.controls.password.markAsTouched();
    expect(helper.isInvalid('password', group)).toBe(true);
    expect(helper.isInvalid('other', group)).toBe(false);
  });
});
