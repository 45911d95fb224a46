import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import type { EventoDTO, SportEvent } from '../../catalogue';
import {
  EventDocument as FinderDocument,
  finderQuery,
  fullSearchQuery,
  toEventsFinder,
} from '../components/buscador/event-finder';
import { EventFinderResult } from '../../../core/search/event-finder-result';

/** The stored part of an event-index document. */
export interface EventDocument {
  eventoDTO?: EventoDTO;
  [field: string]: unknown;
}

/** Event documents of the event index: the pre-match finder and its full search. */
@Injectable({ providedIn: 'root' })
export class ElasticEventService {
  private readonly search = inject(SearchService);
  private readonly index = inject(EnvService).getEnvironment().elastic.INDEX_EVENTO;

  /** The stored document, or nothing when it cannot be read. */
  async getEventInfoById(id: string | number): Promise<EventDocument | undefined> {
    try {
      const answer = await this.search.getObject<EventDocument>(id, this.index, '_doc');
      return answer?._source ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Finder hits of the events closing within a week that match the typed words. */
  async searchEventos(typed: string, now = new Date()): Promise<EventFinderResult[]> {
    const hits = await this.search.getDocumentsFilteredLimited<FinderDocument>(
      finderQuery(typed, now),
      this.index,
    );
    return toEventsFinder(hits);
  }

  /** The same search with whole documents, as events; a document that cannot be read is left out. */
  async getEventosFull(typed: string, now = new Date()): Promise<SportEvent[]> {
    const hits = await this.search.getDocumentsFilteredLimited<EventDocument>(
      fullSearchQuery(typed, now),
      this.index,
    );
    // The pre-match mapper is loaded with the first full search: the header's finder, which
    // every page starts with, needs none of it.
    const { prematchEventsOf } = await import('../../bets');
    return prematchEventsOf(hits);
  }
}
