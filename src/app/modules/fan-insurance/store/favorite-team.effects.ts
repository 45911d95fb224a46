/*
 * Turns the load, add and delete actions for favourite teams into calls on the teams service, and
 * each outcome into another action for the reducer. Adding and deleting also show a toast; loading
 * reports its failure through the store alone. In all three effects the error is caught inside the
 * inner request, so one failure does not end the effect and later actions are still served.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ToastrService } from 'ngx-toastr';
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { untilSignedOut } from '../../../core/session/session.actions';
import { FavoriteTeamsService } from '../services/favorite-teams.service';
import { FavoriteTeamActions as A } from './favorite-team.actions';

const TITLE = 'Seguro del hincha';

@Injectable()
export class FavoriteTeamEffects {
  private readonly actions$ = inject(Actions);
  private readonly teams = inject(FavoriteTeamsService);
  private readonly toastr = inject(ToastrService);

  /**
   * A second load drops the answer of one still running, so an older list cannot replace a newer
   * one.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadTeams),
      switchMap(() =>
        this.teams.getFavoriteTeams().pipe(
          untilSignedOut(this.actions$),
          map((favoriteTeams) => A.loadedTeams({ favoriteTeams })),
          catchError((error: unknown) => of(A.favoriteTeamsFailure({ error }))),
        ),
      ),
    ),
  );

  /**
   * Requests run side by side: adding team 2 while team 1 is still on its way cancels neither.
   */
  readonly add$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.addFavoriteTeam),
      mergeMap(({ favoriteTeam }) =>
        this.teams.addFavoriteTeam(favoriteTeam).pipe(
          untilSignedOut(this.actions$),
          map((answer) => {
            this.toastr.success('El equipo ha sido agregado a sus favoritos.', TITLE);
            // The server's version is stored when it carries an id; with an empty answer, or one
            // without an id, the team that was asked for is stored instead.
            return A.addedFavoriteTeamSuccess({ favoriteTeam: answer?.id ? answer : favoriteTeam });
          }),
          catchError((error: unknown) => {
            this.toastr.error('No ha sido posible agregar el equipo a sus favoritos.', TITLE);
            return of(A.favoriteTeamsFailure({ error }));
          }),
        ),
      ),
    ),
  );

  /**
   * The team leaves the store only after the server has answered, so a failed deletion keeps it
   * listed.
   */
  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.deleteFavoriteTeam),
      mergeMap(({ favoriteTeam }) =>
        this.teams.deleteFavoriteTeam(favoriteTeam).pipe(
          untilSignedOut(this.actions$),
          map(() => {
            this.toastr.success('El equipo ha sido eliminado de sus favoritos.', TITLE);
            return A.deletedFavoriteTeam({ favoriteTeam });
          }),
          catchError((error: unknown) => {
            this.toastr.error('No ha sido posible eliminar el equipo de sus favoritos.', TITLE);
            return of(A.favoriteTeamsFailure({ error }));
          }),
        ),
      ),
    ),
  );
}
