/*
 * Turns plain values into what a request carries: `toHttpParams` builds the query and `encodeBody`
 * picks the body's form by content type.
 */
import { HttpParams } from '@angular/common/http';

export const RequestContentType = {
  JSON: 'application/json',
  FORM: 'multipart/form-data',
  X_FORM_URLENCODE: 'application/x-www-form-urlencoded',
  FILE: 'multipart/form-data',
  HTML: 'text/html',
  TEXT: 'text/*',
} as const;

export type QueryParams = Record<string, unknown>;

function queryText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

export function toHttpParams(params: QueryParams | undefined): HttpParams | undefined {
  if (!params) {
    return undefined;
  }
  // `HttpParams` is immutable: `set` and `append` return a new object, so each result must be
  // reassigned or the parameter is lost.
  let httpParams = new HttpParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) {
      continue;
    }
    // An array repeats its name: `{ ids: [1, 2], from: null }` gives `ids=1&ids=2`, and an empty
    // array adds nothing.
    httpParams = Array.isArray(value)
      ? value.reduce((acc: HttpParams, item) => acc.append(name, queryText(item)), httpParams)
      : httpParams.set(name, queryText(value));
  }
  return httpParams;
}

function toFormData(data: unknown): FormData {
  if (data instanceof FormData) {
    return data;
  }
  const form = new FormData();
  for (const [name, value] of Object.entries((data ?? {}) as Record<string, unknown>)) {
    // A `Blob` must go in as it is, because `String` would replace its content with "[object
    // Blob]".
    form.append(name, value instanceof Blob ? value : String(value));
  }
  return form;
}

/** The body of a request as its content type asks for it. */
export function encodeBody(contentType: string | undefined, data: unknown): unknown {
  switch (contentType) {
    case RequestContentType.TEXT:
    case RequestContentType.HTML:
      return typeof data === 'object' && data !== null ? JSON.stringify(data) : data;
    // `FILE` has the same value as `FORM`, so uploads take this branch too.
    case RequestContentType.FORM:
      return toFormData(data);
    case RequestContentType.X_FORM_URLENCODE: {
      const pairs = new URLSearchParams();
      for (const [name, value] of Object.entries((data ?? {}) as Record<string, unknown>)) {
        pairs.append(name, String(value));
      }
      return pairs.toString();
    }
    // JSON and an absent content type land here, the data untouched.
    default:
      return data;
  }
}
