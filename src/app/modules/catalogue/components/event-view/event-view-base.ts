import { Directive, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../../core/config/env.service';
import { CartLine, CartService } from '../../../cart';
import { eventRoute, isVirtualEvent } from '../../models/event-route';
import { headerLine } from '../../models/selection';
import { SportEvent } from '../../models/sport-event';
import { openStatisticsModal } from '../statistics-modal/open-statistics';
import { CATALOGUE_EVENT_SOURCE } from './event-source';
import { PRE_SAVE_MARKER_TITLE, pickedSelection, preSaveMarker, shownOptions } from './event-view';
import { EventWidget } from './event-widget';
import { CATALOGUE_RIBBON, FavouriteRibbon } from './favourite-ribbon';
import { slipSelection } from './slip-selection';

/**
 * What the pre-match and virtual row and card of an event share beyond every event widget's
 * inputs, event and ribbon: the number input, the main line's odds and their open state, the
 * selection a tap builds, the address of the event page and the statistics. They read the
 * slice the section hands them through `CATALOGUE_EVENT_SOURCE`.
 */
@Directive()
export abstract class EventViewBase extends EventWidget<SportEvent> {
  protected readonly router = inject(Router);
  private readonly modals = inject(NgbModal);
  protected readonly cart = inject(CartService);
  protected readonly env = inject(EnvService).getEnvironment();
  protected readonly source = inject(CATALOGUE_EVENT_SOURCE);

  readonly number = input<number | null | undefined>(null);

  readonly ribbon = new FavouriteRibbon(this.event, this.source, CATALOGUE_RIBBON);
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

  openStatisticsModal(event: SportEvent): void {
    void openStatisticsModal(this.modals, event);
  }
}
