/** A registered bank account as the list answers it (the record keeps every field sent). */
export interface BankAccountRow {
  bankId?: number;
  bankName?: string;
  accountNumber?: string;
  /** The currency's id. */
  currency?: number;
  currencyName?: string;
  accountState?: string;
}

export const sameAccount = (a: BankAccountRow, b: BankAccountRow) =>
  a.accountNumber === b.accountNumber && a.bankName === b.bankName;
