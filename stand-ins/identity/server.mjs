import { generateKeyPairSync, randomBytes } from 'node:crypto';
import querystring from 'node:querystring';
import { decodeProtectedHeader, jwtVerify } from 'jose';
import Provider from 'oidc-provider';

import { appOrigin, clientId, defaultLifetimes, host, ports, realm } from '../config.mjs';
import { accounts as customers } from '../lib/accounts.mjs';
import { close, listen, readBody, sendJson } from '../lib/http.mjs';
import { loginPage } from './login-page.mjs';

const prefix = `/realms/${realm}`;
const apiAudience = 'urn:vantelo:api';
const scope = 'openid profile offline_access';
// Set by the stand-in on an authorisation request that asks for `offline_access`: the provider
// keeps that scope only with a consent prompt, which the operator's server does not ask for.
const offlineParam = 'vantelo_offline';

const accountClaims = (customer) => ({
  sub: customer.sub,
  preferred_username: customer.username,
  family_name: String(customer.accountId),
  given_name: customer.name,
  name: `${customer.name} ${customer.lastname}`,
  email: customer.email,
});

/**
 * OpenID Connect realm for the local client: code flow with PKCE, refresh tokens, JWT access
 * tokens carrying the claims the client reads, and a Spanish sign-in form.
 */
export async function startIdentity({ port = ports.identity, redirectOrigin = appOrigin } = {}) {
  // Listen first, so that a test can ask for any free port and still learn the issuer.
  let handle = (_req, res) => sendJson(res, 503, { message: 'Iniciando' });
  const server = await listen((req, res) => handle(req, res), port, host);
  const origin = `http://${host}:${server.address().port}`;
  const issuerUrl = `${origin}${prefix}`;
  const lifetimes = { ...defaultLifetimes };
  let refreshFailures = 0;
  let revocationFailures = 0;
  // What was revoked, for the tests: the kind and the customer, never the token itself.
  const revocations = [];

  // A fresh signing key per start: tokens of an earlier run must not verify.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = {
    ...privateKey.export({ format: 'jwk' }),
    kid: `vantelo-${Date.now()}`,
    use: 'sig',
    alg: 'RS256',
  };

  const provider = new Provider(issuerUrl, {
    clients: [
      {
        client_id: clientId,
        token_endpoint_auth_method: 'none',
        application_type: 'web',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [redirectOrigin, `${redirectOrigin}/`, `${redirectOrigin}/home`],
        post_logout_redirect_uris: [redirectOrigin, `${redirectOrigin}/`],
      },
    ],
    jwks: { keys: [jwk] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    pkce: { required: () => true },
    scopes: ['openid', 'profile', 'offline_access'],
    claims: {
      openid: ['sub'],
      profile: ['preferred_username', 'family_name', 'given_name', 'name', 'email'],
    },
    conformIdTokenClaims: false,
    clientBasedCORS: (_ctx, corsOrigin) => corsOrigin === redirectOrigin,
    findAccount: (_ctx, sub) => {
      const customer = customers.find((c) => c.sub === sub);
      if (!customer) return undefined;
      return { accountId: sub, claims: () => accountClaims(customer) };
    },
    features: {
      devInteractions: { enabled: false },
      revocation: {
        enabled: true,
        allowedPolicy: async (_ctx, client, token) => token.clientId === client.clientId,
      },
      rpInitiatedLogout: {
        enabled: true,
        // Like the operator's identity server, an application's sign-out asks nothing: the page
        // confirms its own form at once.
        logoutSource: async (ctx, form) => {
          ctx.type = 'html';
          ctx.body = `<!doctype html><html lang="es"><head><meta charset="utf-8">
<title>Cerrando sesión</title></head><body><p>Cerrando sesión…</p>${form}<script>
const form = document.getElementById('op.logoutForm');
const confirm = document.createElement('input');
confirm.type = 'hidden';
confirm.name = 'logout';
confirm.value = 'yes';
form.appendChild(confirm);
form.submit();
</script></body></html>`;
        },
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => apiAudience,
        useGrantedResource: () => true,
        getResourceServerInfo: () => ({
          scope,
          audience: apiAudience,
          accessTokenFormat: 'jwt',
          accessTokenTTL: lifetimes.accessToken,
          jwt: { sign: { alg: 'RS256' } },
        }),
      },
    },
    // The client is the operator's own: no consent screen, every requested scope granted.
    loadExistingGrant: async (ctx) => {
      const grantId =
        ctx.oidc.result?.consent?.grantId || ctx.oidc.session.grantIdFor(ctx.oidc.client.clientId);
      if (grantId) {
        const existing = await ctx.oidc.provider.Grant.find(grantId);
        if (existing) return existing;
      }
      const grant = new ctx.oidc.provider.Grant({
        clientId: ctx.oidc.client.clientId,
        accountId: ctx.oidc.session.accountId,
      });
      grant.addOIDCScope(scope);
      grant.addResourceScope(apiAudience, scope);
      await grant.save();
      return grant;
    },
    // As the operator's identity server: a refresh token also without `offline_access`, then
    // bound to the identity session, so that the end of the session (a sign-out's end-session
    // request) refuses it. Only an offline token, asked for with `offline_access`, outlives it.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    extraParams: [offlineParam],
    expiresWithSession: async (ctx) => ctx.oidc.params?.[offlineParam] !== 'yes',
    extraTokenClaims: async (ctx, token) => {
      const customer = customers.find((c) => c.sub === token.accountId);
      if (!customer) return undefined;
      const source = ctx.oidc.entities.AuthorizationCode ?? ctx.oidc.entities.RefreshToken;
      const { preferred_username, family_name } = accountClaims(customer);
      return {
        auth_time: source?.authTime ?? ctx.oidc.session?.authTime(),
        preferred_username,
        family_name,
      };
    },
    ttl: {
      AccessToken: () => lifetimes.accessToken,
      IdToken: () => lifetimes.idToken,
      RefreshToken: () => lifetimes.refreshToken,
      AuthorizationCode: 60,
      Interaction: 600,
      Session: 86_400,
      Grant: 86_400,
    },
    routes: {
      authorization: '/protocol/openid-connect/auth',
      token: '/protocol/openid-connect/token',
      end_session: '/protocol/openid-connect/logout',
      jwks: '/protocol/openid-connect/certs',
      userinfo: '/protocol/openid-connect/userinfo',
      revocation: '/protocol/openid-connect/revoke',
      introspection: '/protocol/openid-connect/token/introspect',
    },
    interactions: { url: (_ctx, interaction) => `${prefix}/login/${interaction.uid}` },
    renderError: (ctx, out) => {
      ctx.type = 'html';
      ctx.body = `<!doctype html><html lang="es"><meta charset="utf-8"><title>Error</title><h1>No se pudo ingresar</h1><p>${String(out.error).replace(/[<>&"]/g, '')}</p></html>`;
    },
  });
  provider.proxy = false;

  const oidc = provider.callback();

  async function loginInteraction(req, res, uid) {
    const details = await provider.interactionDetails(req, res);
    if (details.uid !== uid) return sendJson(res, 400, { message: 'Interacción desconocida' });
    const action = `${prefix}/login/${uid}`;
    if (req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end(loginPage({ action }));
    }
    const raw = await readBody(req);
    const form = typeof raw === 'string' ? querystring.parse(raw) : {};
    const customer = customers.find(
      (c) => c.username === form.username && c.password === form.password,
    );
    if (!customer) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end(
        loginPage({
          action,
          username: form.username ?? '',
          error: 'Usuario o contraseña incorrectos.',
        }),
      );
    }
    return provider.interactionFinished(
      req,
      res,
      { login: { accountId: customer.sub } },
      { mergeWithLastSubmission: false },
    );
  }

  async function control(req, res, path) {
    if (path === '/__control/lifetimes' && req.method === 'POST') {
      const body = (await readBody(req)) ?? {};
      for (const key of Object.keys(defaultLifetimes)) {
        if (body[key] !== undefined) lifetimes[key] = Number(body[key]);
      }
      return sendJson(res, 200, lifetimes);
    }
    if (path === '/__control/refresh-failures' && req.method === 'POST') {
      refreshFailures = Number((await readBody(req))?.times ?? 1);
      return sendJson(res, 200, { refreshFailures });
    }
    if (path === '/__control/revocation-failures' && req.method === 'POST') {
      revocationFailures = Number((await readBody(req))?.times ?? 1);
      return sendJson(res, 200, { revocationFailures });
    }
    if (path === '/__control/revocations' && req.method === 'GET') {
      return sendJson(res, 200, revocations);
    }
    if (path === '/__control/reset' && req.method === 'POST') {
      Object.assign(lifetimes, defaultLifetimes);
      refreshFailures = 0;
      revocationFailures = 0;
      revocations.length = 0;
      return sendJson(res, 204);
    }
    return sendJson(res, 404, { message: 'Ruta de control desconocida' });
  }

  const corsFor = (req) =>
    req.headers.origin === redirectOrigin ? { 'Access-Control-Allow-Origin': redirectOrigin } : {};

  /** The customer an access token issued here names, or null for anything else. */
  async function accessTokenAccount(token) {
    try {
      decodeProtectedHeader(token);
    } catch {
      return null;
    }
    try {
      // An expired token may still be revoked.
      const { payload } = await jwtVerify(token, publicKey, {
        issuer: issuerUrl,
        clockTolerance: 86_400,
      });
      return payload;
    } catch {
      return undefined;
    }
  }

  /**
   * Revocation (RFC 7009) as the operator's identity server answers it: refresh tokens through
   * the provider, which drops their grant, and also the JWT access tokens, which the provider
   * itself refuses to revoke. Each success is recorded.
   */
  async function revocation(req, res) {
    const form = querystring.parse(String((await readBody(req)) ?? ''));
    if (revocationFailures > 0) {
      revocationFailures -= 1;
      return sendJson(res, 503, { error: 'temporarily_unavailable' }, corsFor(req));
    }
    const token = typeof form.token === 'string' ? form.token : '';
    const claims = token ? await accessTokenAccount(token) : null;
    if (claims !== null) {
      // A JWT: ours (recorded) or not (nothing to revoke); both answer 200 as the RFC asks.
      if (claims) {
        revocations.push({ kind: 'access_token', username: claims.preferred_username ?? null });
      }
      return sendJson(res, 200, undefined, corsFor(req));
    }
    const refresh = token ? await provider.RefreshToken.find(token) : undefined;
    const customer = refresh ? customers.find((c) => c.sub === refresh.accountId) : undefined;
    req.body = form;
    req.originalUrl = req.url;
    req.url = req.url.slice(prefix.length) || '/';
    res.once('finish', () => {
      if (res.statusCode === 200 && refresh) {
        revocations.push({ kind: 'refresh_token', username: customer?.username ?? null });
      }
    });
    return oidc(req, res);
  }

  handle = async function handleRequest(req, res) {
    const url = new URL(req.url, origin);
    if (url.pathname.startsWith('/__control/')) return control(req, res, url.pathname);
    const login = new RegExp(`^${prefix}/login/([\\w-]+)$`).exec(url.pathname);
    if (login) return loginInteraction(req, res, login[1]);
    if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) {
      return sendJson(res, 404, { message: 'Recurso inexistente' });
    }
    if (url.pathname === `${prefix}/protocol/openid-connect/auth`) {
      url.searchParams.delete(offlineParam);
      if (url.searchParams.get('scope')?.split(' ').includes('offline_access')) {
        url.searchParams.set(offlineParam, 'yes');
      }
      req.url = `${url.pathname}${url.search}`;
    }
    if (url.pathname === `${prefix}/protocol/openid-connect/revoke` && req.method === 'POST') {
      return revocation(req, res);
    }

    if (url.pathname === `${prefix}/protocol/openid-connect/token` && req.method === 'POST') {
      const form = querystring.parse(String((await readBody(req)) ?? ''));
      if (form.grant_type === 'refresh_token' && refreshFailures > 0) {
        refreshFailures -= 1;
        const corsOrigin = req.headers.origin;
        return sendJson(
          res,
          400,
          { error: 'invalid_grant', error_description: 'Token de refresco vencido' },
          corsOrigin === redirectOrigin ? { 'Access-Control-Allow-Origin': corsOrigin } : {},
        );
      }
      // The body is read; the provider takes the parsed form from here.
      req.body = form;
    }
    req.originalUrl = req.url;
    req.url = req.url.slice(prefix.length) || '/';
    return oidc(req, res);
  };

  return {
    name: 'identidad',
    url: origin,
    issuer: issuerUrl,
    provider,
    close: () => close(server),
  };
}
