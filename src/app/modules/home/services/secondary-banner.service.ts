/*
 * Builds a search query from the current time, runs it on the index named in the environment, and
 * turns each document found into the banner model through a fixed list of fields.
 */
import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import {
  SECONDARY_BANNER_FIELDS,
  SecondaryBanner,
  fromIndexDocument,
  validityQuery,
} from '../models/banner';

const SECONDARY_BANNERS_SIZE = 10;

/** The secondary banners valid now, earliest start first. */
@Injectable({ providedIn: 'root' })
export class SecondaryBannerService {
  private readonly search = inject(SearchService);
  private readonly index = inject(EnvService).getEnvironment().elastic.SECONDARY_BANNERS;

  /** At most ten; never fails. */
  async getSecondaryBanners(): Promise<SecondaryBanner[]> {
    // Milliseconds become seconds with the fraction kept: 1700000000500 gives 1700000000.5.
    const now = Date.now() / 1000;
    // Sorting belongs to the query, so it takes effect before the size limit: if more than ten
    // banners match, those that started earliest are kept. HomeFacade then reorders the ones it
    // receives by their end.
    const documents = await this.search.getDocumentsFilteredLimited(
      {
        query: validityQuery('fecha_desde_secundario', 'fecha_hasta_secundario', now),
        sort: [{ fecha_desde_secundario: { order: 'asc' } }],
        size: SECONDARY_BANNERS_SIZE,
      },
      this.index,
    );
    return documents.map((document) =>
      fromIndexDocument<SecondaryBanner>(document, SECONDARY_BANNER_FIELDS),
    );
  }
}
