/*
 * Turns the requests to load, add and delete favourite teams into calls to the section's service,
 * and their answers into actions for the reducer and toasts for the user. Every call first obtains
 * the service from FanInsuranceApiSource, which may have to fetch it. Errors are caught inside the
 * inner stream; caught outside, the first failure would end the effect for good.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ToastrService } from 'ngx-toastr';
import { EMPTY, catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { untilSignedOut } from '../../../core/session/session.actions';
import { ShAddResult } from '../models/fan-insurance';
import { FanInsuranceApiSource } from '../services/fan-insurance-api';
import { FavoriteTeamActions as A } from './favorite-team.actions';

const ADDED_TEXT = 'Solicitud enviada con éxito.';
const DELETED_TEXT = 'El equipo ha sido eliminado de sus favoritos satisfactoriamente.';

@Injectable()
export class FavoriteTeamEffects {
  private readonly actions$ = inject(Actions);
  private readonly source = inject(FanInsuranceApiSource);
  private readonly toastr = inject(ToastrService);

  /**
   * A newer load drops the one still running, so an older answer cannot overwrite it. A missing
   * answer or missing data counts as no teams.
   */
  readonly loadFavoritesTeams$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadTeams),
      switchMap(() =>
        this.source.api().pipe(
          switchMap((api) => api.getFavoritesTeams()),
          untilSignedOut(this.actions$),
          map((answer) => A.loadedTeams({ favoriteTeams: answer?.data ?? [] })),
          catchError((error: unknown) => of(A.favoriteTeamsFailure({ error }))),
        ),
      ),
    ),
  );

  /**
   * Additions run side by side with mergeMap; switchMap would lose the answer to the first team
   * when a second is added quickly.
   */
  readonly addFavoritesTeam$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.addFavoriteTeam),
      mergeMap(({ favoriteTeam }) =>
        this.source.api().pipe(
          switchMap((api) => api.addToFavoritesTeam(favoriteTeam)),
          untilSignedOut(this.actions$),
          mergeMap((answer) => {
            const refused =
              answer?.resultado === ShAddResult.LIMIT_REACHED ||
              answer?.resultado === ShAddResult.REFUSED;
            // An answer without `resultado`, even a null one, is not a refusal and counts as
            // accepted.
            if (refused) {
              this.toastr.warning(answer.mensaje ?? '');
              return EMPTY;
            }
            // `||` rather than `??`, so that an empty text also gives way to the default.
            this.toastr.success(answer?.mensaje || ADDED_TEXT);
            return of(A.addedFavoriteTeamSuccess({ favoriteTeam }));
          }),
          catchError((error: unknown) => of(A.favoriteTeamsFailure({ error }))),
        ),
      ),
    ),
  );

  readonly deleteFavoriteLine$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.deleteFavoriteTeam),
      mergeMap(({ favoriteTeam }) =>
        this.source.api().pipe(
          switchMap((api) => api.deleteFavoriteTeam(favoriteTeam)),
          untilSignedOut(this.actions$),
          map((answer) => {
            this.toastr.success(answer?.mensaje || DELETED_TEXT);
            return A.deletedFavoriteTeam({ favoriteTeam });
          }),
          catchError((error: unknown) => of(A.favoriteTeamsFailure({ error }))),
        ),
      ),
    ),
  );
}
