import { signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { pageRows } from '../../models/ranking';
import type { RankingPage, RankingRow } from '../../models/penca';

export type PageRequest = (page: number) => Observable<Partial<RankingPage> | null>;

/**
 * The pages of one ranking list, read 20 rows at a time. Each reset starts a new list: an answer
 * to a request of an earlier list is dropped, so rows of another round or a reloaded list never
 * mix in. A failed page is not counted, so the next scroll asks for it again.
 */
export class RankingPager {
  readonly ranking = signal<RankingRow[]>([]);
  readonly totalPages = signal(1);
  readonly totalElements = signal(0);
  /** The first page of the list is being read: the table gives way to its placeholder. */
  readonly loadingRanking = signal(true);
  /** The first page of the list could not be read. */
  readonly failed = signal(false);
  /** The last page asked for (pages count from 1). */
  actualPage = 1;
  private generation = 0;
  private reading = false;

  reset(): void {
    this.generation++;
    this.reading = false;
    this.actualPage = 1;
    this.totalPages.set(1);
    this.totalElements.set(0);
    this.ranking.set([]);
  }

  /** Reads the page `actualPage` of the list. */
  async load(request: PageRequest): Promise<void> {
    const generation = this.generation;
    const page = this.actualPage;
    this.reading = true;
    if (page === 1) {
      this.loadingRanking.set(true);
      this.failed.set(false);
    }
    try {
      const answer = await firstValueFrom(request(page));
      if (generation !== this.generation) return;
      const rows = pageRows(answer);
      if (rows) {
        this.ranking.update((held) => [...held, ...rows]);
        this.totalPages.set(Number(answer?.totalPages) || 1);
        this.totalElements.set(Number(answer?.totalElements) || 0);
      } else {
        this.ranking.set([]);
      }
      this.loadingRanking.set(false);
    } catch {
      if (generation !== this.generation) return;
      if (page > 1) {
        this.actualPage = page - 1;
      } else {
        this.loadingRanking.set(false);
        this.failed.set(true);
      }
    } finally {
      if (generation === this.generation) this.reading = false;
    }
  }

  /** The next page, when there is one and no page of this list is being read. */
  async next(request: PageRequest): Promise<void> {
    if (this.reading || this.actualPage + 1 > this.totalPages()) return;
    this.actualPage++;
    await this.load(request);
  }
}
