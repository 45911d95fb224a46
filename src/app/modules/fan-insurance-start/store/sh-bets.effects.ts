/*
 * Loads the insurable events of the favourite teams through the section's service. No teams means
 * an immediate empty answer, which spares fetching the section's code and also clears events left
 * from earlier teams. Otherwise the service's promise becomes the answer.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, of, switchMap } from 'rxjs';
import { untilSignedOut } from '../../../core/session/session.actions';
import { FanInsuranceApiSource } from '../services/fan-insurance-api';
import { ShBetsActions } from './sh-bets.actions';

@Injectable()
export class ShBetsEffects {
  private readonly actions$ = inject(Actions);
  private readonly source = inject(FanInsuranceApiSource);

  /**
   * switchMap keeps just the latest request: when the teams change during a load, the events of
   * the former teams must not arrive last and win.
   */
  readonly loadShBets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ShBetsActions.loadShBets),
      switchMap(({ favoriteTeams }) =>
        !favoriteTeams.length
          ? of(ShBetsActions.loadedShBets({ bets: [] }))
          : this.source.api().pipe(
              switchMap((api) => api.linesByFavoriteTeams(favoriteTeams)),
              untilSignedOut(this.actions$),
              map((bets) => ShBetsActions.loadedShBets({ bets })),
              // An empty answer would read as "nothing left to insure": nothing follows a failure.
              catchError(() => EMPTY),
            ),
      ),
    ),
  );
}
