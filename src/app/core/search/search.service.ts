import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvService } from '../config/env.service';
import { encodePathSegment, encodeQuery } from '../api/url-encoding';
import {
  SearchAggregationBucket,
  SearchBody,
  SearchDocument,
  SearchGetResponse,
  SearchResponse,
} from './search.models';

const ALL_DOCUMENTS: SearchBody = {
  query: { match_all: {} },
  sort: [{ _score: { order: 'desc' } }],
};

/**
 * The only gateway to the search index (banners, live events and calendar, finders,
 * regulations). Read operations only: the browser sends no credential here, so the deployment
 * must put the index behind a proxy that lets searches and gets through and refuses every
 * write; nothing in the client ever writes to it.
 *
 * Requests go straight to the HTTP backend, past the application's interceptors: the identity
 * token must never reach this host, and a failed list query is not the user's concern (it
 * answers an empty list and the screens show their fallback content).
 */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly settings = inject(EnvService).getEnvironment().elastic;
  private endpoint = '';

  constructor() {
    this.connect();
  }

  connect(): void {
    this.endpoint = this.settings.ELASTIC_ENDPOINT.replace(/\/+$/, '');
  }

  /** The documents of a search; an empty list on any failure. */
  async getDocumentsFilteredLimited<T extends object = Record<string, unknown>>(
    body: SearchBody,
    index: string,
  ): Promise<SearchDocument<T>[]> {
    try {
      return this.mapData<T>(await this.search<T>(body, index));
    } catch {
      return [];
    }
  }

  /**
   * The documents of a search, for a caller that must tell a failure from an empty answer:
   * rejects when the search fails or answers without a list of hits.
   */
  async getDocumentsOrFail<T extends object = Record<string, unknown>>(
    body: SearchBody,
    index: string,
  ): Promise<SearchDocument<T>[]> {
    const response = await this.search<T>(body, index);
    if (!Array.isArray(response?.hits?.hits)) {
      throw new Error('The search answered no list of documents.');
    }
    return this.mapData<T>(response);
  }

  /**
   * The stored documents of a search as they are stored, without the hit's identifier: for
   * records whose own `id` field is what the other back ends and the topics name them by. An
   * empty list on any failure.
   */
  async getSourcesFilteredLimited<T extends object = Record<string, unknown>>(
    body: SearchBody,
    index: string,
  ): Promise<T[]> {
    try {
      const hits = (await this.search<T>(body, index))?.hits?.hits;
      return Array.isArray(hits)
        ? hits.flatMap((hit) =>
            hit?._source && typeof hit._source === 'object' ? [hit._source] : [],
          )
        : [];
    } catch {
      return [];
    }
  }

  /** The buckets of the aggregation named "agg"; an empty list on any failure. */
  async getDocsWithAgg(body: SearchBody, index: string): Promise<SearchAggregationBucket[]> {
    try {
      return this.mapDataAgg(await this.search(body, index));
    } catch {
      return [];
    }
  }

  /**
   * One document by identifier (the caller reads `_source`); rejects with the server's failure,
   * or with `InvalidPathSegmentError` for an identifier that cannot be one path segment.
   */
  async getObject<T = Record<string, unknown>>(
    id: string | number,
    index?: string,
    type = '_doc',
  ): Promise<SearchGetResponse<T>> {
    if (!index) {
      throw new Error('Cannot query item.');
    }
    const url = `${this.endpoint}/${encodePathSegment(index)}/${encodePathSegment(type)}/${encodePathSegment(id)}`;
    return firstValueFrom(this.http.get<SearchGetResponse<T>>(url));
  }

  /** The raw answer of a search with a query text over every document. */
  getAllDocuments(query: string, index?: string, type?: string): Promise<SearchResponse> {
    return this.rawSearch(ALL_DOCUMENTS, query, index, type);
  }

  /** The raw answer of one page (counted from 1) of a search with a query text. */
  getPaginatedDocuments(
    query: string,
    page: number,
    index?: string,
    type?: string,
  ): Promise<SearchResponse> {
    const size = this.settings.RESULTS_PER_PAGE;
    const from = Math.max(0, (Math.trunc(page) - 1) * size);
    return this.rawSearch({ from, size }, query, index, type);
  }

  /** Whether the search server answers at all. */
  async isAvailable(): Promise<boolean> {
    try {
      await firstValueFrom(this.http.head(`${this.endpoint}/`, { observe: 'response' }));
      return true;
    } catch {
      return false;
    }
  }

  mapData<T extends object = Record<string, unknown>>(
    response: SearchResponse<T> | null | undefined,
  ): SearchDocument<T>[] {
    const hits = response?.hits?.hits;
    if (!Array.isArray(hits)) {
      return [];
    }
    return hits.map((hit) => ({ ...(hit._source as T), id: hit._id }));
  }

  mapDataAgg(response: SearchResponse | null | undefined): SearchAggregationBucket[] {
    const buckets = response?.aggregations?.agg?.buckets;
    return Array.isArray(buckets) ? buckets : [];
  }

  private search<T>(body: SearchBody, index: string): Promise<SearchResponse<T>> {
    return firstValueFrom(this.http.post<SearchResponse<T>>(this.searchUrl(index), body));
  }

  private rawSearch(
    body: SearchBody,
    query: string,
    index?: string,
    type?: string,
  ): Promise<SearchResponse> {
    const url = `${this.searchUrl(index, type)}?${encodeQuery({ q: query })}`;
    return firstValueFrom(this.http.post<SearchResponse>(url, body));
  }

  private searchUrl(index?: string, type?: string): string {
    // A type alone still needs an index in the address: it then applies to all of them.
    const indexPart = index || (type ? '_all' : undefined);
    const path = [indexPart, type].filter((part): part is string => !!part).map(encodePathSegment);
    return [this.endpoint, ...path, '_search'].join('/');
  }
}
