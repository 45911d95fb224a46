/*
 * Asks for the insurable events of a list of teams by dispatching an action, and exposes the
 * resulting list and loading flag as live selections.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { FavoriteTeam, InsurableEvent, ShBetsActions } from '../../fan-insurance-start';
import { selectAllShBets, selectShBetsLoading } from './fan-insurance.selectors';

/** The insurable events of the favourite teams (their first page). */
@Injectable({ providedIn: 'root' })
export class PrematchShFacade {
  private readonly store = inject(Store);

  /**
   * Returns before the events are there; they arrive through getAllBets once the effect has
   * answered.
   */
  loadingShBetByTeams(favoriteTeams: FavoriteTeam[]): void {
    this.store.dispatch(ShBetsActions.loadShBets({ favoriteTeams }));
  }

  getAllBets(): Observable<InsurableEvent[]> {
    return this.store.select(selectAllShBets);
  }

  getIsLoading(): Observable<boolean> {
    return this.store.select(selectShBetsLoading);
  }
}
