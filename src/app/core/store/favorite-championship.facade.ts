/*
 * Gives components one entry to the favourite championships without knowing actions or selectors.
 * Commands only dispatch and return at once; their outcome is seen through the observables, which
 * follow the store.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { FavoriteChampionshipActions as A } from './favorite-championship.actions';
import { FavoriteChampionship } from './favorites.model';
import {
  selectAllFavoriteChampionships,
  selectFavoriteChampionshipsLoading,
  selectFavoriteChampionshipsTotal,
} from './favorites.selectors';

@Injectable({ providedIn: 'root' })
export class FavoritesChampionshipsStoreFacade {
  private readonly store = inject(Store);

  loadingFavoriteChampionships(): void {
    this.store.dispatch(A.loadingFavoriteChampionships());
  }

  addFavoriteChampionship(favoriteChampionship: FavoriteChampionship): void {
    this.store.dispatch(A.addFavoriteChampionship({ favoriteChampionship }));
  }

  /**
   * The entry leaves the list on dispatch, before the back end answers, and returns if the delete
   * is refused.
   */
  removeFavoriteChampionship(favoriteChampionship: FavoriteChampionship): void {
    this.store.dispatch(A.deleteFavoriteChampionship({ favoriteChampionship }));
  }

  /**
   * Empties the local list only: no effect of this slice listens to the action, so the back end
   * keeps its favourites.
   */
  clearFavoriteChampionships(): void {
    this.store.dispatch(A.clearFavoriteChampionships());
  }

  totalFavoritesChampionships(): Observable<number> {
    return this.store.select(selectFavoriteChampionshipsTotal);
  }

  getIsLoading(): Observable<boolean> {
    return this.store.select(selectFavoriteChampionshipsLoading());
  }

  getAll(): Observable<FavoriteChampionship[]> {
    return this.store.select(selectAllFavoriteChampionships);
  }
}
