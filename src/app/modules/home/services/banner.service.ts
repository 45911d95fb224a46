import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import { BANNER_FIELDS, Banner, fromIndexDocument, validityQuery } from '../models/banner';

/** How long a query started at start-up may stand in for the home page's own. */
export const PREFETCH_VALID_MS = 30_000;

/** The main banners valid now, in the order the index answers. */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly search = inject(SearchService);
  private readonly index = inject(EnvService).getEnvironment().elastic.INDEX_BANNER;
  private prefetched: { at: number; banners: Promise<Banner[]> } | undefined;

  /**
   * Asks for the banners as the application starts, when it starts on the home page: the main
   * banner's picture is the largest thing the first screen paints, and the page's own query
   * would only leave after the home chunk has arrived. The next `getBanners` takes this answer,
   * once.
   */
  prefetch(): void {
    this.prefetched = { at: Date.now(), banners: this.query() };
  }

  /** Never fails: an unreachable index gives an empty list. */
  getBanners(): Promise<Banner[]> {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    if (prefetched && Date.now() - prefetched.at <= PREFETCH_VALID_MS) {
      return prefetched.banners;
    }
    return this.query();
  }

  private async query(): Promise<Banner[]> {
    // Rounded up, so a banner starting within the second that has begun is already listed.
    const now = Math.ceil(Date.now() / 1000);
    const documents = await this.search.getDocumentsFilteredLimited(
      { query: validityQuery('fecha_desde', 'fecha_hasta', now) },
      this.index,
    );
    return documents.map((document) => fromIndexDocument<Banner>(document, BANNER_FIELDS));
  }
}
