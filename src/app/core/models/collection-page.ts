/** The shapes a paged list exchanges with the back ends. */

export type Filter = Record<string, unknown>;

/** The failure of a list asked to work before it has what it needs (a type, a signed-in user). */
export const INVALID_SERVICE_CONFIGURATION = 'Invalid service configuration.';

/** A page answer of the back ends; every field is optional. */
export interface CollectionPage<D = Record<string, unknown>> {
  totalElements?: number;
  totalPages?: number;
  limit?: number;
  filter?: Filter;
  sort?: { sorted?: boolean; unsorted?: boolean };
  data?: D[];
  page?: number;
}

/** Whether a filter entry is sent: 0 is a real value, false and empty texts are not. */
export function keepsFilterValue(value: unknown): boolean {
  return value === 0 || !!value;
}

/** A count the answer really gave; 0 included. */
export function isTotal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
