import { DestroyRef, Directive, ViewChild, inject, signal } from '@angular/core';
import type { Model } from '../../../core/models/model';
import type { Filter, ResourceCollection } from '../../../core/models/resource-collection';
import type { FilterOption } from '../../../core/models/user';
import { DateRangeFilterComponent } from '../../../core/widgets/date-range/date-range-filter.component';
import { NewestLoad } from '../../../core/helpers/newest-load';

/** The fields every dated list sends; each list adds its own type or state filter. */
export interface DatedFilter {
  dateSince?: string | null;
  dateUntil?: string | null;
  sort?: string;
}

const present = <T>(entry: T | null): entry is T => entry !== null;
/** A copy of the filter for the collection, which may keep what it is handed. */
const query = (filter: DatedFilter): Filter => ({ ...filter });

function rowId(index: number): string {
  return `accordion-item-${index}`;
}

/**
 * What the account's dated lists share: the first page of a filter loaded so that only the
 * newest load touches the screen, the placeholders held a moment after each answer, the date
 * range the server applied shown back in the filter, and one open row at a time.
 */
@Directive()
export abstract class DatedListScreen<
  Row extends Model,
  F extends DatedFilter,
  C extends ResourceCollection<Row>,
> {
  abstract readonly service: C;

  @ViewChild(DateRangeFilterComponent) dateFilter?: DateRangeFilterComponent;

  abstract filter: F;
  readonly filters = signal<FilterOption[] | undefined>(undefined);
  readonly rows = signal<Row[]>([]);
  readonly firstLoad = signal(true);
  readonly firstLoadData = signal(true);
  readonly activeId = signal('');

  protected readonly loads = new NewestLoad();

  /** The filter as the back end reads it, from the one shown merged with the change. */
  protected abstract nextFilter(merged: F): F;

  /** Drops what the screen holds for the rows of the list it is leaving. */
  protected clearRowState(): void {
    // Nothing by default.
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loads.dispose());
  }

  async load(filter: F): Promise<C | undefined> {
    const ticket = this.loads.begin();
    this.firstLoadData.set(true);
    this.service.content = [];
    this.rows.set([]);
    this.clearRowState();
    if (!filter.dateSince || !filter.dateUntil) {
      this.firstLoad.set(true);
    }
    try {
      await this.service.load(1, query(filter));
    } catch {
      if (this.loads.isCurrent(ticket)) {
        this.firstLoadData.set(false);
        this.firstLoad.set(false);
      }
      return undefined;
    }
    if (!this.loads.isCurrent(ticket)) {
      return undefined;
    }
    this.rows.set(this.service.content.filter(present));
    const shown = this.service.filter;
    if (shown?.['dateSince'] && shown?.['dateUntil']) {
      this.dateFilter?.setInitialRange(String(shown['dateSince']), String(shown['dateUntil']));
    }
    this.loads.settleLater(ticket, () => {
      this.firstLoadData.set(false);
      this.firstLoad.set(false);
    });
    return this.service;
  }

  onFilterUpdate(fields: F): Promise<C | undefined> {
    this.filter = this.nextFilter({ ...this.filter, ...fields });
    this.service.setFilter(query(this.filter));
    return this.load(this.filter);
  }

  toggleAccordian(id: string): void {
    this.activeId.update((active) => (active === id ? '' : id));
  }

  isOpened(index: number): boolean {
    return this.activeId() === rowId(index);
  }

  rowId(index: number): string {
    return rowId(index);
  }
}
