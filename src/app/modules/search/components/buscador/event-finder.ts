import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { pathOf } from '../../../../core/api/url-encoding';
import { SearchBody, SearchDocument } from '../../../../core/search/search.models';
import { typedTextQuery } from '../../../../core/search/query-string';
import { EventFinderResult } from '../../../../core/search/event-finder-result';
import { isPresent } from '../../../../core/helpers/value.helper';

export type { EventFinderResult };

dayjs.extend(customParseFormat);

const WINDOW_DAYS = 7;
const FINDER_SIZE = 10;
const FULL_SIZE = 20;
const WINDOW_SECONDS = WINDOW_DAYS * 86_400;
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const STORED_DATE_FORMATS = ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'];

interface EventDto {
  id?: number | string;
  descripcion?: string;
  descDeporte?: string;
  descLiga?: string;
  descCampeonato?: string;
  idDeporte?: number | string;
  idLiga?: number | string;
  idCampeonato?: number | string;
  fecha?: string;
}

export interface EventDocument {
  eventoDTO?: EventDto;
  fechaCierre?: unknown;
}

/** Typed text beyond this is not searched. */
export const FINDER_MAX_LENGTH = 30;

/** The index query of the typed words, in every folded field; see `typedTextQuery`. */
export function finderQueryText(typed: string): string {
  return `\\*.folded:${typedTextQuery(typed, FINDER_MAX_LENGTH)}`;
}

function finderClause(typed: string) {
  return {
    query_string: {
      // The index is public: a term opening with a wildcard scans every term in it.
      allow_leading_wildcard: false,
      analyze_wildcard: true,
      query: finderQueryText(typed),
    },
  };
}

/** Events that close within the next seven days and match the typed words. */
export function finderQuery(typed: string, now: Date): SearchBody {
  const start = dayjs(now);
  return {
    query: {
      bool: {
        must: [finderClause(typed)],
        filter: [
          { range: { fechaCierre: { lte: start.add(WINDOW_DAYS, 'day').format(DATE_TIME) } } },
          { range: { fechaCierre: { gte: start.format(DATE_TIME) } } },
        ],
      },
    },
    size: FINDER_SIZE,
    from: 0,
    _source: [
      'eventoDTO.descripcion',
      'eventoDTO.descCampeonato',
      'eventoDTO.descLiga',
      'eventoDTO.descDeporte',
      'eventoDTO.id',
      'eventoDTO.idDeporte',
      'eventoDTO.idLiga',
      'eventoDTO.idCampeonato',
      'eventoDTO.fecha',
      'fechaCierre',
    ],
  };
}

/**
 * The search page's query: the finder's words over whole documents, 20 of them, with the closing
 * window in whole seconds since the epoch.
 */
export function fullSearchQuery(typed: string, now: Date): SearchBody {
  const seconds = Math.ceil(now.getTime() / 1000);
  return {
    query: {
      bool: {
        must: [finderClause(typed)],
        filter: [
          { range: { fechaCierre: { lte: seconds + WINDOW_SECONDS } } },
          { range: { fechaCierre: { gte: seconds } } },
        ],
      },
    },
    size: FULL_SIZE,
    from: 0,
  };
}

export function toEventFinder(hit: SearchDocument<EventDocument>): EventFinderResult {
  const event = hit.eventoDTO ?? {};
  const record: EventFinderResult = {};
  const copy = <K extends keyof EventFinderResult>(field: K, value: EventFinderResult[K]) => {
    if (isPresent(value)) {
      record[field] = value;
    }
  };
  copy('descripcion', event.descripcion);
  copy('descDeporte', event.descDeporte);
  copy('descCampeonato', event.descCampeonato);
  copy('descLiga', event.descLiga);
  copy('eventoId', event.id);
  copy('id', hit.id);
  copy('deporteId', event.idDeporte);
  copy('ligaId', event.idLiga);
  copy('campeonatoId', event.idCampeonato);
  if (isPresent(event.fecha)) {
    const date = dayjs(event.fecha, STORED_DATE_FORMATS, true);
    if (date.isValid()) {
      record.fecha = date.format(DATE_TIME);
    }
  }
  return record;
}

/** Finder records of a list of hits, one by one, in the hits' order. */
export function toEventsFinder(
  hits: readonly SearchDocument<EventDocument>[],
): EventFinderResult[] {
  return hits.map(toEventFinder);
}

/** Latest first; the "YYYY-MM-DD HH:mm:ss" texts order as their dates do. */
export function byDateLatestFirst(a: EventFinderResult, b: EventFinderResult): number {
  return (b.fecha ?? '').localeCompare(a.fecha ?? '');
}

/** "Championship - League - Sport" of a hit, leaving out the names it lacks. */
export function eventPlaces(hit: EventFinderResult): string {
  return [hit.descCampeonato, hit.descLiga, hit.descDeporte].filter((name) => !!name).join(' - ');
}

/**
 * The event page of a hit; `random` is the section's free segment, filled when navigating.
 * Nothing when one of the hit's ids is missing or cannot stand as a path segment.
 */
export function eventRoute(hit: EventFinderResult): string | null {
  const section = hit.isLivebet ? 'livebets/random' : 'prematch/random/betting';
  const ids = pathOf`sports/${hit.deporteId}/leagues/${hit.ligaId}/championships/${hit.campeonatoId}/events/${hit.eventoId}`;
  return ids === null ? null : `/${section}/${ids}`;
}
