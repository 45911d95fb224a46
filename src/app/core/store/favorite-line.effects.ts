import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ToastrService } from 'ngx-toastr';
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { ErrorToastLimiter } from './error-toast-limiter';
import { FavoriteLineActions as A } from './favorite-line.actions';
import { FavoriteLine } from './favorites.model';
import { FavoritesService } from './favorites.service';

/** A whole number from 1 to 100000: the back end keeps no identifier for lines. */
export function drawLineId(): number {
  return Math.floor(Math.random() * 100000) + 1;
}

@Injectable()
export class FavoritesLinesEffects {
  private readonly actions$ = inject(Actions);
  private readonly favorites = inject(FavoritesService);
  private readonly toastr = inject(ToastrService);
  private readonly errors = new ErrorToastLimiter(this.toastr);

  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadingFavoriteLines),
      switchMap(() =>
        this.favorites.getFavoritesLines().pipe(
          map((answer) => {
            const favoriteLines: FavoriteLine[] = [
              ...(answer?.prematchLines ?? []),
              ...(answer?.virtualLines ?? []),
              ...(answer?.liveBetLines ?? []),
            ].map((line) => ({ ...line, id: drawLineId() }));
            return A.loadedFavoriteLines({ favoriteLines });
          }),
          catchError(() => of(A.setLoading({ loading: false }))),
        ),
      ),
    ),
  );

  readonly add$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.addFavoriteLine),
      mergeMap(({ favoriteLine }) =>
        this.favorites.postFavoriteLine(favoriteLine).pipe(
          map((answer) => {
            this.toastr.success('La línea ha sido agregada a sus favoritos satisfactoriamente.');
            return A.setFavoriteLine({ favoriteLine: answer });
          }),
          // Only the local entry is taken back; see the championships' add.
          catchError(() => {
            this.errors.error(
              'No ha sido posible marcar la línea como favorita, por favor intente nuevamente.',
            );
            return of(A.addFavoriteLineFailure({ favoriteLine }));
          }),
        ),
      ),
    ),
  );

  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.deleteFavoriteLine),
      mergeMap(({ favoriteLine }) =>
        this.favorites.deleteFavoriteLine(favoriteLine).pipe(
          map(() => {
            this.toastr.success('La línea ha sido eliminada de sus favoritos satisfactoriamente.');
            return A.deletedFavoriteLine();
          }),
          catchError(() => {
            this.errors.error(
              'No ha sido posible desmarcar la línea como favorita, por favor intente nuevamente.',
            );
            return of(A.setLoading({ loading: false }));
          }),
        ),
      ),
    ),
  );
}
