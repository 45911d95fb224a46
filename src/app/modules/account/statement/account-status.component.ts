/*
 * Supplies the movements list with its filter and row formatting, while the base class does the
 * loading. On start it loads the movements and, when a user is present, reads the type options;
 * the two run independently. Later changes go through `onFilterUpdate`, which merges them, passes
 * them to `nextFilter` and reloads.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { UserService } from '../../../core/session/user.service';
import type { Movement } from '../models/account-records';
import { MovementsCollection } from '../services/account-lists';
import { movementDay, movementMarker, movementTime, toCapitalize } from './movement-row';
import { DatedListScreen } from './dated-list-screen';

export interface MovementFilter {
  dateSince?: string | null;
  dateUntil?: string | null;
  movementsFilter?: string | null;
  sort?: string;
}

/**
 * Without dates the server chooses the range, and `load` then shows that range in the date filter.
 * A function gives each screen its own object.
 */
const initialFilter = (): MovementFilter => ({ sort: 'DATE_DESC' });

/** "Estado de cuenta": the account's movements of a date range, newest first. */
@Component({
  selector: 'app-account-status',
  templateUrl: './account-status.component.html',
  styleUrl: './list-screen.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountStatusComponent
  extends DatedListScreen<Movement, MovementFilter, MovementsCollection>
  implements OnInit
{
  readonly service = inject(MovementsCollection);
  private readonly users = inject(UserService);

  filter: MovementFilter = initialFilter();

  readonly day = movementDay;
  readonly time = movementTime;
  readonly marker = movementMarker;
  readonly toCapitalize = toCapitalize;

  ngOnInit(): void {
    void this.load(this.filter);
    if (this.users.user) {
      void this.readFilters();
    }
  }

  // The order the back end reads them in.
  protected nextFilter(merged: MovementFilter): MovementFilter {
    // Building a new object fixes the key order whatever order the merge produced, and drops any
    // key not named here.
    return {
      dateSince: merged.dateSince,
      dateUntil: merged.dateUntil,
      movementsFilter: merged.movementsFilter,
      sort: merged.sort,
    };
  }

  onStatusChange(value: string): void {
    // Only the type is passed; the dates and sort already held survive the merge.
    void this.onFilterUpdate({ movementsFilter: value });
  }

  /** Asked once more when the first answer fails; then the type filter stays hidden. */
  private async readFilters(): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        // A missing result becomes undefined, the signal's value for "no options". Returning here
        // ends the loop after the first success.
        this.filters.set((await this.users.user?.getMovementsFilters()) ?? undefined);
        return;
      } catch {
        // One more try.
      }
    }
  }
}
