import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../core/store/favorites.model';
import {
  CatalogueNode,
  EventId,
  IdPathRoute,
  SportEvent,
  nodeOfIdPath,
  routeIdPath,
} from '../../bets';
import {
  RemovedVirtualEvent,
  VirtualEventUpdate,
  mergeVirtualUpdates,
  replacedLines,
} from '../models/line-merge';
import { VirtualEventActions as A } from './virtual-events.actions';
import { virtualEventKey } from './virtual-events.reducer';
import {
  selectAllVirtualEvents,
  selectVirtualEventById,
  selectVirtualEventEntities,
  selectVirtualFilter,
  selectVirtualLoadError,
  selectVirtualLoading,
  selectVirtualSelected,
} from './virtual-events.selectors';

export interface VirtualChange {
  action: 'update' | 'remove' | 'add';
  events: (SportEvent | RemovedVirtualEvent)[];
}

/** The virtual pages' one access to the "virtualEvents" slice. */
@Injectable()
export class VirtualEventsStoreFacade {
  private readonly store = inject(Store);
  private readonly favorites = inject(FavoritesChampionshipsStoreFacade);
  // Read at once: each message merges against what the previous one left, even in one turn.
  private readonly entities = this.store.selectSignal(selectVirtualEventEntities);
  private readonly selected = this.store.selectSignal(selectVirtualSelected);

  readonly virtualEvents$: Observable<SportEvent[]> = this.store.select(selectAllVirtualEvents);
  readonly loading$: Observable<boolean> = this.store.select(selectVirtualLoading);
  readonly loadError$: Observable<string | null> = this.store.select(selectVirtualLoadError);
  readonly emitChanges = new Subject<VirtualChange>();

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
   * Merges one message's line states into the stored events (or into the selected event in the
   * selected mode); the slice changes at most twice and the lists hear of it once per change.
   */
  updateEvents(updates: readonly VirtualEventUpdate[], selectedMode = false): void {
    const batch = mergeVirtualUpdates(
      updates,
      (update) =>
        selectedMode ? this.selected() : this.entities()?.[virtualEventKey(Number(update.id))],
      selectedMode,
    );
    if (batch.updated.length) {
      this.store.dispatch(A.updatesSuccess({ events: batch.updated }));
      this.emitChanges.next({ action: 'update', events: batch.updated });
    }
    if (batch.removeIds.length || batch.removed.length) {
      this.store.dispatch(A.removeManySuccess({ ids: batch.removeIds }));
      this.emitChanges.next({ action: 'remove', events: batch.removed });
    }
  }

  updateEventLine(event: Pick<SportEvent, 'betLines'>): void {
    const selected = this.selected();
    if (selected) {
      this.store.dispatch(A.setSelected({ newSelected: replacedLines(selected, event) }));
    }
  }

  addEvent(event: SportEvent): void {
    this.store.dispatch(A.createSuccess({ event }));
    this.emitChanges.next({ action: 'add', events: [event] });
  }

  addEvents(events: SportEvent[]): void {
    this.store.dispatch(A.addMany({ events }));
    this.emitChanges.next({ action: 'add', events });
  }

  removeEvent(event: Pick<SportEvent, 'id'>): void {
    this.store.dispatch(A.removeSuccess({ id: event.id }));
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
