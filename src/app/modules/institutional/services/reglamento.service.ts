import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import { ReglamentoEntry, ReglamentoShEntry, regulationRecord } from '../models/reglamento';

/**
 * Enough for every entry of a regulation menu: without a size the index answers its default
 * (ten), which would cut a longer menu without a word.
 */
export const REGULATION_MENU_SIZE = 100;

/** The menus of the general regulation and of the fan-insurance rules, from the search index. */
@Injectable({ providedIn: 'root' })
export class ReglamentoService {
  private readonly search = inject(SearchService);
  private readonly indexes = (({ INDEX_REGLAMENTO, INDEX_SEGURO_HINCHA_REGLAMENTO }) => ({
    general: INDEX_REGLAMENTO,
    fan: INDEX_SEGURO_HINCHA_REGLAMENTO,
  }))(inject(EnvService).getEnvironment().elastic);

  /** In ascending `menu_order`; an empty list on any failure. */
  getReglamentos(): Promise<ReglamentoEntry[]> {
    return this.read<ReglamentoEntry>(this.indexes.general, 'menu');
  }

  /** In ascending `menush_order`; an empty list on any failure. */
  getReglamentosSh(): Promise<ReglamentoShEntry[]> {
    return this.read<ReglamentoShEntry>(this.indexes.fan, 'menush');
  }

  private async read<T extends object>(index: string, prefix: string): Promise<T[]> {
    const body = {
      query: { match_all: {} },
      sort: [{ [`${prefix}_order`]: { order: 'asc' } }],
      size: REGULATION_MENU_SIZE,
    };
    const hits = await this.search.getDocumentsFilteredLimited(body, index);
    const single = ['name', 'order', 'text'].map((field) => `${prefix}_${field}`);
    const lists = ['name', 'order', 'text'].map((field) => `sub${prefix}_${field}`);
    return hits.map((hit) => regulationRecord<T>(hit, single, lists));
  }
}
