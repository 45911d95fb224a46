import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { GroupConfigTable, GrouperHelper, ItemGroup } from '../../../core/helpers/grouper.helper';

dayjs.extend(customParseFormat);

/** As long as the finder lets a text be: the index is public and every word is a prefix scan. */
export const SEARCH_TEXT_MAX = 30;
const START_FORMAT = 'DD-MM-YYYY HH:mm';

/** The search text of the address, cut to the finder's length. */
export function searchText(q: string | null | undefined): string {
  return (q ?? '').slice(0, SEARCH_TEXT_MAX);
}

/** The trail of the search page: the search text, shown as text. */
export function searchCrumbs(q: string | null | undefined): { label: string }[] {
  return q === null || q === undefined ? [] : [{ label: `Resultado búsqueda > ${searchText(q)}` }];
}

function startOf(hit: { dateTime?: unknown }): number {
  const parsed = dayjs(String(hit.dateTime ?? ''), START_FORMAT);
  return parsed.isValid() ? parsed.valueOf() : Number.POSITIVE_INFINITY;
}

/**
 * The hits by sport, then by day, earliest first (equal starts keep their order); the sport
 * groups link to the betting pages.
 */
export function groupHits<T extends { dateTime?: unknown }>(
  hits: readonly T[],
  table: GroupConfigTable,
): ItemGroup<T>[] {
  const sorted = [...hits].sort((a, b) => startOf(a) - startOf(b));
  const root = new GrouperHelper<T & Record<string, unknown>>().create(
    sorted as (T & Record<string, unknown>)[],
    ['sportName', 'date'],
    table,
    { mode: 'betting' },
  )[0];
  return (root?.items ?? []) as ItemGroup<T>[];
}
