/** A stored document as the list queries deliver it: its fields plus the hit's identifier. */
export type SearchDocument<T extends object = Record<string, unknown>> = T & { id: string };

export interface SearchHit<T = Record<string, unknown>> {
  _id: string;
  _index?: string;
  _source?: T;
  _score?: number | null;
}

export interface SearchAggregationBucket {
  key: unknown;
  doc_count?: number;
  [field: string]: unknown;
}

/** The part of a search answer that the gateway reads. */
export interface SearchResponse<T = Record<string, unknown>> {
  hits?: { hits?: SearchHit<T>[]; total?: unknown };
  aggregations?: { agg?: { buckets?: SearchAggregationBucket[] } };
  _scroll_id?: string;
  [field: string]: unknown;
}

/** The answer of a get by identifier. */
export interface SearchGetResponse<T = Record<string, unknown>> {
  _id: string;
  _index?: string;
  found?: boolean;
  _source?: T;
}

/** A query body of the search server's query language, written by the caller. */
export type SearchBody = Record<string, unknown>;
