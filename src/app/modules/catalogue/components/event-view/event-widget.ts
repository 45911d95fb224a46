import {
  DestroyRef,
  Directive,
  Signal,
  computed,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import type { BettingMode, CartLine } from '../../../cart';
import { eventKey } from '../../models/event-key';
import { CatalogueEventSource, SourcedEvent } from './event-source';
import { FavouriteRibbon } from './favourite-ribbon';

/**
 * What every row and card of an event shares, whatever its kind (pre-match, virtual, live):
 * its inputs, the event it shows and the favourite ribbon.
 *
 * The event shown is the one the kind's slice holds for the input's id (the kind's source, see
 * `CATALOGUE_EVENT_SOURCE`); every view of one id reads one shared signal, so a message about
 * one event redraws that event's views and no other.
 */
@Directive()
export abstract class EventWidget<R extends SourcedEvent> {
  private readonly owner = inject(DestroyRef);
  /** The slice of the kind; read when the event is first shown. */
  protected abstract readonly source: CatalogueEventSource<R>;

  readonly info = input.required<R>();
  readonly mode = input<BettingMode | null | undefined>('betting');
  /** Betting on the event is closed; handed to every odds button. */
  readonly consolidated = input(false);
  /** Every selection the view builds. */
  readonly picked = output<CartLine>();

  // Ids compared as keys: a new input of the same event keeps the same record.
  private readonly key = computed(() => eventKey(this.info().id));
  private readonly record = computed(() => {
    this.key();
    return this.source.event(untracked(this.info), this.owner);
  });
  /** The event the view shows. */
  readonly event = computed<R>(() => this.record()());

  abstract readonly ribbon: FavouriteRibbon<R>;

  // The ribbon's state under the names the views give it.
  /** A user is signed in: the ribbon is shown. */
  get authenticated(): Signal<boolean> {
    return this.ribbon.authenticated;
  }
  get isFavorite(): Signal<boolean> {
    return this.ribbon.isFavorite;
  }
  get isFavLoading(): Signal<boolean> {
    return this.ribbon.isFavLoading;
  }
  /** The ribbon's short lock after a tap. */
  get isDisabled(): Signal<boolean> {
    return this.ribbon.isDisabled;
  }
  /** The view stands on a favourites list. */
  get isFavsPage(): boolean {
    return this.ribbon.isFavsPage;
  }

  addOrRemoveFavoriteChampionship(championshipId: number | string | null | undefined): void {
    this.ribbon.toggle(championshipId);
  }
}
