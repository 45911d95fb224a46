/*
 * Hides the store behind plain methods: the commands dispatch an action and return at once, and
 * the queries hand out live selections. A command's result is therefore seen through the
 * observables, not through a return value.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { FavoriteTeam, FavoriteTeamActions as A } from '../../fan-insurance-start';
import {
  selectAllFavoriteTeams,
  selectFavoriteTeamsError,
  selectFavoriteTeamsLoading,
  selectFavoriteTeamsTotal,
  selectInsuredUser,
} from './fan-insurance.selectors';

/** The favourite teams and the insured flag, for every screen and service. */
@Injectable({ providedIn: 'root' })
export class FavoritesTeamFacade {
  private readonly store = inject(Store);

  loadingFavoriteTeam(): void {
    this.store.dispatch(A.loadTeams());
  }

  addFavoriteTeam(favoriteTeam: FavoriteTeam): void {
    this.store.dispatch(A.addFavoriteTeam({ favoriteTeam }));
  }

  removeFavoriteTeam(favoriteTeam: FavoriteTeam): void {
    this.store.dispatch(A.deleteFavoriteTeam({ favoriteTeam }));
  }

  getAllFavoritesTeams(): Observable<FavoriteTeam[]> {
    return this.store.select(selectAllFavoriteTeams);
  }

  getAllFavoritesTeamsTotal(): Observable<number> {
    return this.store.select(selectFavoriteTeamsTotal);
  }

  getIsLoading(): Observable<boolean> {
    return this.store.select(selectFavoriteTeamsLoading);
  }

  /**
   * The flag travels on the loadBets action, which the teams reducer answers with insuredUser
   * true; no request is made by it here. SeguroHinchaService calls this when there are favourite
   * teams but no insurable events left, for instance two teams and zero events.
   */
  setTrueFanInsured(): void {
    this.store.dispatch(A.loadBets());
  }

  setFalseFanInsured(): void {
    this.store.dispatch(A.loadedBets());
  }

  setFanInsured(insured: boolean): void {
    if (insured) {
      this.setTrueFanInsured();
    } else {
      this.setFalseFanInsured();
    }
  }

  isFanInsured(): Observable<boolean> {
    return this.store.select(selectInsuredUser);
  }

  /**
   * Emits the current error on subscribing, undefined when there is none, and then each change.
   */
  actionsFavoriteTeamsFailure(): Observable<unknown> {
    return this.store.select(selectFavoriteTeamsError);
  }
}
