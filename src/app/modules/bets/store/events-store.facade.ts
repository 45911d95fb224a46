import { DestroyRef, Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../core/store/favorites.model';
import { recordSignals } from '../../../core/store/keyed-signals';
import {
  CatalogueNode,
  IdPathRoute,
  nodeOfIdPath,
  routeIdPath,
  EventId,
  SportEvent,
  TopicLevels,
  eventKey,
} from '../../catalogue';
import {
  PrematchEventsActions as A,
  PrematchFollowScope,
  PrematchTopicActions as T,
} from './prematch-events.actions';
import {
  selectPrematchCurrentFilter,
  selectPrematchEventById,
  selectPrematchEventEntities,
  selectPrematchEvents,
  selectPrematchHeld,
  selectPrematchLoading,
  selectPrematchSelected,
} from './prematch-events.selectors';

/** The pages' one access to the "prematchEvents" slice. */
@Injectable({ providedIn: 'root' })
export class EventsStoreFacade {
  private readonly store = inject(Store);
  private readonly favorites = inject(FavoritesChampionshipsStoreFacade);
  private readonly events = this.store.selectSignal(selectPrematchEvents);
  private readonly listed = recordSignals(this.store.select(selectPrematchEventEntities));
  private readonly held = recordSignals(this.store.select(selectPrematchHeld));

  readonly prematchEvents$: Observable<SportEvent[]> = this.store.select(selectPrematchEvents);
  readonly loading$: Observable<boolean> = this.store.select(selectPrematchLoading);

  /** The events under the node, or the featured events without one. */
  loadPrematchEvents(item?: CatalogueNode | null): void {
    this.store.dispatch(A.loadAll({ item: item ?? null }));
  }

  /** The events of the user's pre-match favourite championships; none asks for nothing. */
  async loadPrematchEventsFavs(): Promise<void> {
    const all = await firstValueFrom(this.favorites.getAll());
    const prematch = all.filter((favorite) => Number(favorite.type) === FavoriteType.PREMATCH);
    this.store.dispatch(
      prematch.length ? A.loadFavorites({ ids: prematch }) : A.loadAllSuccess({ events: [] }),
    );
  }

  loadPrematchEvent(id: EventId): void {
    this.store.dispatch(A.loadEventDetails({ id }));
  }

  setFilter(newFilter: string | null | undefined): void {
    this.store.dispatch(A.setFilter({ newFilter }));
  }

  /**
   * Follows the topics of what a page shows, replacing what the follower followed before; the
   * messages go into the slice as the scope says. `events` are held for a page that is no list.
   */
  followTopics(
    follower: string,
    scope: PrematchFollowScope,
    topics: TopicLevels[],
    events?: SportEvent[],
  ): void {
    this.store.dispatch(T.followTopics({ follower, scope, topics, events }));
  }

  unfollowTopics(follower: string): void {
    this.store.dispatch(T.unfollowTopics({ follower }));
  }

  /** On a favourites list: the championship's events leave the list at once. */
  removeByChampionship(id: number | string): void {
    this.store.dispatch(A.removeByChampionshipId({ id }));
  }

  /** A list the page asked for itself (another time filter) takes the slice's place. */
  replaceEvents(events: SportEvent[]): void {
    this.store.dispatch(A.loadAllSuccess({ events }));
  }

  /** A further page of the list joins the events listed. */
  appendEvents(events: readonly SportEvent[]): void {
    this.store.dispatch(A.loadAllSuccess({ events: [...this.events(), ...events] }));
  }

  /** Starts the load the route asks for and answers its id path (texts). */
  loadPrematchEventFromRoute(route: { snapshot: IdPathRoute }): string[] {
    if (route.snapshot.data?.['isFavs']) {
      void this.loadPrematchEventsFavs();
      return [];
    }
    const path = routeIdPath(route.snapshot);
    this.loadPrematchEvents(nodeOfIdPath(path));
    return path;
  }

  getById(id: EventId): Observable<SportEvent | undefined> {
    return this.store.select(selectPrematchEventById(id));
  }

  /**
   * The listed record of the event, for a row or card of a list: as the slice holds it, the
   * given one until it does. Ends with `owner`.
   */
  listedEvent(event: SportEvent, owner: DestroyRef): Signal<SportEvent> {
    return this.listed.get(eventKey(event.id), event, owner);
  }

  /** The held record of an event a page that is no list shows, as `listedEvent`. */
  heldEvent(event: SportEvent, owner: DestroyRef): Signal<SportEvent> {
    return this.held.get(eventKey(event.id), event, owner);
  }

  getByIdSync(id: EventId): Promise<SportEvent | undefined> {
    return firstValueFrom(this.getById(id));
  }

  getFilter(): Observable<string | null> {
    return this.store.select(selectPrematchCurrentFilter);
  }

  getSelected(): Observable<SportEvent | null> {
    return this.store.select(selectPrematchSelected);
  }

  getSelectedSync(): Promise<SportEvent | null> {
    return firstValueFrom(this.getSelected());
  }

  getLoadingStatus(): Observable<boolean> {
    return this.loading$;
  }
}
