import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import { BANNER_FIELDS, Banner, fromIndexDocument, validityQuery } from '../models/banner';

/** The main banners valid now, in the order the index answers. */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly search = inject(SearchService);
  private readonly index = inject(EnvService).getEnvironment().elastic.INDEX_BANNER;

  /** Never fails: an unreachable index gives an empty list. */
  async getBanners(): Promise<Banner[]> {
    // Rounded up, so a banner starting within the second that has begun is already listed.
    const now = Math.ceil(Date.now() / 1000);
    const documents = await this.search.getDocumentsFilteredLimited(
      { query: validityQuery('fecha_desde', 'fecha_hasta', now) },
      this.index,
    );
    return documents.map((document) => fromIndexDocument<Banner>(document, BANNER_FIELDS));
  }
}
