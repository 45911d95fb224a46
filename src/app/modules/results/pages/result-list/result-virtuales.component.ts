/*
 * Feeds the shared list screen with virtual results for a single day, the filter carrying that day
 * as both `since` and `until`. Construction starts on today and turns the loading state on. The
 * base class supplies the list's flow and calls back through the overrides.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import dayjs from 'dayjs';
import { RANGE_TEXT_FORMAT } from '../../../../core/widgets/date-range/date-range';
import { ResultMode, ResultsFilter } from '../../models/result-entry';
import { VirtualResultsService } from '../../services/results.services';
import { ResultListScreen, TrailSport } from './result-list-screen';

/** Settled virtual events of one day, today at first. */
@Component({
  selector: 'app-result-virtuales',
  templateUrl: './result-list.component.html',
  styleUrl: './result-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultVirtualesComponent extends ResultListScreen {
  protected readonly service = inject(VirtualResultsService);
  readonly modo: ResultMode = 'virtuales';
  protected filter: ResultsFilter;
  /**
   * Day reports are ignored until the first load is over; after that, a day equal to the filter's
   * `since` still asks for nothing.
   */
  private followsDay = false;

  constructor() {
    super();
    const today = dayjs().format(RANGE_TEXT_FORMAT);
    this.filter = { since: today, until: today };
    this.day.set(today);
    this.dataLoading.set(true);
  }

  protected override afterFirstLoad(): void {
    this.followsDay = true;
  }

  override onDay(day: string): void {
    if (this.followsDay && day !== this.filter.since) {
      void this.onFilterUpdate({ dateSince: day, dateUntil: day });
    }
  }

  protected async loadSports(): Promise<TrailSport[] | undefined> {
    const sports = await this.service.getSports();
    return sports?.map((sport) => ({ id: sport.code, name: sport.description }));
  }

  /**
   * Both ends normally name the same day, so `until` alone fills the day field.
   */
  protected showPeriod(_since: string, until: string): void {
    this.day.set(until);
  }
}
