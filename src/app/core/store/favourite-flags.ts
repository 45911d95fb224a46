import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { FavoritesChampionshipsStoreFacade } from './favorite-championship.facade';
import { championshipKey } from './favorites.model';
import { selectFavoriteChampionshipEntities } from './favorites.selectors';
import { KeyedSignals } from './keyed-signals';

/**
 * Whether a championship is a favourite, for the ribbons of every row and card: one follow of
 * the favourites for all of them, each ribbon woken only when its own championship changes.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteChampionshipFlags {
  private readonly flags = new KeyedSignals(
    inject(Store).select(selectFavoriteChampionshipEntities),
    (entities, key) => entities?.[key] !== undefined,
  );

  /** The favourites store is busy. */
  readonly loading: Signal<boolean> = toSignal(
    inject(FavoritesChampionshipsStoreFacade).getIsLoading(),
    { initialValue: false },
  );

  /** Kinds and ids come from routes and records alike: 3 and "3" are one championship. */
  isFavorite(id: number | string, type: number | string): Signal<boolean> {
    return this.flags.get(championshipKey(id, type), false);
  }
}
