/*
 * Walks through the OpenID Connect code flow with PKCE against the identity service, without the
 * application's own sign-in code. authorisationRequest builds the address to open and keeps the
 * verifier and state; the login form then redirects to the application with a code in the
 * fragment, which the test exchanges at the token endpoint. The verifier must come from the same
 * request as the code, because only its hash was sent at the start.
 */
import { expect, test } from './fixtures';
import { createHash, randomBytes } from 'node:crypto';

import { app, decodeJwt, identity, lucia, resetStandIns } from './stand-ins';

test.beforeEach(async ({ request }) => resetStandIns(request));

function authorisationRequest() {
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = randomBytes(32).toString('base64url');
  const state = randomBytes(8).toString('hex');
  const query = new URLSearchParams({
    client_id: 'vantelo-web',
    redirect_uri: app,
    response_type: 'code',
    response_mode: 'fragment',
    scope: 'openid',
    state,
    nonce: randomBytes(8).toString('hex'),
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  // URLSearchParams escapes the redirect address, so the query can be joined as it is.
  return { url: `${identity}/protocol/openid-connect/auth?${query}`, verifier, state };
}

test('el ingreso con PKCE devuelve a la aplicación un código que se canjea por tokens', async ({
  page,
  request,
}) => {
  const { url, verifier, state } = authorisationRequest();
  await page.goto(url);
  await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta' })).toBeVisible();

  await page.getByLabel('Usuario').fill(lucia.username);
  // A wrong password must keep the customer on the form with a message; the same form is then used
  // again.
  await page.getByLabel('Contraseña').fill('incorrecta');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByRole('alert')).toHaveText('Usuario o contraseña incorrectos.');

  // Only the password is filled in again, so the form has to keep the user name after the failed
  // attempt.
  await page.getByLabel('Contraseña').fill(lucia.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL((address) => address.href.startsWith(`${app}/#`));

  // With response_mode fragment the answer comes after the #, which slice(1) removes before
  // parsing.
  const answer = new URLSearchParams(new URL(page.url()).hash.slice(1));
  // The state must come back unchanged; it ties this answer to the request that was sent.
  expect(answer.get('state')).toBe(state);
  const tokens = await request.post(`${identity}/protocol/openid-connect/token`, {
    form: {
      grant_type: 'authorization_code',
      code: answer.get('code') ?? '',
      redirect_uri: app,
      client_id: 'vantelo-web',
      code_verifier: verifier,
    },
  });
  expect(tokens.status()).toBe(200);
  const body = await tokens.json();
  expect(body.refresh_token).toBeTruthy();
  // The account number travels in the family_name claim. Claims not listed here are ignored by
  // toMatchObject.
  expect(decodeJwt(body.access_token)).toMatchObject({
    preferred_username: lucia.username,
    family_name: lucia.accountId,
    auth_time: expect.any(Number),
  });
});

test('el canje del código sin el verificador PKCE se rechaza', async ({ page, request }) => {
  const { url } = authorisationRequest();
  await page.goto(url);
  await page.getByLabel('Usuario').fill(lucia.username);
  await page.getByLabel('Contraseña').fill(lucia.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL((address) => address.href.startsWith(`${app}/#`));
  const code = new URLSearchParams(new URL(page.url()).hash.slice(1)).get('code') ?? '';

  // The fields are those of the successful exchange, less code_verifier. The code was issued for a
  // request with a code_challenge, so the exchange cannot do without it.
  const tokens = await request.post(`${identity}/protocol/openid-connect/token`, {
    form: { grant_type: 'authorization_code', code, redirect_uri: app, client_id: 'vantelo-web' },
  });

  expect(tokens.status()).toBe(400);
});
