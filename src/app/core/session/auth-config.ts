import type { LogLevel, OpenIdConfiguration } from 'angular-auth-oidc-client';
import { Environment } from '../../../environments/environment.model';
import { identityStorageKey } from '../auth/identity-runtime.model';

/**
 * Addresses that may receive the bearer token: the operator's own back ends and nothing else.
 * The search index, the broker, outside widgets and any address built from outside text never
 * see it, even when a caller passes an absolute address.
 */
export function operatorBackEnds(env: Environment): string[] {
  const templates = [
    env.usersAPI,
    env.prematchAPI,
    env.livebetAPI,
    env.livebetBetAPI,
    env.pencaAPI,
  ];
  const prefixes = templates.map((template) => {
    const prefix = template.split('{path}')[0];
    return prefix.endsWith('/') ? prefix : `${prefix}/`;
  });
  prefixes.push(
    env.livebetMediaAPI.endsWith('/') ? env.livebetMediaAPI : `${env.livebetMediaAPI}/`,
  );
  return [...new Set(prefixes)];
}

export function identityIssuer(env: Environment): string {
  return `${env.identity.CONFIG.url}/realms/${env.identity.CONFIG.realm}`;
}

/**
 * The identity client's settings. Its log levels come from the client itself, which is fetched
 * apart from the start bundle: this file is read by the start bundle's interceptors.
 */
export function authConfig(env: Environment, levels: typeof LogLevel): OpenIdConfiguration {
  return {
    // The name the client has always given its only configuration, and so its storage entry.
    configId: identityStorageKey(env),
    authority: identityIssuer(env),
    redirectUrl: env.URL_BASE,
    postLogoutRedirectUri: env.URL_BASE,
    clientId: env.identity.CONFIG.clientId,
    scope: env.identity.CONFIG.scope,
    responseType: 'code',
    silentRenew: true,
    useRefreshToken: true,
    // The identity server issues refresh tokens bound to its session without `offline_access`,
    // which the settings leave out on purpose (an offline token outlives the sign-out).
    disableRefreshTokenOfflineAccessScopeWarning: true,
    // Without it every refresh fails: refreshed id tokens carry no nonce.
    ignoreNonceAfterRefresh: true,
    renewTimeBeforeTokenExpiresInSeconds: 20,
    triggerRefreshWhenIdTokenExpired: false,
    // The client must not navigate by itself after a login: the start-up puts the customer back
    // on the page the login started from, before the first navigation.
    triggerAuthorizationResultEvent: true,
    autoUserInfo: false,
    secureRoutes: operatorBackEnds(env),
    logLevel: env.production ? levels.None : levels.Warn,
  };
}
