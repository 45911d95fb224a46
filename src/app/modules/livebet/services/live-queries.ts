import { Injectable, inject } from '@angular/core';
import { Observable, Subject, from } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import type { EventFinderResult } from '../../../core/search/event-finder-result';
import { SearchBody, SearchDocument } from '../../../core/search/search.models';
import { SearchService } from '../../../core/search/search.service';
import { LivebetEvent } from '../models/livebet-event';
import type { LivebetCalendarItem } from '../models/live-calendar-item';
import { LIVE_HEADERS_QUERY, LIVE_HEADER_FIELDS } from '../models/live-headers';

export type { LivebetCalendarItem } from '../models/live-calendar-item';

// The finder's and calendar's queries are fetched on first use, keeping them out of the start
// bundle.
const searchQueries = () => import('./live-search-queries');

const MAX_DOCUMENTS = 1000;

/** A node of the live navigation, as the live store's load request carries it. */
export interface LiveHeadersFilter {
  item?: { level?: number; id?: number | string; displayName?: string } | null;
  /** Ids from the sport down; only the first three take part. */
  path?: readonly (number | string)[] | null;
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

/**
 * In-play events from the live index: the lists, single events, the finder and the calendar. No
 * query fails towards its caller: a failed search answers an empty list.
 */
@Injectable({ providedIn: 'root' })
export class LiveQueries {
  private readonly search = inject(SearchService);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly loadingCalendar = new Subject<boolean>();
  readonly loadingCalendar$: Observable<boolean> = this.loadingCalendar.asObservable();

  /** Every event by sport; with a navigation node, the events of the filter's path. */
  getAllCabecera(filter?: LiveHeadersFilter | null): Observable<LivebetEvent[]> {
    return filter?.item ? this.getFilteredCabecera(filter) : this.query(allHeadersQuery());
  }

  getFilteredCabecera(filter: LiveHeadersFilter): Observable<LivebetEvent[]> {
    return this.query(pathHeadersQuery(filter.path));
  }

  getEventDetails(id: number | string): Observable<LivebetEvent[]> {
    return this.query(eventQuery(id));
  }

  getEventsDetails(ids: (number | string)[]): Observable<LivebetEvent[]> {
    return this.query(eventsQuery(ids));
  }

  /** `getEventsDetails` that rejects when the index cannot answer, instead of answering []. */
  getEventsDetailsOrFail(ids: (number | string)[]): Promise<LivebetEvent[]> {
    return this.search.getDocumentsOrFail<LivebetEvent>(
      eventsQuery(ids),
      this.env.elastic.INDEX_LIVEBET_FULL,
    );
  }

  loadFavs(championshipIds: (number | string)[]): Observable<LivebetEvent[]> {
    return this.query(championshipsQuery(championshipIds));
  }

  /** Up to 20 events matching the typed words: whole documents when `raw`, else finder hits. */
  async getEventSearch(
    text: string,
    raw = false,
  ): Promise<SearchDocument<LivebetEvent>[] | EventFinderResult[]> {
    const queries = await searchQueries().catch(() => null);
    if (!queries) {
      return [];
    }
    const { liveSearchQuery, toLiveFinderResult } = queries;
    const docs = await this.documents(
      liveSearchQuery(text, raw),
      this.env.elastic.INDEX_LIVEBET_FULL,
    );
    return raw ? docs : docs.map(toLiveFinderResult);
  }

  /** The next seven days of the live calendar, earliest first. */
  async getCalendars(): Promise<LivebetCalendarItem[]> {
    this.loadingCalendar.next(true);
    const queries = await searchQueries().catch(() => null);
    const docs = queries
      ? await this.documents(
          queries.calendarQuery(Date.now()),
          this.env.elastic.INDEX_LIVEBET_EVENTS,
        )
      : [];
    this.loadingCalendar.next(false);
    return queries ? queries.calendarOrder(docs).map(queries.toCalendarItem) : [];
  }

  private documents(body: SearchBody, index: string): Promise<SearchDocument<LivebetEvent>[]> {
    return this.search.getDocumentsFilteredLimited<LivebetEvent>(body, index);
  }

  private query(body: SearchBody): Observable<LivebetEvent[]> {
    return from(this.documents(body, this.env.elastic.INDEX_LIVEBET_FULL));
  }
}
