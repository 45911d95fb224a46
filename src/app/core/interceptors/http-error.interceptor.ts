import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, catchError, throwError } from 'rxjs';
import { EnvService } from '../config/env.service';
import { textOfMarkup } from '../helpers/markup.helper';
import { identityIssuer, operatorBackEnds } from '../session/auth-config';

export const GENERIC_ERROR_MESSAGE = 'Error al procesar la solicitud, intente nuevamente.';

/** Set on a request whose caller tells the customer about its failure with a message of its own. */
export const OWN_ERROR_MESSAGE = new HttpContextToken<boolean>(() => false);

// Refused input and refused access: the customer can usually fix these, so they warn.
const WARNING_STATUSES = new Set([400, 403]);

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

function isUnder(url: string, prefix: string): boolean {
  const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
  return url === prefix || url.startsWith(base);
}

/**
 * Tells the customer about every failed request and marks the error body `notified`, so that
 * callers add a message of their own only when none was shown. The failure always reaches the
 * caller unchanged; nothing is retried.
 */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  private readonly toastr = inject(ToastrService);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly issuer = identityIssuer(this.env);
  private readonly backEnds = operatorBackEnds(this.env);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.handleRequest(request, next);
  }

  handleRequest(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The session decides what a failed login, renewal or sign-out means for the customer; a
    // toast of its own would only repeat or contradict it.
    if (isUnder(request.url, this.issuer) || request.context.get(OWN_ERROR_MESSAGE)) {
      return next.handle(request);
    }
    const fromBackEnd = this.backEnds.some((prefix) => request.url.startsWith(prefix));
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse) {
          this.displayError(error, fromBackEnd);
        }
        return throwError(() => error);
      }),
    );
  }

  /**
   * A back end that could not be reached, or whose answer came from something in between (a
   * proxy's HTML page, a refused cross-origin answer, a dropped network), still failed the
   * customer's action, so it gets the generic text as well.
   */
  displayError(response: HttpErrorResponse, fromBackEnd = false): void {
    const body = response.error;
    const isObject = typeof body === 'object' && body !== null;
    const message: unknown = isObject ? body.message : undefined;
    let text: string | undefined;
    if (hasText(message) && textOfMarkup(message) !== '') {
      text = textOfMarkup(message);
    } else if (fromBackEnd || (isObject && isFilled(body.error))) {
      text = GENERIC_ERROR_MESSAGE;
    }
    if (text === undefined) {
      if (isObject) {
        body.notified = false;
      }
      return;
    }
    if (WARNING_STATUSES.has(response.status)) {
      this.toastr.warning(text);
    } else {
      this.toastr.error(text);
    }
    if (isObject) {
      body.notified = true;
    }
  }
}
