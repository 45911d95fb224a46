/** The two online payment services, by the route parameter of the amount screen. */
export type OnlineService = 'brou' | 'banred';

export function serviceOf(bank: string | null | undefined): OnlineService {
  return bank === 'brou' ? 'brou' : 'banred';
}

export const DEFAULT_MIN_AMOUNT = 200;

/** Digits only, as typed; an empty field counts as 0. */
export function amountValue(value: unknown): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** The amount's error line, or undefined when the amount leaves it as it was. */
export function amountMessage(value: unknown, min: number): string | undefined {
  const amount = amountValue(value);
  if (amount === 0) {
    return `Ingrese monto mayor que ${min}`;
  }
  if (amount < min) {
    return `El monto mínimo es ${min}`;
  }
  return undefined;
}

/** Whether a pressed key may go into the amount: digits only, and no leading zero. */
export function acceptsKey(key: string, current: string): boolean {
  if (!/^[0-9]$/.test(key)) {
    return false;
  }
  return !(key === '0' && current === '');
}

/** An entry of the back end's debit list. */
export interface DebitEntry {
  id?: number | string | null;
  name?: string | null;
  description?: string | null;
  code?: number | string | null;
}

const lower = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '');

function wholeNumber(value: unknown): number | undefined {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/**
 * The payment service's identifier in the debit list. Only the service's own entry counts: an
 * entry named "Banco …" listed first is some other bank, and paying through its id would send
 * the customer's money to a service that was not chosen.
 */
export function serviceIdentifier(
  list: readonly DebitEntry[],
  service: OnlineService,
): number | undefined {
  const byName = list.find((entry) => lower(entry.name) === service);
  const id = wholeNumber(byName?.id);
  if (id !== undefined) {
    return id;
  }
  const byDescription = list.find((entry) => lower(entry.description) === service);
  return wholeNumber(byDescription?.code);
}

/** The entries of a debit-list answer: under `data`, else under `list`. */
export function debitEntries(answer: unknown): DebitEntry[] {
  const body = (answer ?? {}) as { data?: unknown; list?: unknown };
  const entries = body.data ?? body.list;
  return Array.isArray(entries) ? (entries as DebitEntry[]) : [];
}

/** What the location keys ask for before a money action. */
export type LocationRule = 'none' | 'mandatory' | 'optional' | 'stop';

export function locationRule(values: readonly unknown[] | null | undefined): LocationRule {
  const [required, checked] = values ?? [];
  if (required === null || required === undefined || required === '0') {
    return 'none';
  }
  if (required !== '1') {
    return 'stop';
  }
  if (checked === '1') {
    return 'mandatory';
  }
  return checked === '0' ? 'optional' : 'stop';
}

export const STATUS_MESSAGE: Readonly<Record<string, string>> = {
  OK: 'Su solicitud fué realizada con éxito.',
  ERROR:
    'No se pudo procesar su solicitud: Error realizando la transacción, por cualquier consulta comuníquese con Corvana',
  PENDING: 'Se está procesando su solicitud, por favor verifique el saldo de su cuenta.',
  CANCELLED: 'Se ha cancelado su solicitud.',
};

export function statusMessage(status: string | null | undefined): string {
  return (status && Object.hasOwn(STATUS_MESSAGE, status) && STATUS_MESSAGE[status]) || '';
}
