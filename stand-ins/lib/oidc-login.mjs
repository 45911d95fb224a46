/*
 * Walks the authorisation code flow over plain HTTP requests: it opens the authorisation address,
 * posts the credentials, reads the code out of the last redirect and trades it for tokens. The
 * steps share a cookie map that lives in the closure of one call, so several customers can be
 * signed in side by side. The returned `end` keeps using that map and the id token, which is why
 * it belongs to the session that created it.
 */
import { createHash, randomBytes } from 'node:crypto';

import { appOrigin, clientId } from '../config.mjs';

/**
 * Signs a customer in at the identity stand-in without a browser: authorisation request with
 * PKCE, the sign-in form, the code exchange. Resolves the token answer.
 */
export async function signIn(issuer, customer, redirectUri = appOrigin) {
  return (await identitySession(issuer, customer, { redirectUri })).tokens;
}

/**
 * The same sign-in with the scope asked for; resolves its tokens and `end`, which ends the
 * identity session as an application's sign-out does (the end-session form, confirmed).
 */
export async function identitySession(
  issuer,
  { username, password },
  { redirectUri = appOrigin, scope = 'openid' } = {},
) {
  // The verifier stays here until the code exchange, while only its SHA-256 goes out with the
  // first request. 32 bytes give 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const cookies = new Map();
  const keep = (response) => {
    for (const cookie of response.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      // Cuts at the first "=" only, so a value that holds more of them stays whole: "a=b=c;
      // Path=/" is kept as a with the value "b=c". A later cookie of the same name replaces the
      // earlier one.
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
  };
  const step = async (url, init = {}) => {
    // Redirects are not followed, since the flow needs each `location` header and the cookies set
    // along the way. A relative address is resolved against the issuer, and an absolute one is
    // used as it is.
    const response = await fetch(new URL(url, issuer), {
      ...init,
      redirect: 'manual',
      headers: { ...init.headers, cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
    });
    keep(response);
    return response;
  };

  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    response_mode: 'fragment',
    scope,
    state: randomBytes(8).toString('hex'),
    nonce: randomBytes(8).toString('hex'),
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  let response = await step(`${issuer}/protocol/openid-connect/auth?${query}`);
  const form = response.headers.get('location');
  response = await step(form, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }),
  });
  // A 303 is what marks accepted credentials; every other status ends here as a wrong user name or
  // password.
  if (response.status !== 303) throw new Error('Usuario o contraseña incorrectos');
  response = await step(response.headers.get('location'));
  // This address is only parsed, never requested, so nothing has to be listening at the redirect
  // address.
  const back = new URL(response.headers.get('location'));
  // The code comes after the "#" because the request asked for `response_mode` fragment:
  // "#code=abc&state=x" yields "abc".
  const code = new URLSearchParams(back.hash.slice(1)).get('code');
  if (!code) throw new Error(`Sin código: ${back.hash}`);

  // The exchange goes without the cookies; the code and the verifier tie it to the sign-in. The
  // redirect address has to repeat the one sent in the authorisation request.
  response = await fetch(`${issuer}/protocol/openid-connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: clientId,
      code_verifier: verifier,
    }),
  });
  if (!response.ok) throw new Error(`Canje de código fallido: ${response.status}`);
  const tokens = await response.json();

  async function end() {
    const query = new URLSearchParams({ client_id: clientId, id_token_hint: tokens.id_token });
    const page = await (await step(`${issuer}/protocol/openid-connect/logout?${query}`)).text();
    // The confirmation page is read as text: the form's target and its `xsrf` value must both be
    // there, or the sign-out stops before posting.
    const action = /<form id="op.logoutForm" method="post" action="([^"]+)"/.exec(page)?.[1];
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(page)?.[1];
    if (!action || !xsrf) throw new Error('Sin formulario de cierre de sesión');
    const confirmed = await step(action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ xsrf, logout: 'yes' }),
    });
    // Redirects arrive here unfollowed, so a 3xx counts as a completed sign-out.
    if (confirmed.status >= 400) throw new Error(`Cierre de sesión fallido: ${confirmed.status}`);
  }
  return { tokens, end };
}
