import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { EnvService } from '../../../../core/config/env.service';
import { BettingMode, CartLine, CartService } from '../../../cart';
import { parseEventDate } from '../../models/event-dates';
import { eventRoute, isVirtualEvent } from '../../models/event-route';
import { headerLine } from '../../models/selection';
import { SportEvent } from '../../models/sport-event';
import {
  PRE_SAVE_MARKER_TITLE,
  descriptionParts,
  isChampionshipEvent,
  pickedSelection,
  preSaveMarker,
  shownOptions,
} from '../event-view/event-view';
import { FavouriteRibbon } from '../event-view/favourite-ribbon';
import { slipSelection } from '../event-view/slip-selection';
import { openStatisticsModal } from '../statistics-modal/open-statistics';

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
export class LineBetComponent {
  private readonly router = inject(Router);
  private readonly modals = inject(NgbModal);
  private readonly cart = inject(CartService);
  private readonly env = inject(EnvService).getEnvironment();

  readonly info = input.required<SportEvent>();
  readonly mode = input<BettingMode | null | undefined>('betting');
  readonly number = input<number | null | undefined>(null);
  readonly consolidated = input(false);

  /** Every selection the row hands to the slip. */
  readonly picked = output<CartLine>();

  readonly ribbon = new FavouriteRibbon(this.info);
  readonly markerTitle = PRE_SAVE_MARKER_TITLE;

  readonly mainLine = computed(() => headerLine(this.info()));
  readonly betLine1x2 = computed(() => shownOptions(this.mainLine()));
  /** The buttons take the open state of the event's first line, as the slip's rules do. */
  readonly lineStatus = computed(() => this.info().betLines?.[0]?.status);
  readonly description = computed(() => descriptionParts(this.info().description));
  readonly isChampionship = computed(() =>
    isChampionshipEvent(this.info(), this.env.bypassChampionships.sportId),
  );
  readonly showsDescription = computed(
    () => this.betLine1x2().length > 3 || this.description().length !== 2 || this.isChampionship(),
  );
  readonly isVirtual = computed(() => isVirtualEvent(this.info()));
  readonly marker = computed(() => preSaveMarker(this.info(), this.mode()));
  readonly time = computed(() => parseEventDate(this.info().dateTime)?.format('HH:mm') ?? '');
  readonly extraLines = computed(() => this.info().extraLines ?? 0);
  readonly isSelected = slipSelection(
    this.cart,
    computed(() => this.mainLine()?.id),
  );

  /** A fresh address on every read; nothing when the event's ids cannot form one. */
  get route(): string | null {
    return eventRoute(
      this.info(),
      {
        prematchFullPath: this.env.prematch.fullPath,
        virtualsFullPath: this.env.virtuals.fullPath,
      },
      this.mode() || 'betting',
    );
  }

  /** The address shown on the link (stable between checks); a click takes a fresh one. */
  readonly href = computed(() => this.route);

  async selected(key: string): Promise<void> {
    const line = this.mainLine();
    const held = key === '' && line ? await this.cart.getLineBetById(line.id) : undefined;
    const selection = pickedSelection(this.info(), key, held);
    if (!selection) {
      return;
    }
    this.picked.emit(selection);
    await this.cart.addBetToCart(selection, false, this.mode() === 'pre-save');
  }

  addOrRemoveFavoriteChampionship(championshipId: number | string | null | undefined): void {
    this.ribbon.toggle(championshipId);
  }

  onItem(event?: Event): void {
    event?.preventDefault();
    const route = this.route;
    if (route !== null) {
      void this.router.navigateByUrl(route);
    }
  }

  openStatisticsModal(event: SportEvent): void {
    void openStatisticsModal(this.modals, event);
  }
}
