/*
 * Checks the forms and request bodies of bank withdrawals on the model functions alone, without a
 * component. The first half builds a new-account form under a bank's rule and follows its values
 * into the request parameters; the second takes typed amounts to the message shown for them and an
 * account to its withdrawal record.
 */
import { fieldMessage } from '../../../core/validators/form-error.helper';
import { bankRule } from './bank-rules';
import {
  AGENCY_AMOUNT_MESSAGES,
  AMOUNT_MESSAGES,
  accountNumberMessages,
  applyBankRule,
  markMissingType,
  newAccountFormModel,
  newAccountParams,
  withdrawalFormModel,
  withdrawalRecord,
} from './bank-withdrawal.model';
import { agencyAmountErrors } from './withdrawal-rules';

describe('new bank account form', () => {
  // Expected failures read control:check. The BROU rows try 14, 13 and 15 digits around its fixed
  // length of 14.
  it.each`
    bank           | accountNumber        | branchOffice | accountType         | invalid
    ${'BROU'}      | ${'12345678901234'}  | ${''}        | ${'Caja de ahorro'} | ${[]}
    ${'BROU'}      | ${'1234567890123'}   | ${''}        | ${'Caja de ahorro'} | ${['accountNumber:minlength']}
    ${'BROU'}      | ${'123456789012345'} | ${''}        | ${'Caja de ahorro'} | ${['accountNumber:maxlength']}
    ${'BROU'}      | ${'12345678901234'}  | ${''}        | ${''}               | ${['accountType:missing']}
    ${'Santander'} | ${'123'}             | ${''}        | ${''}               | ${['branchOffice:required']}
    ${'Santander'} | ${'123'}             | ${'1234'}    | ${''}               | ${['branchOffice:maxlength']}
    ${'Santander'} | ${'123'}             | ${'12a'}     | ${''}               | ${['branchOffice:pattern']}
    ${'Itau'}      | ${'12-3'}            | ${''}        | ${''}               | ${['accountNumber:pattern']}
    ${'Itau'}      | ${''}                | ${''}        | ${''}               | ${['accountNumber:required']}
  `(
    '$bank with $accountNumber / $branchOffice / "$accountType"',
    ({ bank, accountNumber, branchOffice, accountType, invalid }) => {
      const form = newAccountFormModel();
      const rule = bankRule(bank);
      // The order matters: the bank's checks, then the values, then the mark for a missing type.
      // Marked earlier, that error would be lost, because setValue validates accountType again.
      applyBankRule(form, rule);
      form.setValue({ accountNumber, branchOffice, accountType, currency: 'Pesos Uruguayos' });
      markMissingType(form, rule);
      // Only the keys are used, and their order decides which failure of a control is named. The
      // account number messages have no "missing", so it is added.
      const messages = { ...accountNumberMessages(rule), missing: 'x' };
      // At most one failure per control is kept. '12a' fits the three characters of a branch, so
      // it shows as pattern; '1234' shows as maxlength.
      const found = Object.entries(form.controls).flatMap(([name, control]) =>
        Object.keys(messages)
          .filter((key) => control.hasError(key))
          .slice(0, 1)
          .map((key) => `${name}:${key}`),
      );
      expect(found).toEqual(invalid);
    },
  );

  it('names the chosen bank rule in the account number messages', () => {
    expect(accountNumberMessages(bankRule('BROU'))).toMatchObject({
      maxlength: 'El número de cuenta debe tener máximo 14 caracteres',
      minlength: 'El número de cuenta debe tener mínimo 14 caracteres',
    });
  });

  // An empty optional field must be left out, not sent as ''. The currency goes as its id 2, not
  // as 'USD'.
  it.each`
    value                                                                                         | params
    ${{ accountNumber: '1', currency: 'USD', branchOffice: '', accountType: '' }}                 | ${{ bankId: 3, accountNumber: '1', currency: 2 }}
    ${{ accountNumber: '1', currency: 'USD', branchOffice: '7', accountType: '' }}                | ${{ bankId: 3, accountNumber: '1', currency: 2, branchOffice: '7' }}
    ${{ accountNumber: '1', currency: 'USD', branchOffice: '', accountType: 'Cuenta corriente' }} | ${{ bankId: 3, accountNumber: '1', currency: 2, accountType: 'Cuenta corriente' }}
  `('sends $value as $params', ({ value, params }) => {
    expect(newAccountParams(value, { bankId: 3, currencyId: 2 })).toEqual(params);
  });
});

describe('withdrawal to an account', () => {
  // With null available, a failed read, 6000 passes because no upper limit is known. 1000 itself
  // is accepted, 999 is not.
  it.each`
    typed     | available | message
    ${''}     | ${5000}   | ${'El monto es obligatorio'}
    ${'12a'}  | ${5000}   | ${'El formato no es correcto'}
    ${'999'}  | ${5000}   | ${'El monto debe ser mayor o igual a 1000'}
    ${'6000'} | ${5000}   | ${'El valor no puede ser mayor al monto disponible para retiros'}
    ${'6000'} | ${null}   | ${undefined}
    ${'1000'} | ${5000}   | ${undefined}
  `('"$typed" with $available available: $message', ({ typed, available, message }) => {
    // The amount available is passed as a function because the validator calls it at each check;
    // setValue below triggers one.
    const form = withdrawalFormModel(() => available);
    form.controls.amount.setValue(typed);
    expect(fieldMessage(form.controls.amount, AMOUNT_MESSAGES)).toBe(message);
  });

  // Number('') is 0, so an emptied field ends as isZero. The zero check skips undefined, which
  // stays required.
  it.each`
    value        | message
    ${''}        | ${'Para configurar un nuevo monto ingrese un valor'}
    ${undefined} | ${'El monto es obligatorio'}
  `('tells the agency maximum $value as $message', ({ value, message }) => {
    const errors = agencyAmountErrors(value, 5000);
    // agencyAmountErrors gives one error at a time, so the order of the messages does not matter
    // here.
    const key = Object.keys(AGENCY_AMOUNT_MESSAGES).find((name) => errors?.[name]);
    expect(key && AGENCY_AMOUNT_MESSAGES[key]).toBe(message);
  });

  it('sends the amount as text, in Uruguay, to the account and its currency', () => {
    const account = { bankId: 3, accountNumber: '123', currency: 2, bankName: 'Itau' };
    // The record picks its fields one by one: bankName is dropped, and currency 2 becomes
    // currencyId.
    expect(withdrawalRecord(account, 1500)).toEqual({
      amount: '1500',
      bankId: 3,
      countryId: 238,
      currencyId: 2,
      accountNumber: '123',
    });
  });
});
