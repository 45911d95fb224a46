import { paymentPicture } from '../models/payment-picture';

/** The states of a registered bank account, as the back end names them. */
export const BankAccountState = {
  VALIDADA: 'VALIDADA',
  PENDIENTE_VALIDACION: 'PENDIENTE_VALIDACION',
  PENDIENTE_ENVIO_CABEZAL: 'PENDIENTE_ENVIO_CABEZAL',
  RECHAZADA: 'RECHAZADA',
} as const;

export type StateIcon = 'validated' | 'pending' | 'rejected' | null;

/** A pending state of any name gets the pending icon; the others only by their exact name. */
export function stateIcon(state: string | null | undefined): StateIcon {
  const value = String(state ?? '');
  if (value.includes('PENDIENTE')) {
    return 'pending';
  }
  if (value === BankAccountState.VALIDADA) {
    return 'validated';
  }
  return value === BankAccountState.RECHAZADA ? 'rejected' : null;
}

/** What the open panel of an account offers, by its state. */
export function panelAreas(state: string | null | undefined) {
  return {
    amount: state === BankAccountState.VALIDADA || state === BankAccountState.PENDIENTE_VALIDACION,
    picture: state === BankAccountState.PENDIENTE_ENVIO_CABEZAL,
    withdraw: state === BankAccountState.VALIDADA,
  };
}

export interface BankRule {
  minLength: number;
  maxLength: number;
  branchOffice: boolean;
  accountType: boolean;
}

const BROU: BankRule = { minLength: 14, maxLength: 14, branchOffice: false, accountType: true };
const WITH_BRANCH: BankRule = {
  minLength: 1,
  maxLength: 20,
  branchOffice: true,
  accountType: false,
};
const PLAIN: BankRule = { minLength: 1, maxLength: 20, branchOffice: false, accountType: false };

/** Account number bounds and extra fields, by the bank's name as the bank list gives it. */
export function bankRule(name: string | null | undefined): BankRule {
  if (name === 'BROU') {
    return BROU;
  }
  return name === 'Santander' || name === 'Scotiabank' ? WITH_BRANCH : PLAIN;
}

export const ACCOUNT_TYPES = ['Caja de ahorro', 'Cuenta corriente'] as const;

/** The bank's logo, by its name as the bank list gives it. */
export function bankLogo(name: string | null | undefined): string {
  return paymentPicture('banks', name) ?? '';
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The dialog shows its message as markup: a bank name from the server goes in as text. */
export function deletionQuestion(bankName: unknown, maskedNumber: string): string {
  const name = String(bankName ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
  return ['Desea eliminar la cuenta', name, maskedNumber, '?'].join(' ');
}
