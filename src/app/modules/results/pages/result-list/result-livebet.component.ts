/*
 * Supplies the shared list screen with the live service, a starting period and the sports for its
 * trail; the base class does the loading and calls back into these members.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import dayjs from 'dayjs';
import { RANGE_TEXT_FORMAT } from '../../../../core/widgets/date-range/date-range';
import { ResultMode, ResultsFilter } from '../../models/result-entry';
import { LivebetResultsService } from '../../services/results.services';
import { ResultListScreen, TrailSport } from './result-list-screen';

export const LIVE_RESULT_DAYS = 7;

/** Settled live events of the last week at first, in ranges of up to a week. */
@Component({
  selector: 'app-result-livebet',
  templateUrl: './result-list.component.html',
  styleUrl: './result-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultLivebetComponent extends ResultListScreen {
  protected readonly service = inject(LivebetResultsService);
  readonly modo: ResultMode = 'livebet';
  override readonly maxDays = LIVE_RESULT_DAYS;
  protected filter: ResultsFilter;

  constructor() {
    super();
    // Both ends are set before the first load, so the request carries them: opened on 08-03-2024
    // it asks from 01-03-2024.
    this.filter = {
      since: dayjs().subtract(LIVE_RESULT_DAYS, 'day').format(RANGE_TEXT_FORMAT),
      until: dayjs().format(RANGE_TEXT_FORMAT),
    };
    this.dataLoading.set(true);
  }

  /**
   * The sports depend on the period in force when first asked; the base then keeps that list for
   * later addresses.
   */
  protected async loadSports(): Promise<TrailSport[] | undefined> {
    const sports = await this.service.getSportsFiltered({
      since: this.filter.since,
      until: this.filter.until,
    });
    return sports?.map((sport) => ({ id: sport.sportId, name: sport.sportName }));
  }

  protected showPeriod(since: string, until: string): void {
    this.dateFilter()?.setInitialRange(since, until);
  }
}
