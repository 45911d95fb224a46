import { HttpInterceptorFn } from '@angular/common/http';
import { ENVIRONMENT_INITIALIZER, Provider } from '@angular/core';
import { EventTypes, OidcSecurityService, PublicEventsService } from 'angular-auth-oidc-client';
import { environment } from '../environments/environment';
import { IDENTITY_RUNTIME, identityStorageKey } from '../app/core/auth/identity-gate';

export interface IdentityDoubleOptions {
  /** Whether the browser holds the client's session entry, as after a sign-in (true by default). */
  stored?: boolean;
  /** The client's bearer-token step; requests go unchanged by default. */
  bearer?: HttpInterceptorFn;
}

/** Marks (or clears) the identity client's session entry, as a sign-in (or none) leaves it. */
export function storeIdentitySession(stored = true): void {
  const key = identityStorageKey(environment);
  try {
    if (stored) {
      sessionStorage.setItem(key, '{}');
    } else {
      sessionStorage.removeItem(key);
    }
  } catch {
    // A blocked storage holds no session either.
  }
}

/**
 * The identity client stood in for by `oidc` (its answers scripted by the test), fetched the way
 * the application fetches it; its events are the client's real event bus.
 */
export function provideIdentityDouble(
  oidc: object,
  { stored = true, bearer = (request, next) => next(request) }: IdentityDoubleOptions = {},
): Provider[] {
  return [
    {
      provide: IDENTITY_RUNTIME,
      useValue: () =>
        Promise.resolve((root: { get: <T>(token: unknown) => T }) => ({
          oidc: oidc as OidcSecurityService,
          events: root.get<PublicEventsService>(PublicEventsService),
          eventTypes: EventTypes,
          bearer,
        })),
    },
    { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: () => storeIdentitySession(stored) },
  ];
}
