/*
 * Drives the payment pages through a running widget server, as a browser would: it posts forms or
 * opens the gateway, then reads the HTML that comes back. What the server recorded is read through
 * its control route. That record is shared by all the tests here, so it is emptied before each
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startWidgets } from '../server.mjs';

describe('payment pages stand-in', () => {
  let widgets;
  before(async () => {
    widgets = await startWidgets({ port: 0 });
  });
  // The server keeps its list for as long as it runs; without this, a comparison of the whole list
  // would depend on which tests ran earlier.
  beforeEach(() => fetch(`${widgets.url}/__control/payments`, { method: 'DELETE' }));
  after(() => widgets.close());

  // `fields` is a list of name and value pairs, which `URLSearchParams` encodes in the given
  // order.
  const post = (path, fields) =>
    fetch(`${widgets.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  const received = async () => (await fetch(`${widgets.url}/__control/payments`)).json();

  it('records the posted fields in their order and offers the ways back', async () => {
    const fields = [
      ['idTransaccion', '9'],
      ['idOrganismo', 'CORVANA'],
      ['importe', '500'],
      ['urlVuelta', 'http://127.0.0.1:4301/users/v1/deposits/callback/brou?ref=a'],
    ];
    const page = await (await post('/pages/bank-brou.html', fields)).text();
    // Each record also has the content type and referer; only the service and the fields are
    // compared.
    assert.deepEqual(
      (await received()).map((r) => [r.service, r.fields]),
      [['brou', fields]],
    );
    assert.match(page, /Importe a pagar: <strong>\$ 500<\/strong>/);
    for (const outcome of ['OK', 'ERROR', 'CANCELLED']) {
      // BROU has one return address, so its three buttons differ only in the hidden `resultado`
      // field. Banred's differ in their address.
      assert.match(page, new RegExp(`name="resultado" value="${outcome}"`));
    }
  });

  it('sends Banred back to the address of each outcome and escapes what it shows', async () => {
    const page = await (
      await post('/pages/bank-banred.html', [
        ['codComercio', '<b>x</b>'],
        ['urlVueltaOK', 'http://r.test/ok'],
        ['urlVueltaError', 'http://r.test/error'],
        ['urlVueltaBack', 'http://r.test/back'],
      ])
    ).text();
    assert.ok(!page.includes('<b>x</b>'));
    for (const target of ['ok', 'error', 'back']) {
      assert.match(page, new RegExp(`action="http://r.test/${target}"`));
    }
  });

  it('returns from the card gateway to the success or fail page below the return address', async () => {
    const redirect = 'http://127.0.0.1:4200/account/1/deposit';
    const page = await (
      await fetch(`${widgets.url}/payments/visa/?redirect_uri=${encodeURIComponent(redirect)}`)
    ).text();
    // The page is appended to the return path: `/account/1/deposit` becomes
    // `/account/1/deposit/card/success`, and the query is replaced by `status`.
    assert.ok(page.includes(`href="${redirect}/card/success?status=APPROVED"`));
    assert.ok(page.includes(`href="${redirect}/card/fail?status=REJECTED"`));
    // This parses as a URL, but its scheme is neither http nor https, so it is refused before a
    // link is built.
    const refused = await fetch(`${widgets.url}/payments/visa/?redirect_uri=javascript:alert(1)`);
    assert.equal(refused.status, 400);
  });

  it('still serves the plain pages', async () => {
    // The payment handler takes this path only for POST and returns false for GET, leaving the
    // request to the rest of the server.
    assert.equal((await fetch(`${widgets.url}/pages/bank-brou.html`)).status, 200);
  });
});
