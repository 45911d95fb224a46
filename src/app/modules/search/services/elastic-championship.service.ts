import { Injectable, inject } from '@angular/core';
import { Observable, defer, of } from 'rxjs';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { joinNumericIds } from '../../../core/api/url-encoding';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import { SportEvent } from '../../catalogue';
import { ChampionshipDocument, toChampionshipDocument } from '../models/championship-document';

/**
 * Without a size the index answers its default of 10 hits and featured championships beyond
 * the tenth would silently vanish from the home page.
 */
export const CHAMPIONSHIPS_SIZE = 1000;

export interface ChampionshipEventsAnswer {
  data?: SportEvent[];
}

/** Championships of the championship index and the pre-match events of chosen championships. */
@Injectable({ providedIn: 'root' })
export class ElasticChampionshipService {
  private readonly search = inject(SearchService);
  private readonly index = inject(EnvService).getEnvironment().elastic.INDEX_CAMPEONATO;

  /** Every championship of the index; an empty list on failure. */
  async getChampionships(): Promise<ChampionshipDocument[]> {
    const documents = await this.search.getDocumentsFilteredLimited(
      { query: { match_all: {} }, size: CHAMPIONSHIPS_SIZE },
      this.index,
    );
    return documents.map((document) => toChampionshipDocument(document));
  }

  /** The events of these championships; fails when the request fails. */
  loadFavs(ids: readonly unknown[]): Observable<ChampionshipEventsAnswer> {
    const joined = joinNumericIds(ids);
    if (!joined) {
      return of({ data: [] });
    }
    return defer(() =>
      new ApiRequestor().get<ChampionshipEventsAnswer>(
        `public/events/championships/${joined}`,
        undefined,
        undefined,
        ApiKind.PRE_MATCH,
      ),
    );
  }
}
