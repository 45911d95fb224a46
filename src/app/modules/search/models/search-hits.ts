import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { GroupConfigTable, GrouperHelper, ItemGroup } from '../../../core/helpers/grouper.helper';
import { FINDER_MAX_LENGTH } from '../components/buscador/event-finder';

dayjs.extend(customParseFormat);

const START_FORMAT = 'DD-MM-YYYY HH:mm';

/**
 * The search text of the address, cut to what the finder lets a customer type: the index is
 * public and every word of it is a prefix search.
 */
export function searchText(q: string | null | undefined): string {
  return (q ?? '').slice(0, FINDER_MAX_LENGTH);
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
