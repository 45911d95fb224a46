import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ToastrService } from 'ngx-toastr';
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { ErrorToastLimiter } from './error-toast-limiter';
import { FavoriteChampionshipActions as A } from './favorite-championship.actions';
import { FavoriteChampionship } from './favorites.model';
import { FavoritesService } from './favorites.service';

function isChampionship(value: unknown): value is FavoriteChampionship {
  const record = value as Partial<FavoriteChampionship> | null;
  return !!record && record.id !== undefined && record.id !== null && record.type !== undefined;
}

@Injectable()
export class FavoritesChampionshipsEffects {
  private readonly actions$ = inject(Actions);
  private readonly favorites = inject(FavoritesService);
  private readonly toastr = inject(ToastrService);
  private readonly errors = new ErrorToastLimiter(this.toastr);

  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadingFavoriteChampionships),
      switchMap(() =>
        this.favorites.getFavoritesChampionships().pipe(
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

  readonly add$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.addFavoriteChampionship),
      mergeMap(({ favoriteChampionship }) =>
        this.favorites.postFavoriteChampionship(favoriteChampionship).pipe(
          map((answer) => {
            this.toastr.success(
              'El campeonato ha sido agregado a sus favoritos satisfactoriamente.',
            );
            return A.setFavoriteChampionship({
              favoriteChampionship: isChampionship(answer) ? answer : favoriteChampionship,
            });
          }),
          // Only the local entry is taken back: the refusal may mean that the favourite already
          // exists at the back end, and deleting it there would lose it.
          catchError(() => {
            this.errors.error(
              'No ha sido posible marcar el campeonato como favorito, por favor intente nuevamente.',
            );
            return of(A.addFavoriteChampionshipFailure({ favoriteChampionship }));
          }),
        ),
      ),
    ),
  );

  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.deleteFavoriteChampionship),
      mergeMap(({ favoriteChampionship }) =>
        this.favorites.deleteFavoriteChampionship(favoriteChampionship).pipe(
          map(() => {
            this.toastr.success(
              'El campeonato ha sido eliminado de sus favoritos satisfactoriamente.',
            );
            return A.deletedFavoriteChampionship();
          }),
          catchError(() => {
            this.errors.error(
              'No ha sido posible desmarcar el campeonato como favorito, por favor intente nuevamente.',
            );
            return of(A.setLoading({ loading: false }));
          }),
        ),
      ),
    ),
  );
}
