import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../core/store/favorites.model';
import { CatalogueNode } from '../models/catalogue-node';
import { IdPathRoute, nodeOfIdPath, routeIdPath } from '../models/route-id-path';
import { BetLine, EventId, SportEvent } from '../models/sport-event';
import { PrematchEventsActions as A } from './prematch-events.actions';
import { sportEventKey } from './prematch-events.reducer';
import {
  selectPrematchCurrentFilter,
  selectPrematchEventById,
  selectPrematchEventEntities,
  selectPrematchEvents,
  selectPrematchLoading,
  selectPrematchSelected,
} from './prematch-events.selectors';

/**
 * Lines of a topic update merged into the stored ones: every stored line stays where it is,
 * replaced by the update's line of the same id when it carries one. A line only the update
 * carries is not added.
 */
export function mergedLines(
  stored: readonly BetLine[] | undefined,
  update: readonly BetLine[] | undefined,
): BetLine[] {
  const updated = new Map<string, BetLine>();
  for (const line of update ?? []) {
    updated.set(String(line.id), line);
  }
  return (stored ?? []).map((line) => ({ ...(updated.get(String(line.id)) ?? line) }));
}

/** The pages' one access to the "prematchEvents" slice. */
@Injectable({ providedIn: 'root' })
export class EventsStoreFacade {
  private readonly store = inject(Store);
  private readonly favorites = inject(FavoritesChampionshipsStoreFacade);
  // Read at once, not after a pause: each topic message is merged against the state the
  // previous one left, even when several arrive in one turn.
  private readonly entities = this.store.selectSignal(selectPrematchEventEntities);
  private readonly selected = this.store.selectSignal(selectPrematchSelected);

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

  /** Merges a topic update into the listed event of its id; an event not listed stays unlisted. */
  async updateEvent(update: SportEvent): Promise<void> {
    const stored = this.entities()?.[sportEventKey(update.id)];
    this.store.dispatch(
      A.updateSuccess({
        event: { ...update, betLines: mergedLines(stored?.betLines, update.betLines) },
      }),
    );
  }

  /** Merges the lines of a topic update into the open event; its own fields stay as they are. */
  async updateEventLine(update: SportEvent): Promise<void> {
    const selected = this.selected();
    if (!selected) {
      return;
    }
    this.store.dispatch(
      A.setSelected({
        newSelected: { ...selected, betLines: mergedLines(selected.betLines, update.betLines) },
      }),
    );
  }

  addEvent(event: SportEvent): void {
    this.store.dispatch(A.createSuccess({ event }));
  }

  removeEvent(event: Pick<SportEvent, 'id'>): void {
    this.store.dispatch(A.removeSuccess({ id: event.id }));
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

  /** The stored event of the id as a signal, for cards that follow one event. */
  eventById(id: EventId): Signal<SportEvent | undefined> {
    return this.store.selectSignal(selectPrematchEventById(id));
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
