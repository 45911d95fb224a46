/*
 * Turns the load, add and delete actions into back end requests and each answer into the action
 * that settles the slice. The reducer has already shown an add or a delete when its request
 * starts, so the follow-up action only confirms or reverts it. Loads use switchMap, where a newer
 * one replaces the one running; adds and deletes use mergeMap, so quick taps on several
 * championships run side by side without cancelling each other.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ToastrService } from 'ngx-toastr';
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { FavoriteChampionshipActions as A } from './favorite-championship.actions';
import { FavoriteChampionship } from './favorites.model';
import { untilSignedOut } from '../session/session.actions';
import { FavoritesService } from './favorites.service';
import { FavoriteToasts } from './favorite-toasts';

/**
 * Decides whether the answer to an add can be stored as it is. An empty answer, or one without id
 * or type, fails, and add$ then stores the championship it sent. The id is compared with undefined
 * and null rather than tested for truth, so id 0 passes.
 */
function isChampionship(value: unknown): value is FavoriteChampionship {
  const record = value as Partial<FavoriteChampionship> | null;
  return !!record && record.id !== undefined && record.id !== null && record.type !== undefined;
}

@Injectable()
export class FavoritesChampionshipsEffects {
  private readonly actions$ = inject(Actions);
  private readonly favorites = inject(FavoritesService);
  private readonly toasts = new FavoriteToasts(inject(ToastrService));

  /**
   * A missing list counts as empty, and a null answer therefore loads an empty slice. The error is
   * caught inside the inner request: caught outside, the first failure would end the stream.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadingFavoriteChampionships),
      switchMap(() =>
        this.favorites.getFavoritesChampionships().pipe(
          untilSignedOut(this.actions$),
          map((answer) =>
            A.loadedFavoriteChampionships({
              favoriteChampionships: [
                ...(answer?.prematchChampionships ?? []),
                ...(answer?.virtualChampionships ?? []),
                ...(answer?.liveBetChampionships ?? []),
              ],
            }),
          ),
          // The interceptor has reported the failure; a later load may be asked for again.
          catchError(() => of(A.setLoading({ loading: false }))),
        ),
      ),
    ),
  );

  // A refused add is taken back locally only: the refusal may mean that the favourite already
  // exists at the back end, and deleting it there would lose it.
  readonly add$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.addFavoriteChampionship),
      mergeMap(({ favoriteChampionship }) =>
        this.toasts.outcome(
          this.favorites
            .postFavoriteChampionship(favoriteChampionship)
            .pipe(untilSignedOut(this.actions$)),
          {
            success: 'El campeonato ha sido agregado a sus favoritos satisfactoriamente.',
            error:
              'No ha sido posible marcar el campeonato como favorito, por favor intente nuevamente.',
          },
          (answer) =>
            A.setFavoriteChampionship({
              favoriteChampionship: isChampionship(answer) ? answer : favoriteChampionship,
            }),
          () => A.addFavoriteChampionshipFailure({ favoriteChampionship }),
        ),
      ),
    ),
  );

  /**
   * The failure action carries the whole record, since the reducer has already dropped it and
   * needs it to put it back.
   */
  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.deleteFavoriteChampionship),
      mergeMap(({ favoriteChampionship }) =>
        this.toasts.outcome(
          this.favorites
            .deleteFavoriteChampionship(favoriteChampionship)
            .pipe(untilSignedOut(this.actions$)),
          {
            success: 'El campeonato ha sido eliminado de sus favoritos satisfactoriamente.',
            error:
              'No ha sido posible desmarcar el campeonato como favorito, por favor intente nuevamente.',
          },
          () => A.deletedFavoriteChampionship(),
          () => A.deleteFavoriteChampionshipFailure({ favoriteChampionship }),
        ),
      ),
    ),
  );
}
