import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import {
  selectAllFavoriteTeams,
  selectAllShBets,
  selectInsuredUser,
  selectShBetsLoading,
} from './fan-insurance.selectors';
import { FavoriteTeam } from '../models/favorite-team';
import { ShBet } from '../models/sh-bet';
import { FavoriteTeamActions } from './favorite-team.actions';
import { ShBetsActions } from './sh-bets.actions';

@Injectable({ providedIn: 'root' })
export class FavoritesTeamFacade {
  private readonly store = inject(Store);

  isFanInsured(): Observable<boolean> {
    return this.store.select(selectInsuredUser);
  }

  getFavoriteTeams(): Observable<FavoriteTeam[]> {
    return this.store.select(selectAllFavoriteTeams);
  }

  getShBets(): Observable<ShBet[]> {
    return this.store.select(selectAllShBets);
  }

  getShBetsLoading(): Observable<boolean> {
    return this.store.select(selectShBetsLoading);
  }

  loadTeams(): void {
    this.store.dispatch(FavoriteTeamActions.loadTeams());
  }

  loadShBets(favoriteTeams: FavoriteTeam[]): void {
    this.store.dispatch(ShBetsActions.loadShBets({ favoriteTeams }));
  }

  setFanInsured(insured: boolean): void {
    this.store.dispatch(
      insured ? FavoriteTeamActions.loadBets() : FavoriteTeamActions.loadedBets(),
    );
  }
}
