import { Directive, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../../core/config/env.service';
import { BettingMode, CartLine, CartService } from '../../../cart';
import { eventRoute, isVirtualEvent } from '../../models/event-route';
import { headerLine } from '../../models/selection';
import { SportEvent } from '../../models/sport-event';
import { openStatisticsModal } from '../statistics-modal/open-statistics';
import { PRE_SAVE_MARKER_TITLE, pickedSelection, preSaveMarker, shownOptions } from './event-view';
import { FavouriteRibbon } from './favourite-ribbon';
import { slipSelection } from './slip-selection';

/**
 * What the row and the card of an event share: their inputs, the main line's odds and their
 * open state, the selection a tap builds, the address of the event page, the statistics and
 * the favourite ribbon. Each view says which record of the event it shows.
 */
@Directive()
export abstract class EventViewBase {
  protected readonly router = inject(Router);
  private readonly modals = inject(NgbModal);
  protected readonly cart = inject(CartService);
  protected readonly env = inject(EnvService).getEnvironment();

  readonly info = input.required<SportEvent>();
  readonly mode = input<BettingMode | null | undefined>('betting');
  readonly number = input<number | null | undefined>(null);
  readonly consolidated = input(false);

  /** Every selection the view builds. */
  readonly picked = output<CartLine>();

  abstract readonly ribbon: FavouriteRibbon;
  readonly markerTitle = PRE_SAVE_MARKER_TITLE;

  readonly mainLine = computed(() => headerLine(this.shownEvent()));
  readonly betLine1x2 = computed(() => shownOptions(this.mainLine()));
  /** The odds take the open state of the event's first line, as the slip's rules do. */
  readonly lineStatus = computed(() => this.shownEvent().betLines?.[0]?.status);
  readonly isVirtual = computed(() => isVirtualEvent(this.shownEvent()));
  readonly marker = computed(() => preSaveMarker(this.shownEvent(), this.mode()));
  readonly isSelected = slipSelection(
    this.cart,
    computed(() => this.mainLine()?.id),
  );

  /** The record of the event the view shows. */
  protected abstract shownEvent(): SportEvent;

  /**
   * A fresh address on every read, so following it builds the section anew; nothing when the
   * event's ids cannot form one.
   */
  get route(): string | null {
    return eventRoute(
      this.shownEvent(),
      {
        prematchFullPath: this.env.prematch.fullPath,
        virtualsFullPath: this.env.virtuals.fullPath,
      },
      this.mode() || 'betting',
    );
  }

  /** The address shown on the links (stable between checks); a click takes a fresh one. */
  readonly href = computed(() => this.route);

  /** The selection of the tapped option's key; the empty key names the one the slip holds. */
  protected async selectionOf(key: string): Promise<CartLine | undefined> {
    const line = this.mainLine();
    const held = key === '' && line ? await this.cart.getLineBetById(line.id) : undefined;
    return pickedSelection(this.shownEvent(), key, held) ?? undefined;
  }

  protected toSlip(selection: CartLine): Promise<unknown> {
    return this.cart.addBetToCart(selection, false, this.mode() === 'pre-save');
  }

  addOrRemoveFavoriteChampionship(championshipId: number | string | null | undefined): void {
    this.ribbon.toggle(championshipId);
  }

  openStatisticsModal(event: SportEvent): void {
    void openStatisticsModal(this.modals, event);
  }
}
