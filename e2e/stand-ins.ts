import type { APIRequestContext } from '@playwright/test';

// Addresses of the local stand-ins, as in src/environments/environment.development.ts.
export const rest = 'http://127.0.0.1:4301';
export const identity = 'http://127.0.0.1:4302/realms/vantelo';
export const broker = 'http://127.0.0.1:4303';
export const widgets = 'http://127.0.0.1:4305';
export const app = 'http://127.0.0.1:4200';

export const lucia = { username: 'lucia.fernandez', password: 'Vantelo2024!', accountId: '100234' };

export async function resetStandIns(request: APIRequestContext): Promise<void> {
  await Promise.all([
    request.post(`${rest}/__control/reset`),
    request.post(`${broker}/__control/reset`),
    request.post('http://127.0.0.1:4302/__control/reset'),
  ]);
}

export function decodeJwt(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

export const identityControl = 'http://127.0.0.1:4302/__control';

/** One revocation the identity stand-in answered: the kind of token and whose it was. */
export interface Revocation {
  kind: 'refresh_token' | 'access_token';
  username: string | null;
}

export async function revocations(request: APIRequestContext): Promise<Revocation[]> {
  return (await request.get(`${identityControl}/revocations`)).json();
}

/** The status of a refresh grant with `refreshToken` at the identity stand-in's token endpoint. */
export async function refreshGrant(
  request: APIRequestContext,
  refreshToken: string,
): Promise<number> {
  const answer = await request.post(`${identity}/protocol/openid-connect/token`, {
    form: { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: 'vantelo-web' },
  });
  return answer.status();
}

/** The next `times` revocations at the identity stand-in answer 503. */
export async function refuseRevocations(request: APIRequestContext, times: number): Promise<void> {
  await request.post(`${identityControl}/revocation-failures`, { data: { times } });
}

/**
 * The next `times` calls of `method` on `path` at the REST stand-in answer `status`; `applied`:
 * after the back end has done what was asked (a repeated idempotency key gets its answer).
 */
export async function failRest(
  request: APIRequestContext,
  rule: { method: string; path: string; status: number; times?: number; applied?: boolean },
): Promise<void> {
  await request.post(`${rest}/__control/failures`, { data: rule });
}

/** The next `times` calls of `method` on `path` at the REST stand-in answer after `ms`. */
export async function delayRest(
  request: APIRequestContext,
  rule: { method: string; path: string; ms: number; times?: number },
): Promise<void> {
  await request.post(`${rest}/__control/delays`, { data: rule });
}
