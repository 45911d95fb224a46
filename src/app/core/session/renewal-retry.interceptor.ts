import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { Observable, retry, timer } from 'rxjs';
import { EnvService } from '../config/env.service';
import { identityIssuer } from './auth-config';

/** A failed renewal is tried once more after this long before the session is given up. */
export const RENEWAL_RETRY_DELAY_MS = 2000;

function isRefreshGrant(body: unknown): boolean {
  if (body instanceof HttpParams) {
    return body.get('grant_type') === 'refresh_token';
  }
  return (
    typeof body === 'string' && new URLSearchParams(body).get('grant_type') === 'refresh_token'
  );
}

/**
 * Gives a failed token renewal one more try. The identity client drops the tokens as soon as
 * a renewal fails, so a second try can only be made here, before it learns of the failure: a
 * moment's trouble at the identity server (a timeout, a restart) then no longer ends the
 * session. A second failure reaches the client, which ends it.
 */
@Injectable()
export class RenewalRetryInterceptor implements HttpInterceptor {
  private readonly issuer = `${identityIssuer(inject(EnvService).getEnvironment())}/`;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const renewal =
      request.method === 'POST' &&
      request.url.startsWith(this.issuer) &&
      isRefreshGrant(request.body);
    if (!renewal) {
      return next.handle(request);
    }
    return next
      .handle(request)
      .pipe(retry({ count: 1, delay: () => timer(RENEWAL_RETRY_DELAY_MS) }));
  }
}

/** Registered where the HTTP client is created, beside the other interceptors. */
export function provideRenewalRetry(): Provider {
  return { provide: HTTP_INTERCEPTORS, useClass: RenewalRetryInterceptor, multi: true };
}
