import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import type { BettingMode } from '../../../cart';
import { BetGroupNode, hasLabel } from '../../models/bet-group-node';

/**
 * The whole event list of a page: the empty message, the events in progress, and one group
 * item per labelled top-level group.
 */
@Component({
  selector: 'app-bet-group',
  templateUrl: './bet-group.component.html',
  styleUrl: './bet-group.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGroupComponent {
  /** Absent when the page found no event; an empty list shows nothing. */
  readonly groups = input<readonly BetGroupNode[] | null | undefined>(undefined);
  readonly consolidatedGroups = input<readonly BetGroupNode[] | null | undefined>([]);
  readonly loading = input(false);
  readonly box = input(false);
  readonly isMobile = input(false);
  readonly mode = input<BettingMode>('betting');
  readonly virtualLeague = input(false);
  readonly showStreamer = input(false);
  readonly isLivebet = input(false);
  readonly level = input(1);

  readonly streamerOpen = signal(true);

  readonly noEvents = computed(() => this.groups() === null || this.groups() === undefined);
  readonly labelled = computed(() => (this.groups() ?? []).filter(hasLabel));
  readonly inProgress = computed(() =>
    this.showStreamer() ? (this.consolidatedGroups() ?? []) : [],
  );

  toggleStreamer(): void {
    this.streamerOpen.update((open) => !open);
  }
}
