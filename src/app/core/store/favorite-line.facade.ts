/*
 * Gives components a way to favourite lines without touching actions or selectors: the commands
 * dispatch and return at once, and the queries are live observables of the store. Results and
 * failures of a command therefore show up in the queries, not at the call.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { FavoriteLineActions as A } from './favorite-line.actions';
import { FavoriteLine } from './favorites.model';
import {
  selectAllFavoriteLines,
  selectFavoriteLinesLoading,
  selectFavoriteLinesTotal,
  selectIsFavoriteLine,
} from './favorites.selectors';

@Injectable({ providedIn: 'root' })
export class FavoritesLinesStoreFacade {
  private readonly store = inject(Store);

  loadingFavoriteLines(): void {
    this.store.dispatch(A.loadingFavoriteLines());
  }

  /**
   * The line is stored with the id it has here, and the back end's answer does not replace it.
   */
  addFavoriteLine(favoriteLine: FavoriteLine): void {
    this.store.dispatch(A.addFavoriteLine({ favoriteLine }));
  }

  removeFavoriteLine(favoriteLine: FavoriteLine): void {
    this.store.dispatch(A.deleteFavoriteLine({ favoriteLine }));
  }

  clearFavoriteLines(): void {
    this.store.dispatch(A.clearFavoriteLines());
  }

  /**
   * Answers whether the line is a favourite, not the line itself: type and description find the
   * entry, then its id must match too.
   */
  getById(id: number | string, type: number | string, description: string): Observable<boolean> {
    return this.store.select(selectIsFavoriteLine(id, type, description));
  }

  totalFavoritesLines(): Observable<number> {
    return this.store.select(selectFavoriteLinesTotal);
  }

  getIsLoading(): Observable<boolean> {
    return this.store.select(selectFavoriteLinesLoading());
  }

  getAll(): Observable<FavoriteLine[]> {
    return this.store.select(selectAllFavoriteLines);
  }
}
