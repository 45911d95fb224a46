import { Injectable, Signal, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, Subject, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../core/store/favorites.model';
import { IdPathRoute, nodeOfIdPath, routeIdPath } from '../../bets';
import { withLiveStartText } from '../models/live-start';
import { LivebetEvent } from '../models/livebet-event';
import type { LiveHeadersFilter } from '../services/live-queries';
import { LivebetEventActions as A, LivebetEventsActions as B } from './livebet-events.actions';
import {
  selectAllLivebetEvents,
  selectLivebetEventById,
  selectLivebetLoading,
  selectLivebetSelected,
} from './livebet-events.selectors';

export interface LivebetChange {
  action: 'add' | 'update' | 'remove';
  events: LivebetEvent[];
}

/**
 * The one face of the "livebetEvents" slice and of the live change notices. Usable before the
 * live section has registered the slice: reads then answer nothing, actions change nothing, and
 * only the notices reach their listeners.
 */
@Injectable({ providedIn: 'root' })
export class LivebetStoreFacade {
  private readonly store = inject(Store);
  private readonly favorites = inject(FavoritesChampionshipsStoreFacade);
  private readonly changes = new Subject<LivebetChange>();

  /** Delivered synchronously, in the order of the calls. */
  readonly emitChanges: Observable<LivebetChange> = this.changes.asObservable();

  readonly livebetEvents$: Observable<LivebetEvent[]> = this.store.select(selectAllLivebetEvents);
  readonly loadingStore$: Observable<boolean> = this.store.select(selectLivebetLoading);

  /**
   * The answer of each event-details load: the event, or null when the index holds none. The
   * selected event alone cannot tell "not found" apart, as it is already empty while loading.
   */
  readonly eventDetails$: Observable<LivebetEvent | null> =
    inject(Actions, { optional: true })?.pipe(
      ofType(A.setLivebetEvent),
      map(({ livebetEvent }) => livebetEvent ?? null),
    ) ?? EMPTY;

  /** Asks for the headers of the node's path, or of every live event without one. */
  loadLivebetsEvents(item?: LiveHeadersFilter['item'], path?: LiveHeadersFilter['path']): void {
    this.store.dispatch(A.setLivebetEvents({ item: item ?? null, path: path ?? null }));
  }

  /** The events of the user's live favourite championships; none empties the list at once. */
  async loadLivebetEventsFavs(): Promise<void> {
    const all = await firstValueFrom(this.favorites.getAll());
    const live = all.filter((favorite) => Number(favorite.type) === FavoriteType.LIVE);
    this.store.dispatch(
      live.length ? B.loadFavorites({ ids: live }) : A.loadLivebetEvents({ livebetEvents: [] }),
    );
  }

  /** Starts the load the route asks for and answers its id path (texts). */
  loadLivebetEventFromRoute(route: { snapshot: IdPathRoute }): string[] {
    if (route.snapshot.data?.['isFavs']) {
      void this.loadLivebetEventsFavs();
      return [];
    }
    const path = routeIdPath(route.snapshot);
    const item = nodeOfIdPath(path);
    if (item) {
      this.loadLivebetsEvents(item, path);
    } else {
      this.loadLivebetsEvents();
    }
    return path;
  }

  loadLivebetEvent(id: LivebetEvent['id']): void {
    this.store.dispatch(A.loadEventDetails({ id }));
  }

  getSelected(): Observable<LivebetEvent | null> {
    return this.store.select(selectLivebetSelected).pipe(distinctUntilChanged());
  }

  getSelectedSync(): Promise<LivebetEvent | null> {
    return firstValueFrom(this.getSelected());
  }

  setSelected(newSelected: LivebetEvent | null | undefined): void {
    this.store.dispatch(A.setSelected({ newSelected }));
  }

  getById(id: LivebetEvent['id']): Observable<LivebetEvent | undefined> {
    return this.store.select(selectLivebetEventById(id));
  }

  /** The stored event of the id as a signal, for cards that follow one event. */
  eventById(id: LivebetEvent['id']): Signal<LivebetEvent | undefined> {
    return this.store.selectSignal(selectLivebetEventById(id));
  }

  getByIdSync(id: LivebetEvent['id']): Promise<LivebetEvent | undefined> {
    return firstValueFrom(this.getById(id));
  }

  /**
   * Stores events a page lists without the live section's loads (the home page's featured
   * ones), with their start as the lists hold it, beside whatever the slice holds already.
   */
  upsertEvents(events: readonly LivebetEvent[]): void {
    this.store.dispatch(A.upsertLivebetEvents({ livebetEvents: events.map(withLiveStartText) }));
  }

  /**
   * Stores a broker update of one event; the slice keeps the stored start time. With the list
   * flag the header line is taken whole (an empty one when the message has none) and the
   * notice carries the event as received, whether it is stored or not.
   */
  async updateEvent(event: LivebetEvent, list = false): Promise<void> {
    const update: LivebetEvent = list
      ? { ...event, headerLine: { ...(event.headerLine ?? {}) } }
      : event;
    this.store.dispatch(A.updateSuccess({ event: update }));
    if (list) {
      this.changes.next({ action: 'update', events: [event] });
    }
  }

  addEvent(event: LivebetEvent): void {
    this.store.dispatch(A.createSuccess({ event }));
    this.changes.next({ action: 'add', events: [event] });
  }

  removeEvent(event: LivebetEvent): void {
    this.store.dispatch(A.removeSuccess({ id: event.id }));
    this.changes.next({ action: 'remove', events: [event] });
  }
}
