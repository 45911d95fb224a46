import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, catchError, throwError } from 'rxjs';

export const GENERIC_ERROR_MESSAGE = 'Error al procesar la solicitud, intente nuevamente.';

// Refused input and refused access: the customer can usually fix these, so they warn.
const WARNING_STATUSES = new Set([400, 403]);

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/**
 * Tells the customer about every failed request and marks the error body `notified`, so that
 * callers add a message of their own only when none was shown. The failure always reaches the
 * caller unchanged; nothing is retried.
 */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  private readonly toastr = inject(ToastrService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.handleRequest(request, next);
  }

  handleRequest(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse) {
          this.displayError(error);
        }
        return throwError(() => error);
      }),
    );
  }

  displayError(response: HttpErrorResponse): void {
    const body = response.error;
    const isObject = typeof body === 'object' && body !== null;
    const message: unknown = isObject ? body.message : undefined;
    let text: string | undefined;
    if (hasText(message)) {
      text = message;
    } else if (isObject && isFilled(body.error)) {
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
    body.notified = true;
  }
}
