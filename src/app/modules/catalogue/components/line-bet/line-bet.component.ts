import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { parseEventDate } from '../../models/event-dates';
import { descriptionParts, isChampionshipEvent } from '../event-view/event-view';
import { EventViewBase } from '../event-view/event-view-base';

/**
 * One pre-match or virtual event as a list row: start, the main line's odds, the description
 * where the options do not name the sides, statistics, the pre-save marker, the link to the
 * event page and the favourite ribbon. A pick goes to the slip (rows offer no one-click bet)
 * and is announced through `picked`. The row writes nothing to storage: the slip keeps its own.
 */
@Component({
  selector: 'app-line-bet',
  templateUrl: './line-bet.component.html',
  styleUrl: './line-bet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineBetComponent extends EventViewBase {
  readonly description = computed(() => descriptionParts(this.event().description));
  readonly isChampionship = computed(() =>
    isChampionshipEvent(this.event(), this.env.bypassChampionships.sportId),
  );
  readonly showsDescription = computed(
    () => this.betLine1x2().length > 3 || this.description().length !== 2 || this.isChampionship(),
  );
  readonly time = computed(() => parseEventDate(this.event().dateTime)?.format('HH:mm') ?? '');
  readonly extraLines = computed(() => this.event().extraLines ?? 0);

  /** Rows offer no one-click bet: every pick goes to the slip. */
  async selected(key: string): Promise<void> {
    const selection = await this.selectionOf(key);
    if (!selection) {
      return;
    }
    this.picked.emit(selection);
    await this.toSlip(selection);
  }

  onItem(event?: Event): void {
    event?.preventDefault();
    const route = this.route;
    if (route !== null) {
      void this.router.navigateByUrl(route);
    }
  }
}
