import dayjs from 'dayjs';
import { SearchBody, SearchDocument } from '../../../core/search/search.models';
import { typedTextQuery } from '../../../core/search/query-string';
import type { EventFinderResult } from '../../../core/search/event-finder-result';
import { LivebetEvent } from '../models/livebet-event';
import type { LivebetCalendarItem } from '../models/live-calendar-item';
import { isPresent } from '../../../core/helpers/value.helper';

// The finder's and the calendar's queries and records, loaded with their first use.

const MAX_DOCUMENTS = 1000;
const SEARCH_HITS = 20;
const CALENDAR_WINDOW_MS = 604_800_000;
/**
 * Typed text beyond this is not searched: every word becomes a prefix query, and a long text
 * would cost the index far more than any customer's search needs.
 */
export const LIVE_SEARCH_MAX_LENGTH = 50;

const FINDER_FIELDS = [
  'id',
  'description',
  'championshipName',
  'leagueName',
  'sportName',
  'sportId',
  'championshipId',
  'leagueId',
  'dateTime',
];

function epochMs(value: unknown): number | undefined {
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof ms === 'number' && Number.isFinite(ms) && ms !== 0 ? ms : undefined;
}

/** The index query of the typed words; see `typedTextQuery`. */
export function liveSearchText(typed: string): string {
  return typedTextQuery(typed, LIVE_SEARCH_MAX_LENGTH);
}

export function liveSearchQuery(typed: string, raw: boolean): SearchBody {
  return {
    query: {
      bool: {
        must: [
          {
            query_string: {
              analyze_wildcard: true,
              // The index is public: a term opening with a wildcard scans every term in it.
              allow_leading_wildcard: false,
              query: liveSearchText(typed),
              fields: ['description', 'championshipName', 'leagueName', 'sportName'],
            },
          },
        ],
      },
    },
    size: SEARCH_HITS,
    from: 0,
    _source: raw ? [] : FINDER_FIELDS,
  };
}

/** Events starting within the next seven days, bounds included. */
export function calendarQuery(now: number): SearchBody {
  return {
    query: { range: { dateTime: { gte: now, lte: now + CALENDAR_WINDOW_MS } } },
    size: MAX_DOCUMENTS,
  };
}

/** A live hit as a finder record; always marked live, so the finder opens it there. */
export function toLiveFinderResult(doc: SearchDocument<LivebetEvent>): EventFinderResult {
  const record: EventFinderResult = { isLivebet: true };
  const copy = <K extends keyof EventFinderResult>(field: K, value: unknown) => {
    if (isPresent(value)) {
      record[field] = value as EventFinderResult[K];
    }
  };
  copy('descripcion', doc.description);
  copy('descDeporte', doc.sportName);
  copy('descCampeonato', doc.championshipName);
  copy('descLiga', doc.leagueName);
  copy('eventoId', doc.id);
  copy('id', doc.id === undefined || doc.id === null ? undefined : String(doc.id));
  copy('deporteId', doc.sportId);
  copy('ligaId', doc.leagueId);
  copy('campeonatoId', doc.championshipId);
  const start = epochMs(doc.dateTime);
  if (start !== undefined) {
    record.fecha = dayjs(start).format('YYYY-MM-DD HH:mm:ss');
  }
  return record;
}

export function toCalendarItem(doc: SearchDocument<LivebetEvent>): LivebetCalendarItem {
  const item: LivebetCalendarItem = {};
  const copy = <K extends keyof LivebetCalendarItem>(field: K, value: unknown) => {
    if (isPresent(value)) {
      item[field] = value as LivebetCalendarItem[K];
    }
  };
  copy('championshipId', doc.championshipId);
  copy('championshipName', doc.championshipName);
  const start = epochMs(doc.dateTime);
  if (start !== undefined) {
    item.dateTime = dayjs(start).format('DD/MM/YYYY HH:mm');
  }
  copy('description', doc.description);
  copy('id', doc.id);
  copy('leagueId', doc.leagueId);
  copy('leagueName', doc.leagueName);
  copy('sportId', doc.sportId);
  copy('sportName', doc.sportName);
  copy('streamingAvailable', doc.streamingAvailable);
  return item;
}

/** Earliest first by start time; equal or unreadable times keep the index's order. */
export function calendarOrder<T extends { dateTime?: unknown }>(docs: readonly T[]): T[] {
  const at = (doc: T) => epochMs(doc.dateTime) ?? 0;
  return [...docs].sort((a, b) => at(a) - at(b));
}
