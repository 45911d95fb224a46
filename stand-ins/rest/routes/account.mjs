// Users back end: the account area's reference lists, bank accounts and online deposits.
import { randomUUID } from 'node:crypto';

import { appOrigin, host, ports } from '../../config.mjs';

/**
 * The answer a handler returns: a status and a body, with 200 unless told otherwise.
 */
const ok = (body, status = 200) => ({ status, body });
const message = (text, status = 200) => ok({ message: text }, status);

export const banks = [
  { id: 1, name: 'Banco República' },
  { id: 2, name: 'Santander' },
  { id: 3, name: 'Itaú' },
  { id: 4, name: 'BBVA' },
  { id: 5, name: 'Scotiabank' },
];
export const currencies = [
  { id: 1, name: 'Pesos Uruguayos', abbreviation: 'UYU', exchangeRate: 1 },
  { id: 2, name: 'Dolares Americanos', abbreviation: 'USD', exchangeRate: 40 },
  { id: 3, name: 'Euros', abbreviation: 'EUR', exchangeRate: 43 },
];
export const cards = [
  { id: 1, name: 'Visa' },
  { id: 2, name: 'Mastercard' },
  { id: 3, name: 'OCA' },
];
// A "Banco …" entry comes first on purpose: the client must pay through the service's own entry.
export const debitServices = [
  { id: 11, name: 'Banco Santander', description: 'SANTANDER', code: '11' },
  { id: 21, name: 'BROU', description: 'BROU', code: '21' },
  { id: 22, name: 'Banred', description: 'BANRED', code: '22' },
];
const countries = [
  { id: 1, name: 'Uruguay' },
  { id: 2, name: 'Argentina' },
  { id: 3, name: 'Brasil' },
];
const documentTypes = [
  { id: 1, name: 'Cédula de identidad' },
  { id: 2, name: 'Pasaporte' },
];

/** Where the back end's payment return sends the customer's browser: the app's return page. */
export const APP_RETURN = (status) =>
  `${appOrigin}/account/${1 + Math.floor(Math.random() * 1000)}/deposit/callback?status=${status}`;

const restBase = `http://${host}:${ports.rest}/users/v1`;

/** A paged answer of a whole list, the way the back end pages its lists. */
function paged(list, query) {
  // A missing, zero or non-numeric size becomes 0, which means the whole list on one page.
  const size = Number(query.size) || 0;
  // Pages count from 1, and a missing, zero or negative page is read as 1. With size 2 and page 2,
  // the five banks are cut with slice(2, 4), giving ids 3 and 4 out of ceil(5 / 2) = 3 pages. A
  // page past the end has empty data but the same totals.
  const page = Math.max(1, Number(query.page) || 1);
  const data = size > 0 ? list.slice((page - 1) * size, page * size) : list;
  return ok({
    data,
    page,
    totalElements: list.length,
    totalPages: size > 0 ? Math.max(1, Math.ceil(list.length / size)) : 1,
  });
}

/**
 * The list is created on first use and stored on the world, so callers share one array and a
 * deposit pushed here is found again by the payment return.
 */
const deposits = (world) => (world.onlineDeposits ??= []);
/**
 * Hands out the customer's own array, not a copy: adding and deleting accounts work by changing it
 * in place.
 */
const bankAccounts = (customer) => (customer.bankAccounts ??= []);

/** Payment answers for BROU and Banred: the field sets the payment pages expect. */
function fieldSet(service, deposit) {
  // The random `ref` is what leads a payment page's return back to this deposit.
  const back = `${restBase}/deposits/callback/${service}?ref=${deposit.ref}`;
  if (service === 'brou') {
    return {
      idTransaccion: deposit.transaction,
      idOrganismo: 'CORVANA',
      tipoServicio: 'APU',
      idCuenta: deposit.customerId,
      idFactura: deposit.transaction,
      importe: deposit.amount,
      importeGravado: 0,
      consumidorFinal: 1,
      moneda: 'UYU',
      urlVuelta: back,
    };
  }
  // Here the outcome travels in the address, one per result, while the other field set has a
  // single return address and its outcome comes in the posted form.
  return {
    accion: 'PAGO',
    version: '1.0',
    codComercio: 'CORVANA',
    codProveedor: '77',
    nroTrxComercio: deposit.transaction,
    nroCuenta: deposit.customerId,
    nroFactura: deposit.transaction,
    firma: randomUUID().replace(/-/g, ''),
    fechaVencimiento: '31-12-2099',
    monto: deposit.amount,
    moneda: 'UYU',
    descripcion: 'Depósito Vantelo',
    urlVueltaOK: `${back}&status=OK`,
    urlVueltaError: `${back}&status=ERROR`,
    urlVueltaBack: `${back}&status=CANCELLED`,
  };
}

/**
 * The outcomes the app's return page can be sent; any other text is turned into ERROR.
 */
const OUTCOMES = new Set(['OK', 'ERROR', 'PENDING', 'CANCELLED']);

/** The payment page came back: settle the deposit once and send the browser to the app. */
function paymentReturn({ world, params, query, body }) {
  // Only a body that arrives as text is read as a form. A GET return leaves this empty, and the
  // status in the query then counts.
  const form = typeof body === 'string' ? Object.fromEntries(new URLSearchParams(body)) : {};
  // Both the reference and the service in the path must match, so a reference opened with one
  // service finds nothing under the other.
  const deposit = deposits(world).find((d) => d.ref === query.ref && d.service === params.service);
  // The form's `resultado` wins over the query's `status`, and case does not matter: "ok" becomes
  // "OK".
  const wanted = String(form.resultado ?? query.status ?? '').toUpperCase();
  const status = deposit && OUTCOMES.has(wanted) ? wanted : 'ERROR';
  // The first return fixes the outcome, and any recorded outcome, not only OK, closes the deposit.
  // A payment page may call back twice: a repeated OK for 500 adds nothing to the balance, yet the
  // browser is still redirected.
  if (deposit && !deposit.status) {
    deposit.status = status;
    // The customer is found through the deposit, since this route is called without a token.
    // Customers are keyed by their id as text.
    if (status === 'OK') world.customers[String(deposit.customerId)].balance += deposit.amount;
  }
  // A 303 makes the browser fetch the app's page with GET even when the payment page came back
  // with a POST.
  return { status: 303, headers: { Location: APP_RETURN(status) } };
}

/**
 * Paths are relative to the users back end's base. Routes marked `private` work on the signed-in
 * customer; the two callback routes lack the mark because a browser returning from a payment page
 * brings no bearer token, and they rely on the deposit's reference instead.
 */
export const accountRoutes = [
  { method: 'GET', path: 'data/banks', private: true, handler: ({ query }) => paged(banks, query) },
  {
    method: 'GET',
    path: 'data/currencies',
    private: true,
    handler: ({ query }) => paged(currencies, query),
  },
  {
    method: 'GET',
    path: 'data/cards/user',
    private: true,
    handler: ({ query }) => paged(cards, query),
  },
  {
    method: 'GET',
    path: 'data/cards/gateway/:id',
    private: true,
    // The id from the path is text, so the card ids are turned into text before comparing.
    handler: ({ params }) =>
      cards.some((card) => String(card.id) === params.id)
        ? ok({ url: `http://${host}:${ports.widgets}/payments/card-${params.id}/` })
        : message('Tarjeta inexistente', 404),
  },
  {
    method: 'GET',
    path: 'data/countries',
    private: true,
    handler: ({ query }) => paged(countries, query),
  },
  {
    method: 'GET',
    path: 'data/document/types',
    private: true,
    handler: () => ok({ data: documentTypes }),
  },
  {
    method: 'GET',
    path: 'data/documents',
    private: true,
    // The same list as the route above, but with the paging fields around it.
    handler: ({ query }) => paged(documentTypes, query),
  },
  {
    method: 'GET',
    path: 'data/banks/debit',
    private: true,
    handler: () => ok({ data: debitServices }),
  },
  {
    method: 'GET',
    path: 'accounts/movements',
    private: true,
    handler: ({ customer, query }) => paged(customer.movements ?? [], query),
  },
  {
    method: 'GET',
    path: 'accounts/banks',
    private: true,
    handler: ({ customer, query }) => paged(bankAccounts(customer), query),
  },
  {
    method: 'POST',
    path: 'accounts/banks',
    private: true,
    handler: ({ customer, query, body }) => {
      // The multipart body is not parsed: finding the name of the image field in its raw text is
      // enough, and the picture is not kept. The account's own details come in the query.
      if (!String(body ?? '').includes('name="image"')) return message('Falta la imagen', 400);
      // The account number stays text so that leading zeros survive: "0012" must not become 12.
      bankAccounts(customer).push({
        bankId: Number(query.bankId),
        accountNumber: query.accountNumber,
        currency: Number(query.currency),
        accountState: 'PENDIENTE_VALIDACION',
      });
      return message('Cuenta agregada.');
    },
  },
  {
    method: 'PUT',
    path: 'accounts/banks',
    private: true,
    // Sending the picture again leaves the stored account as it is; only the presence of the image
    // field is checked.
    handler: ({ body }) =>
      String(body ?? '').includes('name="image"')
        ? message('Imagen reenviada.')
        : message('Falta la imagen', 400),
  },
  {
    method: 'DELETE',
    path: 'accounts/banks',
    private: true,
    handler: ({ customer, query }) => {
      const list = bankAccounts(customer);
      const left = list.filter((a) => a.accountNumber !== query.accountNumber);
      // Refills the same array, because assigning a new one to `list` would leave the customer's
      // accounts unchanged. Every entry with the number goes, and an unknown number still gets the
      // success message.
      list.splice(0, list.length, ...left);
      return message('Cuenta eliminada.');
    },
  },
  {
    method: 'POST',
    path: 'deposits/online',
    private: true,
    handler: ({ world, customer, body }) => {
      // Only these two ids open a payment. The bank entry with id 11 is listed among the debit
      // services but maps to nothing here and is refused with 400, as is a missing id.
      const service = { 21: 'brou', 22: 'banred' }[Number(body?.bankId)];
      const amount = Number(body?.amount);
      if (!service) return message('Medio de pago inexistente', 400);
      // The whole-number test also refuses a missing amount, which becomes NaN, as well as 1.5;
      // zero and negatives fail the second test.
      if (!Number.isInteger(amount) || amount < 1) return message('Monto inválido', 400);
      // Transaction numbers follow the count of deposits, so the first in a world is 500001. The
      // null status marks a deposit that no return has settled yet.
      const deposit = {
        ref: randomUUID(),
        transaction: 500000 + deposits(world).length + 1,
        service,
        customerId: customer.id,
        amount,
        position: [body.latitude, body.longitude],
        origin: body.origin,
        status: null,
      };
      deposits(world).push(deposit);
      // The field set sits under the service's own name, so the client can tell from the key which
      // payment page to open.
      return ok({ [service]: fieldSet(service, deposit) });
    },
  },
  { method: 'GET', path: 'deposits/callback/:service', handler: paymentReturn },
  { method: 'POST', path: 'deposits/callback/:service', handler: paymentReturn },
];
