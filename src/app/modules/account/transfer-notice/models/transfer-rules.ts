/** The currency whose amount field and minimum are the configured peso ones. */
export const PESOS = 'Pesos Uruguayos';
/** Currencies with the fixed minimum of 5 and its message. */
export const MIN_FIVE_CURRENCIES: readonly string[] = ['Euros', 'Dolares Americanos'];
export const OTHER_CURRENCY_MIN = 5;
export const AMOUNT_LENGTH_LIMIT = 7;
export const DEPOSIT_LENGTH_LIMIT = 14;
export const COUNTRY_ID = 238;

/** The label of the deposit-number field, which each bank words its own way. */
export function depositNumberLabel(bankName: string): { label: string; hint?: string } {
  if (bankName === 'itau') {
    return { label: 'Ingresa el número de cuenta: *', hint: '(últimos 5 dígitos)' };
  }
  if (bankName === 'bbva') {
    return { label: 'Ingresar el número de cuenta desde el cuál se hizo la transacción: *' };
  }
  return { label: 'Ingresa el número del depósito: *' };
}

export const depositNumberRequired = (bankName: string): string =>
  bankName === 'itau' ? 'El número de cuenta es requerido' : 'El número de depósito es requerido';

const DIGIT = /^[0-9]$/;

/** Amount keys: digits only, and no leading zero. */
export const acceptsAmountKey = (key: string, value: string): boolean =>
  DIGIT.test(key) && !(key === '0' && value === '');

/** Deposit-number keys: any digit, a first 0 too (an account's last digits may begin with it). */
export const acceptsDepositKey = (key: string): boolean => DIGIT.test(key);

/** The text cut to `limit` characters before a key adds one more. */
export const cutToLimit = (value: string, limit: number): string =>
  value.length >= limit ? value.slice(0, limit) : value;

const amountOf = (value: unknown): number => {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? 0 : number;
};

/** The peso amount's message, or undefined when an amount at or above the minimum keeps it. */
export function amountMessage(value: unknown, min: number): string | undefined {
  const text = String(value ?? '');
  if (text === '') return '';
  const amount = amountOf(text);
  if (amount === 0) return `Ingrese monto mayor que ${min}`;
  if (amount < min) return `El monto mínimo es ${min}`;
  return undefined;
}

export interface AmountState {
  currencyName: string;
  amount: unknown;
  otherAmount: unknown;
  depositNumber: unknown;
  min: number;
}

/** "Continuar" stays off while the amount in use is short or there is no deposit number. */
export function continueBlocked(state: AmountState): boolean {
  const noDeposit = String(state.depositNumber ?? '') === '' || Number(state.depositNumber) === 0;
  const short =
    state.currencyName === PESOS
      ? amountOf(state.amount) < state.min
      : amountOf(state.otherAmount) < OTHER_CURRENCY_MIN;
  return short || noDeposit;
}

export interface DateParts {
  day: number;
  month: number;
  year: number;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const transferDateText = (date: DateParts): string =>
  `${twoDigits(date.day)}-${twoDigits(date.month)}-${date.year}`;

export const wholeNumber = (value: unknown): number => amountOf(value);

/** An amount in euros or dollars under their minimum of 5; an empty field is not short. */
export function otherAmountShort(currencyName: string, value: string): boolean {
  return (
    MIN_FIVE_CURRENCIES.includes(currencyName) &&
    value !== '' &&
    wholeNumber(value) < OTHER_CURRENCY_MIN
  );
}
