/*
 * Checks the account area over HTTP: paged lists, online deposits with their payment returns, and
 * bank accounts. One world serves the suite, but each test begins with a reset and a new token for
 * the same customer, whose balance then starts at 2500. The balance checks at the end of the
 * payment tests depend on that start.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { appOrigin } from '../../config.mjs';
import { lucia, startTestWorld } from '../../lib/test-world.mjs';

describe('REST stand-in: account area', () => {
  let world;
  let token;
  before(async () => {
    world = await startTestWorld();
  });
  beforeEach(async () => {
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
    token = await world.token(lucia);
  });
  after(() => world.close());

  // Objects are sent as JSON and anything else goes as given. The extra headers are spread last so
  // that a test can override the token, and redirects stay unfollowed so their `location` can be
  // read.
  const call = (method, path, body, headers = {}) =>
    fetch(`${world.rest.url}/users/v1/${path}`, {
      method,
      redirect: 'manual',
      headers: {
        authorization: `Bearer ${token}`,
        ...(body && typeof body === 'object' ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      body: body && typeof body === 'object' ? JSON.stringify(body) : body,
    });
  const json = async (method, path, body) => (await call(method, path, body)).json();

  it('pages the reference lists as the lists ask for them', async () => {
    const banks = await json('GET', 'data/banks?size=2&page=2');
    // Five banks in pages of two make three pages, and the second holds ids 3 and 4.
    assert.deepEqual(
      [banks.page, banks.totalElements, banks.totalPages, banks.data.map((b) => b.id)],
      [2, 5, 3, [3, 4]],
    );
    const currencies = await json('GET', 'data/currencies?size=20&page=1');
    assert.deepEqual(
      currencies.data.map((c) => [c.id, c.name]),
      [
        [1, 'Pesos Uruguayos'],
        [2, 'Dolares Americanos'],
        [3, 'Euros'],
      ],
    );
    // The empty header replaces the token that `call` adds, which makes this a request without
    // one.
    assert.equal((await call('GET', 'data/banks', undefined, { authorization: '' })).status, 401);
  });

  it('opens a BROU payment whose return settles it once and leads to the app', async () => {
    const answer = await json('POST', 'deposits/online', {
      bankId: 21,
      amount: 500,
      latitude: 0,
      longitude: 0,
      origin: 'WEB',
    });
    // Compares the names in their order too, so adding, dropping or moving a field in the answer
    // fails here.
    assert.deepEqual(Object.keys(answer.brou), [
      'idTransaccion',
      'idOrganismo',
      'tipoServicio',
      'idCuenta',
      'idFactura',
      'importe',
      'importeGravado',
      'consumidorFinal',
      'moneda',
      'urlVuelta',
    ]);
    // The return address carries the configured port, while this world listens on a free one. Only
    // its path and query are used, joined to the running server's address.
    const back = new URL(answer.brou.urlVuelta);
    assert.match(back.pathname, /\/users\/v1\/deposits\/callback\/brou$/);
    // Plays the payment page's return: no token, a form body and the outcome in `resultado`.
    const pay = () =>
      fetch(`${world.rest.url}${back.pathname}${back.search}`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'resultado=OK',
      });
    const first = await pay();
    assert.equal(first.status, 303);
    assert.match(
      first.headers.get('location'),
      new RegExp(`^${appOrigin}/account/\\d+/deposit/callback\\?status=OK$`),
    );
    // The same return again must not credit twice: the balance is 2500 + 500 = 3000 and not 3500.
    await pay();
    assert.deepEqual(await json('GET', 'users/balance'), { amount: 3000 });
  });

  it('opens a Banred payment with one return address per outcome', async () => {
    const { banred } = await json('POST', 'deposits/online', { bankId: 22, amount: 300 });
    assert.ok(banred.codComercio && banred.firma);
    const back = new URL(banred.urlVueltaBack);
    // Follows the address for a cancelled payment with a plain GET, so the outcome comes from the
    // query alone.
    const answer = await fetch(`${world.rest.url}${back.pathname}${back.search}`, {
      redirect: 'manual',
    });
    assert.match(answer.headers.get('location'), /status=CANCELLED$/);
    // A cancelled payment settles the deposit without crediting it, so the balance is still the
    // starting 2500.
    assert.deepEqual(await json('GET', 'users/balance'), { amount: 2500 });
  });

  // Each case breaks one rule and keeps the other field valid, so the 400 can only come from the
  // part named in the title.
  for (const [name, body, status] of [
    ['a "Banco …" entry', { bankId: 11, amount: 500 }, 400],
    ['an amount that is not whole', { bankId: 21, amount: 1.5 }, 400],
  ]) {
    it(`refuses a payment through ${name}`, async () => {
      assert.equal((await call('POST', 'deposits/online', body)).status, status);
    });
  }

  it('sends an unknown return to the app as an error', async () => {
    // The query claims OK, but no deposit has this reference, so the claimed outcome must not
    // reach the app.
    const answer = await fetch(
      `${world.rest.url}/users/v1/deposits/callback/brou?ref=made-up&status=OK`,
      { redirect: 'manual' },
    );
    assert.match(answer.headers.get('location'), /status=ERROR$/);
  });

  it('keeps a bank account added with its picture, as multipart', async () => {
    const form = new FormData();
    form.append('image', new Blob(['png']), 'cabezal.png');
    // Goes through `fetch` directly because `call` would turn the form into JSON. No content type
    // is set: `fetch` writes the multipart one itself, with its boundary.
    const added = await fetch(
      `${world.rest.url}/users/v1/accounts/banks?bankId=3&accountNumber=0012&currency=1`,
      { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form },
    );
    assert.deepEqual(await added.json(), { message: 'Cuenta agregada.' });
    const list = await json('GET', 'accounts/banks?size=20&page=1');
    // The number must come back as the text "0012", and the bank id as a number although it was
    // sent in the query.
    assert.deepEqual(
      list.data.map((a) => [a.bankId, a.accountNumber, a.accountState]),
      [[3, '0012', 'PENDIENTE_VALIDACION']],
    );
  });
});
