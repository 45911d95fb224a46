import type { HttpInterceptorFn } from '@angular/common/http';
import type { EnvironmentInjector } from '@angular/core';
import type {
  EventTypes,
  OidcSecurityService,
  PublicEventsService,
} from 'angular-auth-oidc-client';
import type { Environment } from '../../../environments/environment.model';

/** What the application uses of the identity client once it has been fetched. */
export interface IdentityRuntime {
  oidc: OidcSecurityService;
  events: PublicEventsService;
  eventTypes: typeof EventTypes;
  /** The client's bearer-token step for requests to the operator's back ends. */
  bearer: HttpInterceptorFn;
}

/** Fetches the identity client and builds it in the given (root) injector. */
export type IdentityRuntimeLoader = () => Promise<(root: EnvironmentInjector) => IdentityRuntime>;

/**
 * The session storage entry under which the identity client keeps its state (tokens, a login
 * on its way), named after its only configuration. Pinned in its configuration so that a start
 * can tell from this entry alone whether there is a session to check.
 */
export function identityStorageKey(env: Environment): string {
  return `0-${env.identity.CONFIG.clientId}`;
}
