/*
 * Adapts the shared list screen to pre-match results: it starts with no period, leaves that choice
 * to the server and keeps rows visible while another period loads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ResultMode, ResultsFilter } from '../../models/result-entry';
import { PrematchResultsService } from '../../services/results.services';
import { ResultListScreen, TrailSport } from './result-list-screen';

/** Settled pre-match events; a new sport goes back to the period the server picks. */
@Component({
  selector: 'app-result-prematch',
  templateUrl: './result-list.component.html',
  styleUrl: './result-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultPrematchComponent extends ResultListScreen {
  protected readonly service = inject(PrematchResultsService);
  readonly modo: ResultMode = 'prematch';
  protected override readonly hidesRowsWhileLoading = false;
  protected filter: ResultsFilter = {};

  /**
   * Runs before each load the address starts; clearing both ends stops a period chosen for the
   * previous sport from being sent with the new one.
   */
  protected override onSport(sport: number | undefined): void {
    this.filter = { ...this.filter, sport, since: undefined, until: undefined };
  }

  /**
   * Ends the placeholders as soon as the rows are grouped, without waiting for the delayed
   * settling in `load`.
   */
  override loadData(): void {
    super.loadData();
    this.firstLoadData.set(false);
  }

  protected async loadSports(): Promise<TrailSport[] | undefined> {
    const sports = await this.service.getSports();
    return sports?.map((sport) => ({ id: sport.code, name: sport.description }));
  }

  protected showPeriod(since: string, until: string): void {
    this.dateFilter()?.setInitialRange(since, until);
  }
}
