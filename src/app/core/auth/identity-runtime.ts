import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpInterceptorFn } from '@angular/common/http';
import {
  EnvironmentInjector,
  NgZone,
  PLATFORM_ID,
  ProviderToken,
  RendererFactory2,
  createEnvironmentInjector,
  runInInjectionContext,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  EventTypes,
  LogLevel,
  OidcSecurityService,
  PublicEventsService,
  authInterceptor,
  provideAuth,
} from 'angular-auth-oidc-client';
import { EnvService } from '../config/env.service';
import { authConfig } from '../session/auth-config';
import type { IdentityRuntime } from './identity-runtime.model';

/** What the client takes from the application: its one router, HTTP client (with its interceptors), zone and page. */
const APPLICATION_SERVICES: ProviderToken<unknown>[] = [
  DOCUMENT,
  PLATFORM_ID,
  NgZone,
  RendererFactory2,
  HttpClient,
  Router,
];

/**
 * The identity client itself, fetched apart from the start bundle: a visitor never needs it.
 * Its services are declared for the root injector, which was built before they were here; an
 * injector of their own, standing in for the root, builds them beside their settings, and
 * lends them the application's own services.
 */
export function identityRuntime(root: EnvironmentInjector): IdentityRuntime {
  const env = root.get(EnvService).getEnvironment();
  const injector = createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      ...APPLICATION_SERVICES.map((token) => ({
        provide: token,
        useFactory: () => root.get(token),
      })),
      provideAuth({ config: authConfig(env, LogLevel) }),
    ],
    root,
    'identity client',
  );
  // The client's step looks its services up as each request passes: in this injector, not in
  // the root's, where the requests run.
  const step: HttpInterceptorFn = authInterceptor();
  const bearer: HttpInterceptorFn = (request, next) =>
    runInInjectionContext(injector, () => step(request, next));
  return {
    oidc: injector.get(OidcSecurityService),
    events: injector.get(PublicEventsService),
    eventTypes: EventTypes,
    bearer,
  };
}
