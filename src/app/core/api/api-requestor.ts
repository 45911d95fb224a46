import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MockResponses } from './sample-answers';

export enum ApiKind {
  USER = 'USER',
  PRE_MATCH = 'PRE_MATCH',
  LIVEBET = 'LIVEBET',
  LIVEBET_BET = 'LIVEBET_BET',
  PENCA = 'PENCA',
}

export enum HttpMethod {
  OPTION = 'OPTION',
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

export const RequestContentType = {
  JSON: 'application/json',
  FORM: 'multipart/form-data',
  X_FORM_URLENCODE: 'application/x-www-form-urlencoded',
  FILE: 'multipart/form-data',
  HTML: 'text/html',
  TEXT: 'text/*',
} as const;

/** Holder of the root injector, filled once by the application module. */
export class AppInjector {
  static injector: Injector | undefined;
}

export type RequestHeaders = Record<string, string>;
export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  method: string;
  headers: RequestHeaders;
  body?: unknown;
  params?: QueryParams;
}

export interface RequestConfig {
  url: string;
  options: RequestOptions;
  method: string;
}

const BASE_SETTING: Record<
  ApiKind,
  'usersAPI' | 'prematchAPI' | 'livebetAPI' | 'livebetBetAPI' | 'pencaAPI'
> = {
  [ApiKind.USER]: 'usersAPI',
  [ApiKind.PRE_MATCH]: 'prematchAPI',
  [ApiKind.LIVEBET]: 'livebetAPI',
  [ApiKind.LIVEBET_BET]: 'livebetBetAPI',
  [ApiKind.PENCA]: 'pencaAPI',
};

// Optional scheme, lower-case host labels joined by "-" or ".", a 2-5 letter ending, optional
// port and rest. Host-like text without a scheme counts as absolute as well.
const ABSOLUTE_ADDRESS =
  /^(?:https?:\/\/(?:www\.)?)?[a-z0-9]+(?:[-.][a-z0-9]+)*\.[a-z]{2,5}(?::\d{1,5})?(?:\/.*)?$/;

const QUERY_METHODS = new Set<string>([HttpMethod.GET, HttpMethod.DELETE, HttpMethod.OPTION]);

function counts(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '' && data !== 0 && data !== false;
}

function toKind(kind: ApiKind | string | undefined): ApiKind {
  return Object.values(ApiKind).includes(kind as ApiKind) ? (kind as ApiKind) : ApiKind.USER;
}

function queryText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function toHttpParams(params: QueryParams | undefined): HttpParams | undefined {
  if (!params) {
    return undefined;
  }
  let httpParams = new HttpParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) {
      continue;
    }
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
    form.append(name, value instanceof Blob ? value : String(value));
  }
  return form;
}

export class ApiRequestor {
  private readonly http: HttpClient | undefined;

  constructor() {
    this.http = AppInjector.injector?.get(HttpClient);
  }

  static baseUrl(kind: ApiKind | string = ApiKind.USER): string {
    return environment[BASE_SETTING[toKind(kind)]];
  }

  static parseUrl(
    path: string,
    params?: Record<string, string | number>,
    kind: ApiKind | string = ApiKind.USER,
  ): string {
    if (ABSOLUTE_ADDRESS.test(path)) {
      return path;
    }
    const template = ApiRequestor.baseUrl(kind);
    const separator = template.endsWith('/') || template.includes('/{path}') ? '' : '/';
    const [rawPath, query] = path.split('?');
    const pathPart = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;

    let address: string;
    if (template.includes('{path}')) {
      const placeholder = `${separator}{path}`;
      if (!template.includes(placeholder)) {
        // "{path}" not preceded by "/" would silently drop the path; refuse the setting instead.
        throw new Error(`Invalid base URL template for ${toKind(kind)}`);
      }
      address = template.replace(placeholder, () => `${separator}${pathPart}`);
    } else {
      address = `${template}${separator}${pathPart}`;
    }
    if (query) {
      address += `?${query}`;
      for (const key of Object.keys(params ?? {})) {
        address = address.replace(`{${key}}`, () => encodeURIComponent(String(params![key])));
      }
    }
    return address;
  }

  get<T = unknown>(url: string, data?: unknown, headers?: RequestHeaders, kind?: ApiKind | string) {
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
    const address = ApiRequestor.parseUrl(url, undefined, kind);
    return this.execute<T>(config.method, address, config.options, kind);
  }

  getRequestConfig(
    url: string,
    method: HttpMethod | string,
    data?: unknown,
    headers?: RequestHeaders,
  ): RequestConfig {
    const finalHeaders: RequestHeaders = {
      Accept: RequestContentType.JSON,
      'Content-Type': RequestContentType.JSON,
      ...(headers ?? {}),
    };
    const options: RequestOptions = { method, headers: finalHeaders };
    if (counts(data)) {
      if (QUERY_METHODS.has(method.toUpperCase())) {
        options.params = data as QueryParams;
      } else {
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
    switch (contentType) {
      case RequestContentType.TEXT:
      case RequestContentType.HTML:
        return { body: typeof data === 'object' && data !== null ? JSON.stringify(data) : data };
      case RequestContentType.FORM:
        return { body: toFormData(data) };
      case RequestContentType.X_FORM_URLENCODE: {
        const pairs = new URLSearchParams();
        for (const [name, value] of Object.entries((data ?? {}) as Record<string, unknown>)) {
          pairs.append(name, String(value));
        }
        return { body: pairs.toString() };
      }
      default:
        return { body: data };
    }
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
    const path = url.replace(environment.usersAPI, '').split('?')[0];
    const wanted = (method || options.method).toUpperCase();
    if (!MockResponses.data) {
      throw new Error('Test mode without sample answers');
    }
    const row = MockResponses.data.find(
      (candidate) => candidate.path === path && candidate.method.toUpperCase() === wanted,
    );
    if (!row) {
      console.debug('No sample answer for', wanted, path);
      return null as T;
    }
    if (row.statusCode === undefined || Number(row.statusCode) < 400) {
      return row.response as T;
    }
    throw row.response;
  }
}
