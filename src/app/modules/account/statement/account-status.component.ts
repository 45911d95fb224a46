import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import type { FilterOption } from '../../../core/models/user';
import { UserService } from '../../../core/session/user.service';
import { DateRangeFilterComponent } from '../../../core/widgets/date-range/date-range-filter.component';
import type { Movement } from '../models/account-records';
import { MovementsCollection } from '../services/account-lists';
import { movementDay, movementMarker, movementTime, toCapitalize } from './movement-row';
import { NewestLoad } from './newest-load';

export interface MovementFilter {
  dateSince?: string | null;
  dateUntil?: string | null;
  movementsFilter?: string | null;
  sort?: string;
}

const initialFilter = (): MovementFilter => ({ sort: 'DATE_DESC' });
const present = <T>(entry: T | null): entry is T => entry !== null;

/** "Estado de cuenta": the account's movements of a date range, newest first. */
@Component({
  selector: 'app-account-status',
  templateUrl: './account-status.component.html',
  styleUrl: './list-screen.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountStatusComponent implements OnInit, OnDestroy {
  readonly service = inject(MovementsCollection);
  private readonly users = inject(UserService);

  @ViewChild(DateRangeFilterComponent) dateFilter?: DateRangeFilterComponent;

  filter: MovementFilter = initialFilter();
  readonly filters = signal<FilterOption[] | undefined>(undefined);
  readonly rows = signal<Movement[]>([]);
  readonly firstLoad = signal(true);
  readonly firstLoadData = signal(true);
  readonly activeId = signal('');

  readonly day = movementDay;
  readonly time = movementTime;
  readonly marker = movementMarker;
  readonly toCapitalize = toCapitalize;

  private readonly loads = new NewestLoad();

  ngOnInit(): void {
    void this.load(this.filter);
    if (this.users.user) {
      void this.readFilters();
    }
  }

  ngOnDestroy(): void {
    this.loads.dispose();
  }

  async load(filter: MovementFilter): Promise<MovementsCollection | undefined> {
    const ticket = this.loads.begin();
    this.firstLoadData.set(true);
    this.service.content = [];
    this.rows.set([]);
    if (!filter.dateSince || !filter.dateUntil) {
      this.firstLoad.set(true);
    }
    try {
      await this.service.load(1, { ...filter });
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

  onFilterUpdate(fields: MovementFilter): Promise<MovementsCollection | undefined> {
    const merged = { ...this.filter, ...fields };
    // The order the back end reads them in.
    this.filter = {
      dateSince: merged.dateSince,
      dateUntil: merged.dateUntil,
      movementsFilter: merged.movementsFilter,
      sort: merged.sort,
    };
    this.service.setFilter({ ...this.filter });
    return this.load(this.filter);
  }

  onStatusChange(value: string): void {
    void this.onFilterUpdate({ movementsFilter: value });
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

  /** Asked once more when the first answer fails; then the type filter stays hidden. */
  private async readFilters(): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        this.filters.set((await this.users.user?.getMovementsFilters()) ?? undefined);
        return;
      } catch {
        // One more try.
      }
    }
  }
}

function rowId(index: number): string {
  return `accordion-item-${index}`;
}
