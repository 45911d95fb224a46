import { ChangeDetectionStrategy, Component, Type, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { randomSegment } from '../../../../core/navigation/random-segment';
import { RootMoves } from '../../../../core/navigation/root-move';
import type { BettingMode } from '../../../cart';
import { BetGroupNode, groupAddress, isGroupNode, isTitle } from '../../models/bet-group-node';
import { EVENT_GROUP_WIDGETS } from '../../models/event-group-widgets';

type Entry =
  | { kind: 'group'; key: string; node: BetGroupNode }
  | { kind: 'event'; key: string; inputs: Record<string, unknown> };

/**
 * One labelled group of an event list: its label, its events as rows or cards, its nested
 * groups, and the way to the group's own list.
 */
@Component({
  selector: 'app-bet-group-item',
  templateUrl: './bet-group-item.component.html',
  styleUrl: './bet-group-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGroupItemComponent {
  private readonly router = inject(Router);
  private readonly moves = inject(RootMoves);
  private readonly widgets = inject(EVENT_GROUP_WIDGETS);

  readonly item = input.required<BetGroupNode>();
  readonly level = input(1);
  readonly box = input(false);
  readonly isMobile = input(false);
  readonly mode = input<BettingMode>('betting');
  readonly virtualLeague = input(false);
  readonly consolidated = input(false);
  readonly isLivebet = input(false);

  readonly isTitle = computed(() => isTitle(this.item().label));
  readonly label = computed(() => String(this.item().label ?? ''));
  /** Live lists hide labels that are long dates. */
  readonly showLabel = computed(
    () => this.item().isGroup === true && !(this.isLivebet() && !this.isTitle()),
  );
  readonly hasDetails = computed(() => groupAddress(this.item().path, 1) !== null);
  /** What the link shows; a click takes a fresh address. */
  readonly href = computed(() => {
    const address = groupAddress(this.item().path, this.getRandom());
    return address === null ? null : this.router.serializeUrl(this.router.parseUrl(address));
  });

  readonly cards = computed(() => this.box() || this.isMobile());
  /** On a wide screen the cards go two to a line. */
  readonly halfWidth = computed(() => this.box() && !this.isMobile());
  readonly widget = computed<Type<unknown> | undefined>(() => {
    const { row, card, liveRow, liveCard } = this.widgets;
    if (this.isLivebet()) {
      return this.cards() ? liveCard : liveRow;
    }
    return this.cards() ? card : row;
  });

  readonly entries = computed<Entry[]>(() => {
    const live = this.isLivebet();
    const numbered = this.virtualLeague();
    const mode = this.mode();
    const consolidated = this.consolidated();
    return this.item().items.map((entry, index): Entry => {
      if (isGroupNode(entry)) {
        return { kind: 'group', key: `g${index}`, node: entry };
      }
      const inputs: Record<string, unknown> = { info: entry, mode, consolidated };
      if (!live && numbered) {
        inputs['number'] = index + 1;
      }
      return { kind: 'event', key: `e${index}:${eventId(entry)}`, inputs };
    });
  });

  getRandom(): number {
    return randomSegment();
  }

  /**
   * The group's own list, under a fresh free segment, keeping the page's query: a move elsewhere,
   * so the list left behind leaves the stack.
   */
  details(event?: Event): void {
    event?.preventDefault();
    const address = groupAddress(this.item().path, this.getRandom());
    if (address === null) {
      return;
    }
    const target = this.router.parseUrl(address);
    target.queryParams = { ...this.router.parseUrl(this.router.url).queryParams };
    void this.moves.moveTo(target);
  }

  goToSport(event?: Event): void {
    this.details(event);
  }
}

function eventId(entry: unknown): string {
  const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : '';
  return String(id ?? '');
}
