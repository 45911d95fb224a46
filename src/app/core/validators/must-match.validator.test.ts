/*
 * Runs mustMatchValidator in a real form group and reads its verdict from the second control,
 * since the validator returns null for the group. That control is also required, which shows that
 * its own errors take precedence.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { mustMatchValidator } from './must-match.validator';

function form(password: string, retypePassword: string) {
  return new FormGroup(
    {
      password: new FormControl(password),
      retypePassword: new FormControl(retypePassword, Validators.required),
    },
    { validators: mustMatchValidator('password', 'retypePassword') },
  );
}

describe('mustMatchValidator', () => {
  // '1' and '1 ' differ because values are compared strictly, without trimming.
  it.each`
    password    | retype      | errors
    ${'abc123'} | ${'abc123'} | ${null}
    ${'abc123'} | ${'abc124'} | ${{ mustMatch: true }}
    ${'abc123'} | ${''}       | ${{ required: true }}
    ${'1'}      | ${'1 '}     | ${{ mustMatch: true }}
  `('$password / $retype gives $errors on the second control', ({ password, retype, errors }) => {
    const group = form(password, retype);
    expect(group.get('retypePassword')!.errors).toEqual(errors);
    expect(group.errors).toBeNull();
  });

  it('clears the error once the second control is corrected', () => {
    const group = form('abc123', 'abc');
    group.get('retypePassword')!.setValue('abc123');
    expect(group.get('retypePassword')!.errors).toBeNull();
    // A change of the first control runs the group's validator again, which puts the error on the
    // untouched second control.
    group.get('password')!.setValue('other1');
    expect(group.get('retypePassword')!.errors).toEqual({ mustMatch: true });
  });
});
