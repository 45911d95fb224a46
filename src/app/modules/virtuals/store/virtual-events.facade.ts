import { DestroyRef, Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../core/store/favorites.model';
import { recordSignals } from '../../../core/store/keyed-signals';
import {
  CatalogueNode,
  EventId,
  IdPathRoute,
  SportEvent,
  TopicLevels,
  eventKey,
  nodeOfIdPath,
  routeIdPath,
} from '../../catalogue';
import {
  VirtualEventActions as A,
  VirtualFollowScope,
  VirtualTopicActions as T,
} from './virtual-events.actions';
import {
  VirtualListState,
  selectAllVirtualEvents,
  selectVirtualEventById,
  selectVirtualEventEntities,
  selectVirtualFilter,
  selectVirtualList,
  selectVirtualLoadError,
  selectVirtualLoading,
  selectVirtualSelected,
} from './virtual-events.selectors';

/** The virtual pages' one access to the "virtualEvents" slice. */
@Injectable()
export class VirtualEventsStoreFacade {
  private readonly store = inject(Store);
  private readonly favorites = inject(FavoritesChampionshipsStoreFacade);
  private readonly records = recordSignals(this.store.select(selectVirtualEventEntities));

  readonly virtualEvents$: Observable<SportEvent[]> = this.store.select(selectAllVirtualEvents);
  readonly loading$: Observable<boolean> = this.store.select(selectVirtualLoading);
  readonly loadError$: Observable<string | null> = this.store.select(selectVirtualLoadError);
  /** The stored events by key with the loading flag, in one value per change of the slice. */
  readonly list$: Observable<VirtualListState> = this.store.select(selectVirtualList);

  loadVirtualsEvents(item?: CatalogueNode | null): void {
    this.store.dispatch(A.loadAll({ item: item ?? null }));
  }

  /** The events of the user's virtual favourite championships; none asks for nothing. */
  async loadVirtualsEventsFavs(): Promise<void> {
    const all = await firstValueFrom(this.favorites.getAll());
    const virtual = all.filter((favorite) => Number(favorite.type) === FavoriteType.VIRTUAL);
    this.store.dispatch(
      virtual.length ? A.loadFavorites({ ids: virtual }) : A.loadAllSuccess({ events: [] }),
    );
  }

  loadVirtualEvent(id: EventId): void {
    this.store.dispatch(A.loadEventDetails({ id }));
  }

  setFilter(newFilter: string | null | undefined): void {
    this.store.dispatch(A.setFilter({ newFilter }));
  }

  /**
   * Follows the virtual topics of what a page shows, replacing what the follower followed
   * before; the messages go into the slice as the scope says.
   */
  followTopics(follower: string, scope: VirtualFollowScope, topics: TopicLevels[]): void {
    this.store.dispatch(T.followTopics({ follower, scope, topics }));
  }

  unfollowTopics(follower: string): void {
    this.store.dispatch(T.unfollowTopics({ follower }));
  }

  /** On a favourites list: the championship's events leave the list at once. */
  removeByChampionship(id: number | string): void {
    this.store.dispatch(A.removeByChampionshipId({ id }));
  }

  /**
   * The stored record of the event, for a row or card: as the slice holds it, the given one
   * until it does. Ends with `owner`.
   */
  listedEvent(event: SportEvent, owner: DestroyRef): Signal<SportEvent> {
    return this.records.get(eventKey(event.id), event, owner);
  }

  /** Starts the load the route asks for and answers its id path (texts). */
  loadVirtualsEventFromRoute(route: { snapshot: IdPathRoute }): string[] {
    if (route.snapshot.data?.['isFavs']) {
      void this.loadVirtualsEventsFavs();
      return [];
    }
    const path = routeIdPath(route.snapshot);
    this.loadVirtualsEvents(nodeOfIdPath(path));
    return path;
  }

  getById(id: EventId): Observable<SportEvent | undefined> {
    return this.store.select(selectVirtualEventById(id));
  }

  getByIdSync(id: EventId): Promise<SportEvent | undefined> {
    return firstValueFrom(this.getById(id));
  }

  getFilter(): Observable<string | null> {
    return this.store.select(selectVirtualFilter);
  }

  getSelected(): Observable<SportEvent | null> {
    return this.store.select(selectVirtualSelected);
  }

  getSelectedSync(): Promise<SportEvent | null> {
    return firstValueFrom(this.getSelected());
  }

  getLoadingStatus(): Observable<boolean> {
    return this.loading$;
  }
}
