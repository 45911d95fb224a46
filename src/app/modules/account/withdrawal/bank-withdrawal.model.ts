import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { FieldMessages } from '../../../core/validators/form-error.helper';
import type { BankAccountRow } from './bank-account-row';
import type { BankRule } from './bank-rules';
import {
  AvailableAmount,
  URUGUAY_COUNTRY_ID,
  amountValidator,
  bankAmountErrors,
} from './withdrawal-rules';

const DIGITS: ValidatorFn = Validators.pattern(/^[0-9]+$/);

/** The amount form of an open account; the available amount is read at each check. */
export function withdrawalFormModel(available: () => AvailableAmount) {
  return new FormGroup({
    amount: new FormControl<string | null>('', amountValidator(bankAmountErrors, available)),
  });
}

export type WithdrawalForm = ReturnType<typeof withdrawalFormModel>;

/** The new-account form; the number's and branch's checks follow the bank chosen later. */
export function newAccountFormModel() {
  return new FormGroup({
    accountNumber: new FormControl<string>('', { nonNullable: true }),
    currency: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    accountType: new FormControl<string>('', { nonNullable: true }),
    branchOffice: new FormControl<string>('', { nonNullable: true }),
  });
}

export type NewAccountForm = ReturnType<typeof newAccountFormModel>;
export type NewAccount = ReturnType<NewAccountForm['getRawValue']>;

/** The checks of the account number and the branch office under the chosen bank's rule. */
export function accountFieldChecks(rule: BankRule): {
  accountNumber: ValidatorFn[];
  branchOffice: ValidatorFn[];
} {
  return {
    accountNumber: [
      Validators.required,
      DIGITS,
      Validators.minLength(rule.minLength),
      Validators.maxLength(rule.maxLength),
    ],
    branchOffice: rule.branchOffice
      ? [Validators.required, Validators.minLength(1), Validators.maxLength(3), DIGITS]
      : [],
  };
}

/** Puts the chosen bank's checks on the form and checks its fields again. */
export function applyBankRule(form: NewAccountForm, rule: BankRule): void {
  const checks = accountFieldChecks(rule);
  const { accountNumber, branchOffice } = form.controls;
  accountNumber.setValidators(checks.accountNumber);
  branchOffice.setValidators(checks.branchOffice);
  accountNumber.updateValueAndValidity();
  branchOffice.updateValueAndValidity();
}

/**
 * A bank whose accounts have types wants one chosen. The list offers an empty first option, so
 * this is checked at sending, as "missing" rather than "required".
 */
export function markMissingType(form: NewAccountForm, rule: BankRule): void {
  const { accountType } = form.controls;
  if (rule.accountType && !accountType.value) {
    accountType.setErrors({ missing: true });
  }
}

/** The query of a new account: the ids of its bank and currency, the optional fields if filled. */
export function newAccountParams(
  value: NewAccount,
  ids: { bankId: string | number | undefined; currencyId: string | number | undefined },
): Record<string, string | number | undefined> {
  const params: Record<string, string | number | undefined> = {
    bankId: ids.bankId,
    accountNumber: value.accountNumber,
    currency: ids.currencyId,
  };
  if (value.branchOffice) {
    params['branchOffice'] = value.branchOffice;
  }
  if (value.accountType) {
    params['accountType'] = value.accountType;
  }
  return params;
}

/** The withdrawal to an account as the back end takes it: the amount as text, in Uruguay. */
export function withdrawalRecord(account: BankAccountRow, amount: number) {
  return {
    amount: String(amount),
    bankId: account.bankId,
    countryId: URUGUAY_COUNTRY_ID,
    currencyId: account.currency,
    accountNumber: account.accountNumber,
  };
}

/** The account a deletion or a picture is about, as the back end names it. */
export function accountKey(account: BankAccountRow) {
  return {
    bankId: account.bankId,
    accountNumber: account.accountNumber,
    currency: account.currency,
  };
}

const AMOUNT_FORMAT: FieldMessages = {
  pattern: 'El formato no es correcto',
  maxDigits: 'El monto debe tener como máximo 8 dígitos',
  required: 'El monto es obligatorio',
  greater: 'El valor no puede ser mayor al monto disponible para retiros',
};

export const AMOUNT_MESSAGES: FieldMessages = {
  ...AMOUNT_FORMAT,
  min: 'El monto debe ser mayor o igual a 1000',
};

/** The agency maximum: "isZero" is an emptied field, the way to ask for a figure. */
export const AGENCY_AMOUNT_MESSAGES: FieldMessages = {
  ...AMOUNT_FORMAT,
  isZero: 'Para configurar un nuevo monto ingrese un valor',
};

export function accountNumberMessages(rule: BankRule): FieldMessages {
  return {
    required: 'El número de cuenta es obligatorio',
    maxlength: `El número de cuenta debe tener máximo ${rule.maxLength} caracteres`,
    minlength: `El número de cuenta debe tener mínimo ${rule.minLength} caracteres`,
    pattern: 'El número de cuenta solo acepta números',
  };
}

export const BRANCH_OFFICE_MESSAGES: FieldMessages = {
  required: 'El número de sucursal es obligatorio',
  maxlength: 'El número de sucursal debe tener máximo 3 caracteres',
  minlength: 'El número de sucursal debe tener mínimo 1 caracteres',
  pattern: 'El número de sucursal solo debe contener dígitos numéricos',
};

export const ACCOUNT_TYPE_MESSAGES: FieldMessages = { missing: 'El tipo de cuenta es obligatorio' };
export const CURRENCY_MESSAGES: FieldMessages = {
  required: 'La moneda de la cuenta es obligatoria',
};
