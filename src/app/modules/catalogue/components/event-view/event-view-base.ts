import { DestroyRef, Directive, computed, inject, input, output, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../../core/config/env.service';
import { BettingMode, CartLine, CartService } from '../../../cart';
import { eventRoute, isVirtualEvent } from '../../models/event-route';
import { headerLine } from '../../models/selection';
import { SportEvent } from '../../models/sport-event';
import { openStatisticsModal } from '../statistics-modal/open-statistics';
import { CATALOGUE_EVENT_SOURCE } from './event-source';
import { PRE_SAVE_MARKER_TITLE, pickedSelection, preSaveMarker, shownOptions } from './event-view';
import { FavouriteRibbon } from './favourite-ribbon';
import { slipSelection } from './slip-selection';

/**
 * What the row and the card of an event share: their inputs, the event they show, the main
 * line's odds and their open state, the selection a tap builds, the address of the event page,
 * the statistics and the favourite ribbon.
 *
 * The event shown is the one the section's slice holds for the input's id (see
 * `CATALOGUE_EVENT_SOURCE`); every view of one id reads one shared signal, so a message about
 * one event redraws that event's views and no other.
 */
@Directive()
export abstract class EventViewBase {
  protected readonly router = inject(Router);
  private readonly modals = inject(NgbModal);
  protected readonly cart = inject(CartService);
  protected readonly env = inject(EnvService).getEnvironment();
  private readonly source = inject(CATALOGUE_EVENT_SOURCE);
  private readonly destroyRef = inject(DestroyRef);

  readonly info = input.required<SportEvent>();
  readonly mode = input<BettingMode | null | undefined>('betting');
  readonly number = input<number | null | undefined>(null);
  readonly consolidated = input(false);

  /** Every selection the view builds. */
  readonly picked = output<CartLine>();

  // Ids compared as text: a new input of the same event keeps the same record.
  private readonly key = computed(() => String(this.info().id));
  private readonly record = computed(() => {
    this.key();
    return this.source.event(untracked(this.info), this.destroyRef);
  });
  /** The event the view shows. */
  readonly event = computed<SportEvent>(() => this.record()());

  abstract readonly ribbon: FavouriteRibbon;
  readonly markerTitle = PRE_SAVE_MARKER_TITLE;

  readonly mainLine = computed(() => headerLine(this.event()));
  readonly betLine1x2 = computed(() => shownOptions(this.mainLine()));
  /** The odds take the open state of the event's first line, as the slip's rules do. */
  readonly lineStatus = computed(() => this.event().betLines?.[0]?.status);
  readonly isVirtual = computed(() => isVirtualEvent(this.event()));
  readonly marker = computed(() => preSaveMarker(this.event(), this.mode()));
  readonly isSelected = slipSelection(
    this.cart,
    computed(() => this.mainLine()?.id),
  );

  /**
   * A fresh address on every read, so following it builds the section anew; nothing when the
   * event's ids cannot form one.
   */
  get route(): string | null {
    return eventRoute(
      this.event(),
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
    return pickedSelection(this.event(), key, held) ?? undefined;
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
