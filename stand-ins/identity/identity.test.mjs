import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { clientId, customers } from '../config.mjs';
import { identitySession, signIn } from '../lib/oidc-login.mjs';
import { startIdentity } from './server.mjs';

const [lucia] = customers;

describe('identity stand-in', () => {
  let identity;
  before(async () => {
    // Port 0 takes any free port, so URLs must come from `identity`, not from the configured
    // issuer.
    identity = await startIdentity({ port: 0 });
  });
  // Clears recorded revocations and pending failures, without which the exact comparisons below
  // would depend on test order.
  beforeEach(() => fetch(`${identity.url}/__control/reset`, { method: 'POST' }));
  after(() => identity.close());

  const form = (path, fields) =>
    fetch(`${identity.issuer}/protocol/openid-connect/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: clientId, ...fields }),
    });
  const revoke = (token, hint) => form('revoke', { token, token_type_hint: hint });
  const refresh = (token) => form('token', { grant_type: 'refresh_token', refresh_token: token });
  const revocations = async () => (await fetch(`${identity.url}/__control/revocations`)).json();

  it('publishes its revocation endpoint', async () => {
    const discovery = await (
      await fetch(`${identity.issuer}/.well-known/openid-configuration`)
    ).json();
    assert.equal(
      discovery.revocation_endpoint,
      `${identity.issuer}/protocol/openid-connect/revoke`,
    );
  });

  it('revokes the refresh and the access token, recording whose they were and not the tokens', async () => {
    const tokens = await signIn(identity.issuer, lucia);

    // The awaits run one after the other, which fixes the order of the recorded entries compared
    // below.
    const answers = [
      (await revoke(tokens.refresh_token, 'refresh_token')).status,
      (await revoke(tokens.access_token, 'access_token')).status,
    ];

    assert.deepEqual(answers, [200, 200]);
    const recorded = await revocations();
    assert.deepEqual(recorded, [
      { kind: 'refresh_token', username: lucia.username },
      { kind: 'access_token', username: lucia.username },
    ]);
    const text = JSON.stringify(recorded);
    assert.ok(!text.includes(tokens.refresh_token) && !text.includes(tokens.access_token));
    const renewal = await refresh(tokens.refresh_token);
    assert.deepEqual([renewal.status, (await renewal.json()).error], [400, 'invalid_grant']);
  });

  // Without `offline_access` the refresh token is bound to the identity session, so ending that
  // session makes renewal answer 400. With it, the server marks the authorisation request, the
  // token is not bound to the session, and renewal still answers 200.
  for (const [scope, afterEnd] of [
    ['openid', 400],
    ['openid offline_access', 200],
  ]) {
    it(`after the end of the identity session, a refresh token of "${scope}" answers ${afterEnd}`, async () => {
      const session = await identitySession(identity.issuer, lucia, { scope });
      assert.ok(session.tokens.refresh_token, 'silent renewal needs a refresh token');
      await session.end();
      const renewal = await refresh(session.tokens.refresh_token);
      assert.equal(renewal.status, afterEnd);
    });
  }

  it('records nothing for a token it never issued, and answers 200 as RFC 7009 asks', async () => {
    // The first string is not a JWT, so the server passes it on to the provider instead of
    // answering it itself.
    const answers = [
      (await revoke('not-a-token', 'refresh_token')).status,
      (await revoke('eyJhbGciOiJub25lIn0.e30.', 'access_token')).status,
    ];
    assert.deepEqual(answers, [200, 200]);
    assert.deepEqual(await revocations(), []);
  });

  it('refuses the next revocations while told to, then revokes again; reset forgets them', async () => {
    const tokens = await signIn(identity.issuer, lucia);
    await fetch(`${identity.url}/__control/revocation-failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times: 2 }),
    });

    const statuses = [];
    // The calls must be sequential, since each refusal counts the server's counter down: 2 to 1, 1
    // to 0, then the third reaches the real revocation.
    for (let i = 0; i < 3; i++) statuses.push((await revoke(tokens.refresh_token)).status);

    assert.deepEqual(statuses, [503, 503, 200]);
    // Refused attempts return before anything is recorded, so three calls leave one entry.
    assert.equal((await revocations()).length, 1);
    await fetch(`${identity.url}/__control/reset`, { method: 'POST' });
    assert.deepEqual(await revocations(), []);
  });
});
