/*
 * Turns a path, a method and optional data into one HTTP call and resolves with the body of the
 * answer. The verb methods all pass through request, which builds headers and payload with
 * getRequestConfig, resolves the address with parseUrl and hands both to execute. There the
 * environment's test switch decides between Angular's HttpClient and the sample table. The root
 * injector must be stored in AppInjector before a requestor is built, or its real requests fail.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiKind, apiAddress, apiBaseUrl } from './api-address';
import { QueryParams, RequestContentType, encodeBody, toHttpParams } from './request-encoding';
import { MockResponses } from './sample-answers';

export { ApiKind } from './api-address';
export { RequestContentType } from './request-encoding';

export enum HttpMethod {
  OPTION = 'OPTION',
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** Holder of the root injector, filled once by the application module. */
export class AppInjector {
  /**
   * Read only in the ApiRequestor constructor, so storing it later does not repair an instance
   * that already exists.
   */
  static injector: Injector | undefined;
}

export type RequestHeaders = Record<string, string>;
export type { QueryParams } from './request-encoding';

export interface RequestOptions {
  method: string;
  headers: RequestHeaders;
  /**
   * getRequestConfig fills either body or params, never both, and neither when there is no data to
   * send.
   */
  body?: unknown;
  params?: QueryParams;
}

export interface RequestConfig {
  /**
   * The path as the caller gave it, not the final address, which request works out separately.
   */
  url: string;
  options: RequestOptions;
  method: string;
}

/**
 * Methods whose data travels in the query; names are upper case, so a method is upper-cased before
 * the lookup.
 */
const QUERY_METHODS = new Set<string>([HttpMethod.GET, HttpMethod.DELETE, HttpMethod.OPTION]);

/**
 * Decides whether data is sent at all. 0, false and an empty string count as nothing, so post(url,
 * 0) has no body, but an empty object or array does count.
 */
function counts(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '' && data !== 0 && data !== false;
}

export class ApiRequestor {
  private readonly http: HttpClient | undefined;

  constructor() {
    // Without an injector the field stays undefined and nothing is thrown yet; execute reports it,
    // which lets test mode work without a client.
    this.http = AppInjector.injector?.get(HttpClient);
  }

  static baseUrl(kind: ApiKind | string = ApiKind.USER): string {
    return apiBaseUrl(kind);
  }

  static parseUrl(
    path: string,
    params?: Record<string, string | number>,
    kind: ApiKind | string = ApiKind.USER,
  ): string {
    return apiAddress(path, params, kind);
  }

  get<T = unknown>(url: string, data?: unknown, headers?: RequestHeaders, kind?: ApiKind | string) {
    // An undefined kind passed on here still becomes the users back end, because request's default
    // parameter applies to undefined.
    return this.request<T>(url, HttpMethod.GET, data, headers, kind);
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    headers?: RequestHeaders,
    kind?: ApiKind | string,
  ) {
    return this.request<T>(url, HttpMethod.POST, data, headers, kind);
  }

  put<T = unknown>(url: string, data?: unknown, headers?: RequestHeaders, kind?: ApiKind | string) {
    return this.request<T>(url, HttpMethod.PUT, data, headers, kind);
  }

  patch<T = unknown>(
    url: string,
    data?: unknown,
    headers?: RequestHeaders,
    kind?: ApiKind | string,
  ) {
    return this.request<T>(url, HttpMethod.PATCH, data, headers, kind);
  }

  delete<T = unknown>(
    url: string,
    data?: unknown,
    headers?: RequestHeaders,
    kind?: ApiKind | string,
  ) {
    // The data of a delete ends up in the query, not in a body.
    return this.request<T>(url, HttpMethod.DELETE, data, headers, kind);
  }

  option<T = unknown>(
    url: string,
    data?: unknown,
    headers?: RequestHeaders,
    kind?: ApiKind | string,
  ) {
    return this.request<T>(url, HttpMethod.OPTION, data, headers, kind);
  }

  async request<T = unknown>(
    url: string,
    method: HttpMethod | string,
    data?: unknown,
    headers?: RequestHeaders,
    kind: ApiKind | string = ApiKind.USER,
  ): Promise<T> {
    const config = this.getRequestConfig(url, method, data, headers);
    // No params are given, so "{name}" places in the query stay as written; a caller who needs
    // them filled calls parseUrl first. A bad base template throws here and surfaces as a rejected
    // promise.
    const address = ApiRequestor.parseUrl(url, undefined, kind);
    return this.execute<T>(config.method, address, config.options, kind);
  }

  getRequestConfig(
    url: string,
    method: HttpMethod | string,
    data?: unknown,
    headers?: RequestHeaders,
  ): RequestConfig {
    // Caller headers are spread last so they win over the JSON defaults. The object is new, so
    // deleting a header below leaves the caller's own object unchanged.
    const finalHeaders: RequestHeaders = {
      Accept: RequestContentType.JSON,
      'Content-Type': RequestContentType.JSON,
      ...(headers ?? {}),
    };
    // Shares finalHeaders by reference, so the later delete also shows in options.headers.
    const options: RequestOptions = { method, headers: finalHeaders };
    if (counts(data)) {
      if (QUERY_METHODS.has(method.toUpperCase())) {
        options.params = data as QueryParams;
      } else {
        // Encoded by the merged Content-Type, so a caller's header shapes the body too.
        options.body = this.buildBodyContent(finalHeaders['Content-Type'], data).body;
        if (options.body instanceof FormData) {
          // The browser must write the multipart boundary itself.
          delete finalHeaders['Content-Type'];
        }
      }
    }
    return { url, options, method };
  }

  buildBodyContent(contentType: string | undefined, data: unknown): { body: unknown } {
    return { body: encodeBody(contentType, data) };
  }

  async execute<T = unknown>(
    method: HttpMethod | string,
    url: string,
    options: RequestOptions,
    kind: ApiKind | string = ApiKind.USER,
  ): Promise<T> {
    if (environment.test) {
      return this.executeMock<T>(method, url, options, kind);
    }
    if (!this.http) {
      throw new Error('Invalid configuration');
    }
    // Status and headers of a successful answer are dropped, and an empty answer such as a 204
    // resolves to null whatever T says. HTTP errors reject with Angular's error response
    // unchanged.
    const response = await firstValueFrom(
      this.http.request(method, url, {
        body: options.body,
        headers: new HttpHeaders(options.headers),
        params: toHttpParams(options.params),
        observe: 'response',
        responseType: 'json',
      }),
    );
    return response.body as T;
  }

  async executeMock<T = unknown>(
    method: HttpMethod | string | undefined,
    url: string,
    options: RequestOptions,
    // The sample table is keyed by path and method only.
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    kind?: ApiKind | string,
  ): Promise<T> {
    // The base is removed only where its text occurs literally in the address. With the base
    // "/v1/{path}", the filled "/v1/users/balance" does not contain it and is compared whole with
    // the row paths.
    const path = url.replace(environment.usersAPI, '').split('?')[0];
    const wanted = (method || options.method).toUpperCase();
    if (!MockResponses.data) {
      throw new Error('Test mode without sample answers');
    }
    // The first matching row wins if several share a path and method.
    const row = MockResponses.data.find(
      (candidate) => candidate.path === path && candidate.method.toUpperCase() === wanted,
    );
    if (!row) {
      console.debug('No sample answer for', wanted, path);
      return null as T;
    }
    // "200" as text becomes 200 and passes; text that is no number becomes NaN, fails the
    // comparison and is thrown as a failure.
    if (row.statusCode === undefined || Number(row.statusCode) < 400) {
      return row.response as T;
    }
    // Throws the row's response itself, without the status wrapper a real HTTP failure has.
    throw row.response;
  }
}
