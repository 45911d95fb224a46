/*
 * Answers each request for insurable bets with a loadedShBets action, whether the list is empty,
 * the call succeeds or it fails.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap, take } from 'rxjs';
import { selectAllShBets } from './fan-insurance.selectors';
import { untilSignedOut } from '../../../core/session/session.actions';
import { FavoriteTeamsService } from '../services/favorite-teams.service';
import { ShBetsActions } from './sh-bets.actions';

@Injectable()
export class ShBetsEffects {
  private readonly actions$ = inject(Actions);
  private readonly teams = inject(FavoriteTeamsService);
  private readonly store = inject(Store);

  /**
   * An empty team list is answered without a request, and a newer list cancels the call for the
   * older one. After a failure take(1) is essential: the store selection never completes, so it
   * would otherwise go on answering every later change of the list with another loadedShBets.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ShBetsActions.loadShBets),
      switchMap(({ favoriteTeams }) =>
        !favoriteTeams.length
          ? of(ShBetsActions.loadedShBets({ bets: [] }))
          : this.teams.getInsurableLines(favoriteTeams).pipe(
              untilSignedOut(this.actions$),
              map((bets) => ShBetsActions.loadedShBets({ bets })),
              // An empty answer would read as "nothing left to insure"; keep what was known.
              catchError(() =>
                this.store.select(selectAllShBets).pipe(
                  take(1),
                  map((bets) => ShBetsActions.loadedShBets({ bets })),
                ),
              ),
            ),
      ),
    ),
  );
}
