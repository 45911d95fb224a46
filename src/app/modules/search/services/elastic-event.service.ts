import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import { EventoDTO } from '../../bets';

/** The stored part of an event-index document. */
export interface EventDocument {
  eventoDTO?: EventoDTO;
  [field: string]: unknown;
}

/** Event documents of the event index. */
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
}
