import { SearchBody } from '../../../core/search/search.models';
import { LIVE_HEADERS_QUERY, LIVE_HEADER_FIELDS } from '../models/live-headers';

const MAX_DOCUMENTS = 1000;

/** A node of the live navigation, as the live store's load request carries it. */
export interface LiveHeadersFilter {
  item?: { level?: number; id?: number | string; displayName?: string } | null;
  /** Ids from the sport down; only the first three take part. */
  path?: readonly (number | string)[] | null;
}

/** One row of the live calendar; fields without a value are left out. */
export interface LivebetCalendarItem {
  championshipId?: number | string;
  championshipName?: string;
  /** Local time "DD/MM/YYYY HH:mm". */
  dateTime?: string;
  description?: string;
  id?: number | string;
  leagueId?: number | string;
  leagueName?: string;
  sportId?: number | string;
  sportName?: string;
  streamingAvailable?: boolean;
}

/** Every in-play event by sport. */
export function allHeadersQuery(): SearchBody {
  return { ...LIVE_HEADERS_QUERY, size: MAX_DOCUMENTS };
}

/** The events under one navigation path (an empty path: every event), by start time. */
export function pathHeadersQuery(
  path: readonly (number | string)[] | null | undefined,
): SearchBody {
  const levels = ['sportId', 'leagueId', 'championshipId'];
  const must = (path ?? [])
    .slice(0, levels.length)
    .map((id, depth) => ({ match: { [levels[depth]]: id } }));
  const fields = [...LIVE_HEADER_FIELDS];
  fields.splice(fields.indexOf('extraLines') + 1, 0, 'header');
  return {
    query: { bool: { must } },
    size: MAX_DOCUMENTS,
    from: 0,
    sort: [{ dateTime: { order: 'asc' } }],
    _source: fields,
  };
}

export function eventQuery(id: number | string): SearchBody {
  return {
    query: { bool: { must: [{ match: { id } }] } },
    size: MAX_DOCUMENTS,
    from: 0,
    sort: [],
    _source: [],
  };
}

export function eventsQuery(ids: readonly (number | string)[]): SearchBody {
  return {
    query: { ids: { values: ids.map(String) } },
    size: MAX_DOCUMENTS,
    from: 0,
    sort: [],
    _source: [],
  };
}

export function championshipsQuery(ids: readonly (number | string)[]): SearchBody {
  return {
    query: { bool: { must: [{ terms: { championshipId: [...ids] } }] } },
    size: MAX_DOCUMENTS,
    from: 0,
    _source: [],
  };
}
