/*
 * Drives the wallet routes over real HTTP against one test world that is started once and closed
 * at the end. Before each test the REST world is reset through its control path and a token is
 * taken for the same customer, so expected figures come straight from the seed, such as 2500
 * available for withdrawal. Tests act in two roles: as the customer, with the bearer token, and as
 * the operator on the control paths, for example to validate a bank account.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { lucia, startTestWorld } from '../../lib/test-world.mjs';

describe('REST stand-in: withdrawals, bank accounts and statement', () => {
  let world;
  let token;
  before(async () => {
    world = await startTestWorld();
  });
  // The server outlives the single test, so without this reset the accounts and withdrawals of one
  // test would change the balances and lists that the next one expects.
  beforeEach(async () => {
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
    token = await world.token(lucia);
  });
  after(() => world.close());

  // A FormData body goes out untouched and without a content type, because fetch must write that
  // header itself with the multipart boundary. Any other body is sent as JSON, and a missing one
  // stays undefined, since fetch rejects a GET that carries a body.
  const call = (method, path, body) =>
    fetch(`${world.rest.url}/users/v1/${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body && !(body instanceof FormData) ? { 'content-type': 'application/json' } : {}),
      },
      body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
    });
  const json = async (method, path, body) => (await call(method, path, body)).json();
  // The body decides the method: with one the request is a POST, without one a GET. No token is
  // needed, as the server answers control paths before it looks at authorization.
  const control = (path, body) =>
    fetch(`${world.rest.url}/__control/wallet${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
  // The content is the same three letters for any type, so a refusal of "image/gif" can only come
  // from the declared type.
  const picture = (type = 'image/png') => {
    const form = new FormData();
    form.append('image', new Blob(['png'], { type }), 'cabezal.png');
    return form;
  };
  // A new account starts pending and cannot receive withdrawals, so this adds it as the customer
  // and then moves it to VALIDADA as the operator.
  const addValidated = async (accountNumber = '123456789') => {
    const added = await call(
      'POST',
      `accounts/banks?bankId=3&accountNumber=${accountNumber}&currency=1`,
      picture(),
    );
    assert.equal(added.status, 200);
    await control('/bank-accounts', {
      customerId: lucia.accountId ?? '100234',
      accountNumber,
      accountState: 'VALIDADA',
    });
  };
  // The overrides are spread last, so a case changes one field and keeps the rest valid. The
  // default amount sits exactly on the minimum: 1000 is accepted and 999 refused.
  const withdrawal = (fields) => ({
    amount: '1000',
    bankId: 3,
    countryId: 238,
    currencyId: 1,
    accountNumber: '123456789',
    ...fields,
  });

  it('lists a new account with its bank and currency names, pending until validated', async () => {
    await call('POST', 'accounts/banks?bankId=3&accountNumber=0012&currency=2', picture());
    const [account] = (await json('GET', 'accounts/banks?size=20&page=1')).data;
    assert.deepEqual(
      [account.bankName, account.currencyName, account.accountState],
      ['Itaú', 'Dolares Americanos', 'PENDIENTE_VALIDACION'],
    );
  });

  // A string in the third column is the image subtype to declare, so "gif" becomes "image/gif";
  // the empty FormData is sent as it stands. Each row breaks one rule, so its message shows which
  // check answered.
  for (const [name, query, form, text] of [
    ['no picture', 'bankId=3&accountNumber=12&currency=1', new FormData(), 'Falta la imagen'],
    ['a GIF', 'bankId=3&accountNumber=12&currency=1', 'gif', 'Imagen inválida'],
    ['letters', 'bankId=3&accountNumber=12a&currency=1', 'png', 'Número de cuenta inválido'],
    [
      '21 digits',
      `bankId=3&accountNumber=${'1'.repeat(21)}&currency=1`,
      'png',
      'Número de cuenta inválido',
    ],
    [
      'an unknown bank',
      'bankId=99&accountNumber=12&currency=1',
      'png',
      'Banco o moneda inexistente',
    ],
  ]) {
    it(`refuses an account with ${name}`, async () => {
      const body = typeof form === 'string' ? picture(`image/${form}`) : form;
      const answer = await call('POST', `accounts/banks?${query}`, body);
      assert.deepEqual([answer.status, (await answer.json()).message], [400, text]);
    });
  }

  it('pays a validated account, lowers the available amount and lists the withdrawal', async () => {
    await addValidated();
    // Taking 1000 from the seeded 2500 leaves the 1500 expected below.
    assert.deepEqual(await json('POST', 'withdrawals/bank', withdrawal()), {
      message: 'Solicitud de retiro registrada.',
    });
    const detail = await json('GET', 'users/balance/detail');
    assert.equal(detail.withdrawalBalance, 1500);
    const statement = await json('GET', 'accounts/movements?size=0&page=1&movementsFilter=RETIRO');
    assert.deepEqual(
      statement.data.map((m) => [m.heading, m.type, m.amount]),
      [['RETIRO', 'DEBITO', 1000]],
    );
  });

  // 2501 is one more than the available 2500. The account is validated first in each case, so the
  // refusal comes from the changed field and not from a pending account.
  for (const [name, fields, text] of [
    ['below the minimum', { amount: '999' }, 'El monto mínimo de retiro es 1000'],
    ['with a leading zero', { amount: '01000' }, 'Monto inválido'],
    ['as a number with decimals', { amount: 1000.5 }, 'Monto inválido'],
    ['above the balance', { amount: '2501' }, 'El monto supera el disponible para retiros'],
    ['to another country', { countryId: 1 }, 'País inválido'],
    ['to an unknown account', { accountNumber: '1' }, 'Cuenta bancaria inexistente'],
  ]) {
    it(`refuses a withdrawal ${name}`, async () => {
      await addValidated();
      const answer = await call('POST', 'withdrawals/bank', withdrawal(fields));
      assert.deepEqual([answer.status, (await answer.json()).message], [400, text]);
      // A refused request must leave the money alone, so the full 2500 is still there.
      assert.equal((await json('GET', 'users/balance/detail')).withdrawalBalance, 2500);
    });
  }

  it('refuses a withdrawal to an account still pending', async () => {
    await call('POST', 'accounts/banks?bankId=3&accountNumber=123456789&currency=1', picture());
    const answer = await call('POST', 'withdrawals/bank', withdrawal());
    assert.equal((await answer.json()).message, 'Solamente cuentas validadas');
  });

  it('keeps the agency maximum only as a whole number', async () => {
    assert.deepEqual(await json('GET', 'withdrawals/by-agency'), {});
    // Text is refused even when it reads as a whole number; 2501 is one above the seeded 2500
    // available.
    for (const amount of ['1200', 12.5, 0, 2501]) {
      assert.equal((await call('POST', 'withdrawals/by-agency', { amount })).status, 400);
    }
    assert.equal((await call('POST', 'withdrawals/by-agency', { amount: 1200 })).status, 200);
    assert.deepEqual(await json('GET', 'withdrawals/by-agency'), { maxAmount: 1200 });
  });

  it('answers the statement of the last 7 days by default, and of a range and type', async () => {
    const byDefault = await json('GET', 'accounts/movements?size=0&page=1&sort=DATE_DESC');
    assert.equal(byDefault.data.length, 4);
    assert.ok(byDefault.filter.dateSince && byDefault.filter.dateUntil);
    const pad = (n) => String(n).padStart(2, '0');
    // Gives the local date as DD-MM-YYYY, the given number of 24-hour days back. Months count from
    // 0 in Date, hence the 1 added.
    const day = (ago) => {
      const d = new Date(Date.now() - ago * 86_400_000);
      return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
    };
    // The range from 14 to 8 days ago lies before the default 7 days, so this deposit shows that
    // the given dates replace the default.
    const ranged = await json(
      'GET',
      `accounts/movements?size=0&page=1&dateSince=${day(14)}&dateUntil=${day(8)}&movementsFilter=DEPOSITO`,
    );
    assert.deepEqual(
      ranged.data.map((m) => [m.heading, m.amount]),
      [['DEPOSITO', 1000]],
    );
    assert.deepEqual([ranged.filter.dateSince, ranged.filter.dateUntil], [day(14), day(8)]);
  });

  it('answers the e-ticket of a placed bet with its number and security code', async () => {
    // Product and ticket number are taken from the bet list, so the e-ticket request follows
    // whatever the seed numbers them.
    const [bet] = (await json('GET', 'accounts/bets?size=20&page=1')).data;
    const ticket = await json(
      'GET',
      `accounts/bets/eticket?productId=${bet.productId}&ticketNumber=${bet.ticketNumber}&betDate=01-01-2027`,
    );
    assert.deepEqual([ticket.eticket, ticket.amount], ['000183', 200]);
    assert.match(ticket.securityCode, /^[0-9A-F]{8}$/);
  });
});
