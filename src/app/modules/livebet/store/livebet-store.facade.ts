import { DestroyRef, Injectable, Signal, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../core/store/favorites.model';
import { recordSignals } from '../../../core/store/keyed-signals';
import { IdPathRoute, TopicLevels, eventKey, nodeOfIdPath, routeIdPath } from '../../catalogue';
import { withLiveStartText } from '../models/live-start';
import { LivebetEvent } from '../models/livebet-event';
import type { LiveHeadersFilter } from '../services/live-queries';
import {
  LivebetEventActions as A,
  LivebetEventsActions as B,
  LiveFollowScope,
  LivebetTopicActions as T,
} from './livebet-events.actions';
import {
  selectAllLivebetEvents,
  selectLivebetEntities,
  selectLivebetEventById,
  selectLivebetIds,
  selectLivebetLoading,
  selectLivebetSelected,
} from './livebet-events.selectors';

/**
 * The one face of the "livebetEvents" slice. Usable before the live section has registered the
 * slice: reads then answer nothing and actions change nothing.
 */
@Injectable({ providedIn: 'root' })
export class LivebetStoreFacade {
  private readonly store = inject(Store);
  private readonly favorites = inject(FavoritesChampionshipsStoreFacade);
  private readonly records = recordSignals(this.store.select(selectLivebetEntities));

  readonly livebetEvents$: Observable<LivebetEvent[]> = this.store.select(selectAllLivebetEvents);
  readonly loadingStore$: Observable<boolean> = this.store.select(selectLivebetLoading);
  /** The ids of the stored events, in their order: changes only when events come or go. */
  readonly livebetIds$: Observable<readonly (string | number)[]> =
    this.store.select(selectLivebetIds);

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

  /**
   * The stored record of the event, for a row or card: as the slice holds it, the given one
   * until it does. Ends with `owner`.
   */
  eventFeed(event: LivebetEvent, owner: DestroyRef): Signal<LivebetEvent> {
    return this.records.get(eventKey(event.id), event, owner);
  }

  /** On a favourites list: the championship's events leave the list at once. */
  removeByChampionship(id: number | string): void {
    this.store.dispatch(B.removeByChampionshipId({ id }));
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
   * Follows the live topics of what a page shows, replacing what the follower followed before;
   * the messages go into the slice as the scope says.
   */
  followTopics(follower: string, scope: LiveFollowScope, topics: TopicLevels[]): void {
    this.store.dispatch(T.followTopics({ follower, scope, topics }));
  }

  unfollowTopics(follower: string): void {
    this.store.dispatch(T.unfollowTopics({ follower }));
  }
}
