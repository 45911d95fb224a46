/*
 * Checks the sign-in settings built from an environment: which addresses may receive the identity
 * token, and which flow and scope the client asks for.
 */
import { LogLevel } from 'angular-auth-oidc-client';
import { environment } from '../../../environments/environment.development';
import { environment as production } from '../../../environments/environment';
import { authConfig, operatorBackEnds } from './auth-config';

describe('authConfig', () => {
  it('sends the token only to the five back ends and the live media endpoints', () => {
    const routes = operatorBackEnds(environment);
    // The comparison is exact in order and number, so adding a back end to the token's routes
    // fails here until it is listed on purpose.
    expect(routes).toEqual([
      'http://127.0.0.1:4301/users/v1/',
      'http://127.0.0.1:4301/prematch/v1/',
      'http://127.0.0.1:4301/livebet/v1/',
      'http://127.0.0.1:4301/livebet-bet/v1/',
      'http://127.0.0.1:4301/penca/v1/',
      'http://127.0.0.1:4301/media/v1/',
    ]);
    // The search index and the websocket must stay outside the token's routes. The last address
    // repeats the users path on a foreign host, so a match on the path alone would be caught.
    for (const outside of [
      environment.elastic.ELASTIC_ENDPOINT,
      environment.websocket.url,
      'https://evil.example/users/v1/',
    ]) {
      expect(routes.some((route) => outside.startsWith(route))).toBe(false);
    }
  });

  it('uses code flow with refresh tokens against the realm issuer', () => {
    const config = authConfig(environment, LogLevel);
    expect(config.authority).toBe('http://127.0.0.1:4302/realms/vantelo');
    expect(config.responseType).toBe('code');
    expect(config.useRefreshToken).toBe(true);
    expect(config.ignoreNonceAfterRefresh).toBe(true);
    // Otherwise the client navigates home itself and the page the login started from is lost.
    expect(config.triggerAuthorizationResultEvent).toBe(true);
  });

  // Both builds are checked because each has its own settings, and a wider scope in just one would
  // otherwise go unnoticed.
  it.each([
    ['production', production],
    ['stand-in', environment],
  ])('asks the %s identity server for no offline access', (_build, settings) => {
    // An offline refresh token survives the end of the identity session, and so the sign-out.
    expect(authConfig(settings, LogLevel).scope).toBe('openid');
  });
});
