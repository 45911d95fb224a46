import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { IdentityGate } from './identity-gate';

/**
 * Adds the identity client's bearer token to requests to the operator's back ends. Without a
 * session the client is not fetched and requests go as they are; while it is on its way (a
 * session being restored) they wait for it, not for its check, whose own requests pass here.
 */
@Injectable()
export class IdentityTokenInterceptor implements HttpInterceptor {
  private readonly gate = inject(IdentityGate);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const forward = (outgoing: HttpRequest<unknown>) => next.handle(outgoing);
    const runtime = this.gate.current();
    if (runtime) {
      return runtime.bearer(request, forward);
    }
    if (!this.gate.hasSessionToCheck()) {
      return next.handle(request);
    }
    return from(this.gate.load()).pipe(switchMap(({ bearer }) => bearer(request, forward)));
  }
}
