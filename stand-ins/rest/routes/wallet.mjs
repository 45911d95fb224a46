// Users back end: what the customer's money screens read and send — the amount available for
// withdrawals, the agency maximum, bank withdrawals, the bank accounts they go to, the account
// statement with its filters, the bet-state filter and the e-tickets of placed bets.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { readBody, sendJson } from '../../lib/http.mjs';
import { banks, currencies } from './account.mjs';

const ok = (body, status = 200) => ({ status, body });
const message = (text, status = 200) => ok({ message: text }, status);

/**
 * Read once at load, relative to this module and not to the working directory. The rows are shared
 * by all customers' wallets, so wallet() builds new objects from them.
 */
const seed = JSON.parse(readFileSync(new URL('../seed/wallet.json', import.meta.url), 'utf8'));

export const MIN_BANK_WITHDRAWAL = 1000;
export const URUGUAY = 238;
/** Days the statement shows when the request names no range. */
const DEFAULT_DAYS = 7;

export const movementFilters = [
  ['TODOS', 'Todos'],
  ['ACIERTO', 'Acierto'],
  ['ACIERTO_RETENIDO', 'Acierto Retenido'],
  ['AJUSTEMANUAL', 'Ajuste Manual'],
  ['APUESTA', 'Apuesta'],
  ['COBRO', 'Cobro'],
  ['DEPOSITO', 'Depósito'],
  ['DEVOLUCION', 'Devolución'],
  ['DNLQ', 'DNLQ'],
  ['RETIRO', 'Retiro'],
  ['TRANSFERENCIA', 'Transferencia'],
].map(([value, label]) => ({ value, label }));

export const betFilters = [
  ['TODAS', 'Todas'],
  ['CANCELADA', 'Cancelada'],
  ['GANO', 'Ganó'],
  ['JUGANDO', 'Jugando'],
  ['PERDIO', 'Perdió'],
].map(([value, label]) => ({ value, label }));

const pad = (n) => String(n).padStart(2, '0');
const day = (date) => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
const daysAgo = (days, now = Date.now()) => new Date(now - days * 86_400_000);

/** "DD-MM-YYYY" (optionally followed by a time) as the start of that day; NaN when unreadable. */
function dayStart(text) {
  // Anchored only at the start, so a time after the date is ignored: "05-03-2024 18:30:00" gives
  // local midnight of 5 March. Months count from zero in Date, hence the 1 taken off. A missing
  // text becomes empty and gives NaN.
  const match = /^(\d{2})-(\d{2})-(\d{4})/.exec(String(text ?? ''));
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])).getTime() : NaN;
}

/** The wallet's part of a customer, seeded at its first use after a reset. */
function wallet(customer) {
  // Later calls return the same object, so what a handler writes to it stays. Seeded dates are
  // counted back from this first use, and a customer without a seed starts with no movements.
  if (!customer.wallet) {
    const seeded = seed[String(customer.id)] ?? { movements: [] };
    customer.wallet = {
      agencyMax: undefined,
      withdrawals: [],
      movements: seeded.movements.map((m, i) => ({
        id: i + 1,
        movementDate: `${day(daysAgo(m.daysAgo))} ${m.time}`,
        orderNumber: String(900000 + i + 1),
        amount: m.amount,
        heading: m.heading,
        type: m.type,
        description: m.description,
        currency: currencies[0],
      })),
    };
  }
  return customer.wallet;
}

/**
 * Creates the list on the customer at first use and returns that same array, so adding and
 * removing through it is lasting.
 */
const bankAccounts = (customer) => (customer.bankAccounts ??= []);

/** An account as the list answers it: with its bank's and currency's names. */
function described(account) {
  // Works on a copy, so the looked-up names never end up in the stored account. A name already on
  // the account wins over the lookup.
  return {
    ...account,
    bankName: account.bankName ?? banks.find((b) => b.id === account.bankId)?.name,
    currencyName: account.currencyName ?? currencies.find((c) => c.id === account.currency)?.name,
  };
}

/**
 * Shortest and longest account number, both allowed: one bank takes exactly 14 digits, the others
 * 1 to 20.
 */
const accountRule = (bankName) => (bankName === 'BROU' ? [14, 14] : [1, 20]);

/** The image part of a multipart body and its declared type, or null. */
function imagePart(body) {
  // Finds the type only when the Content-Type line directly follows the line naming the image
  // part. Null can therefore mean no image or an image without a declared type, which is why the
  // route looks for the part's name separately.
  const match = /name="image"[^\r\n]*\r?\nContent-Type:\s*([^\r\n]+)/i.exec(String(body ?? ''));
  return match ? match[1].trim().toLowerCase() : null;
}
const PICTURE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);

function statement(customer, query) {
  const all = wallet(customer).movements;
  // The last day is part of the range, so seven days reach back six: on 10 March the statement
  // starts on the 4th.
  const since = query.dateSince ?? day(daysAgo(DEFAULT_DAYS - 1));
  const until = query.dateUntil ?? day(new Date());
  const from = dayStart(since);
  // The upper bound lies 24 hours after the start of the last day and is itself excluded. With
  // both dates on 5 March the window runs from midnight to midnight and passes the check below.
  const to = dayStart(until) + 86_400_000;
  // NaN has to be tested by itself, because comparing it with >= gives false and would let an
  // unreadable date through.
  if (Number.isNaN(from) || Number.isNaN(to) || from >= to) {
    return message('Rango de fechas inválido', 400);
  }
  const heading =
    query.movementsFilter && query.movementsFilter !== 'TODOS' ? query.movementsFilter : null;
  // filter makes a new array, so the sort below leaves the wallet's own order alone. The newest
  // day comes first, and within a day the higher id, which is the later entry.
  const data = all
    .filter((m) => {
      const at = dayStart(m.movementDate);
      return at >= from && at < to && (!heading || m.heading === heading);
    })
    .sort((a, b) => dayStart(b.movementDate) - dayStart(a.movementDate) || b.id - a.id);
  return ok({
    data,
    page: 1,
    totalElements: data.length,
    totalPages: 1,
    filter: { dateSince: since, dateUntil: until, sort: query.sort ?? 'DATE_DESC' },
  });
}

/**
 * All checks come before the first change, so a refused withdrawal leaves balance, withdrawals and
 * movements as they were.
 */
function bankWithdrawal(customer, body) {
  const amount = String(body?.amount ?? '');
  // Takes plain digits without a leading zero, sign or decimals. A missing body gives an empty
  // text and stops here, so the lines below can read body directly.
  if (!/^[1-9][0-9]*$/.test(amount)) return message('Monto inválido', 400);
  // Both limits are inclusive: exactly 1000 passes, and so does the full balance.
  if (Number(amount) < MIN_BANK_WITHDRAWAL)
    return message(`El monto mínimo de retiro es ${MIN_BANK_WITHDRAWAL}`, 400);
  if (Number(amount) > customer.balance)
    return message('El monto supera el disponible para retiros', 400);
  if (Number(body.countryId) !== URUGUAY) return message('País inválido', 400);
  // Bank and currency ids may arrive as text and are converted, but the account number is stored
  // as text and must match as text.
  const account = bankAccounts(customer).find(
    (a) =>
      a.accountNumber === body.accountNumber &&
      a.bankId === Number(body.bankId) &&
      a.currency === Number(body.currencyId),
  );
  if (!account) return message('Cuenta bancaria inexistente', 400);
  // A newly added account is still pending; walletControl has to set it to VALIDADA before money
  // can go there.
  if (account.accountState !== 'VALIDADA') return message('Solamente cuentas validadas', 400);
  const own = wallet(customer);
  customer.balance -= Number(amount);
  // The numeric amount comes after the spread so that it replaces the text form the body may
  // carry.
  own.withdrawals.push({ ...body, amount: Number(amount) });
  // Id and order number are taken from the length before the push: with 3 movements the new one
  // gets id 4 and order number 900004. This is what makes the withdrawal appear in the statement.
  own.movements.push({
    id: own.movements.length + 1,
    movementDate: `${day(new Date())} ${new Date().toTimeString().slice(0, 8)}`,
    orderNumber: String(900000 + own.movements.length + 1),
    amount: Number(amount),
    heading: 'RETIRO',
    type: 'DEBITO',
    description: 'Retiro bancario',
    currency: currencies[0],
  });
  return message('Solicitud de retiro registrada.');
}

/** A stable made-up security code for a ticket. */
const securityCode = (ticketNumber) =>
  createHash('sha256').update(String(ticketNumber)).digest('hex').slice(0, 8).toUpperCase();

export const walletRoutes = [
  {
    method: 'GET',
    path: 'users/balance/detail',
    private: true,
    handler: ({ customer }) =>
      ok({ betBalance: customer.balance, withdrawalBalance: customer.balance }),
  },
  {
    method: 'GET',
    path: 'withdrawals/by-agency',
    private: true,
    handler: ({ customer }) => {
      // Without a maximum the field is left out of the answer altogether, not sent as null.
      const max = wallet(customer).agencyMax;
      return ok(max === undefined ? {} : { maxAmount: max });
    },
  },
  {
    method: 'POST',
    path: 'withdrawals/by-agency',
    private: true,
    handler: ({ customer, body }) => {
      const amount = body?.amount;
      // The back end stores a whole number: a text of digits is refused like any other text.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1)
        return message('Monto inválido', 400);
      // The whole balance is still allowed. The maximum is only stored, replacing an earlier one;
      // no money moves.
      if (amount > customer.balance)
        return message('El monto supera el disponible para retiros', 400);
      wallet(customer).agencyMax = amount;
      return message('Monto máximo configurado.');
    },
  },
  {
    method: 'POST',
    path: 'withdrawals/bank',
    private: true,
    handler: ({ customer, body }) => bankWithdrawal(customer, body),
  },
  {
    method: 'GET',
    path: 'accounts/banks',
    private: true,
    handler: ({ customer, query }) => {
      const all = bankAccounts(customer).map(described);
      // A missing, zero or unreadable size becomes 20, and pages below 1 become page 1. With 45
      // accounts, page 3 takes positions 40 to 59 and finds 5. An empty list still reports one
      // page, and a page past the end is empty.
      const size = Number(query.size) || 20;
      const page = Math.max(1, Number(query.page) || 1);
      return ok({
        data: all.slice((page - 1) * size, page * size),
        page,
        limit: size,
        totalElements: all.length,
        totalPages: Math.max(1, Math.ceil(all.length / size)),
      });
    },
  },
  {
    method: 'POST',
    path: 'accounts/banks',
    private: true,
    handler: ({ customer, query, body }) => {
      const type = imagePart(body);
      // Looks for the part itself, since a null type does not tell whether the image is there.
      if (!String(body ?? '').includes('name="image"')) return message('Falta la imagen', 400);
      // A part sent without a type of its own comes as octet-stream; a named other picture type is refused.
      if (type?.startsWith('image/') && !PICTURE_TYPES.has(type))
        return message('Imagen inválida', 400);
      // A missing id turns into NaN, which equals nothing, so it is refused like an unknown one.
      const bank = banks.find((b) => b.id === Number(query.bankId));
      const currency = currencies.find((c) => c.id === Number(query.currency));
      if (!bank || !currency) return message('Banco o moneda inexistente', 400);
      const [min, max] = accountRule(bank.name);
      // Kept as text so that leading zeros survive and count towards the length.
      const number = String(query.accountNumber ?? '');
      if (!/^[0-9]+$/.test(number) || number.length < min || number.length > max)
        return message('Número de cuenta inválido', 400);
      const list = bankAccounts(customer);
      // Currency plays no part here: the same number at the same bank is a duplicate even in
      // another currency.
      if (list.some((a) => a.bankId === bank.id && a.accountNumber === number))
        return message('La cuenta ya está registrada', 400);
      // The account starts out pending, which bars both withdrawals to it and its deletion until
      // its state is changed. Branch and account type are stored only when given.
      list.push({
        bankId: bank.id,
        accountNumber: number,
        currency: currency.id,
        accountState: 'PENDIENTE_VALIDACION',
        ...(query.branchOffice ? { branchOffice: query.branchOffice } : {}),
        ...(query.accountType ? { accountType: query.accountType } : {}),
      });
      return message('Cuenta agregada.');
    },
  },
  {
    method: 'DELETE',
    path: 'accounts/banks',
    private: true,
    handler: ({ customer, query }) => {
      const list = bankAccounts(customer);
      const index = list.findIndex(
        (a) =>
          a.accountNumber === query.accountNumber &&
          a.bankId === Number(query.bankId) &&
          a.currency === Number(query.currency),
      );
      // An unknown account answers 404, while a known one that is not validated answers 400 and
      // stays in the list.
      if (index < 0) return message('Cuenta bancaria inexistente', 404);
      if (list[index].accountState !== 'VALIDADA')
        return message('Solamente cuentas validadas', 400);
      list.splice(index, 1);
      return message('Cuenta eliminada.');
    },
  },
  {
    method: 'GET',
    path: 'accounts/movements',
    private: true,
    handler: ({ customer, query }) => statement(customer, query),
  },
  {
    method: 'GET',
    path: 'accounts/movements/filters',
    private: true,
    handler: () => ok({ data: movementFilters }),
  },
  {
    method: 'GET',
    path: 'accounts/bets/filters',
    private: true,
    handler: () => ok({ data: betFilters }),
  },
  {
    method: 'GET',
    path: 'accounts/bets/eticket',
    private: true,
    handler: ({ customer, query }) => {
      // The ticket number must match exactly as text, while the product id is compared after
      // turning both sides into text.
      const bet = customer.openBets.find(
        (b) =>
          b.ticketNumber === query.ticketNumber && String(b.productId) === String(query.productId),
      );
      if (!bet) return message('Ticket inexistente', 404);
      // The e-ticket keeps only the digits, so "12-345" becomes "12345". The security code is
      // hashed from the full ticket number, so asking again for the same ticket gives the same
      // eight characters.
      return ok({
        eticket: String(bet.ticketNumber).replace(/\D/g, ''),
        securityCode: securityCode(bet.ticketNumber),
        amount: bet.amount,
        requestedDate: query.betDate,
      });
    },
  },
];

/**
 * Control of the wallet: POST /__control/wallet/bank-accounts {customerId, accountNumber,
 * accountState} sets the state of a registered account, as the operator does once it checked
 * the picture; GET /__control/wallet/{customerId} shows the customer's withdrawals and maximum.
 */
export async function walletControl(req, res, world, path) {
  if (path === '/__control/wallet/bank-accounts' && req.method === 'POST') {
    // An empty body is treated as an empty object and so ends in the 404 below, as an unknown
    // customer does.
    const { customerId, accountNumber, accountState } = (await readBody(req)) ?? {};
    const customer = world.customers[String(customerId)];
    // Matches by account number alone and takes the first one found, whatever its bank or
    // currency.
    const account =
      customer && bankAccounts(customer).find((a) => a.accountNumber === accountNumber);
    if (!account) return sendJson(res, 404, { message: 'Cuenta bancaria inexistente' });
    // Changes the stored account, so the next withdrawal or deletion sees the new state. The text
    // is taken as given; those two routes accept only VALIDADA.
    account.accountState = String(accountState);
    return sendJson(res, 200, described(account));
  }
  // The id is a single path segment, decoded after the match, so an encoded slash stays part of
  // the id instead of splitting the path.
  const match = /^\/__control\/wallet\/([^/]+)$/.exec(path);
  const customer = match && world.customers[decodeURIComponent(match[1])];
  if (customer && req.method === 'GET') {
    // Looking at a wallet also creates and seeds it if it was not used before.
    const own = wallet(customer);
    return sendJson(res, 200, {
      balance: customer.balance,
      agencyMax: own.agencyMax ?? null,
      withdrawals: own.withdrawals,
      bankAccounts: bankAccounts(customer).map(described),
    });
  }
  // Reached by unknown paths, unknown customers and methods that fit neither branch.
  return sendJson(res, 404, { message: 'Ruta de control desconocida' });
}
