/*
 * Turns the load, add and delete actions of favourite lines into back end requests and feeds each
 * outcome to the store as another action. The reducer has already changed the list when an add or
 * a delete arrives here, so their failure actions carry the line for the reducer to undo the
 * change. Adds and deletes report through one shared FavoriteToasts and so share its error pause,
 * while a failed load shows no toast from here and just ends the loading flag. The requests pass
 * through untilSignedOut, so an answer that is late for a sign-out does not reach the store.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ToastrService } from 'ngx-toastr';
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { FavoriteLineActions as A } from './favorite-line.actions';
import { FavoriteLine } from './favorites.model';
import { untilSignedOut } from '../session/session.actions';
import { FavoritesService } from './favorites.service';
import { FavoriteToasts } from './favorite-toasts';

/**
 * Kept at module level so that the count goes on across loads: if nothing else draws, a first load
 * of three lines gets 1, 2 and 3 and a reload gets 4, 5 and 6.
 */
let lastLineId = 0;

/**
 * A client-side id for a favourite line: the back end keeps none. Counted rather than drawn, so
 * that two favourites of one session never share an id.
 */
export function drawLineId(): number {
  return ++lastLineId;
}

@Injectable()
export class FavoritesLinesEffects {
  private readonly actions$ = inject(Actions);
  private readonly favorites = inject(FavoritesService);
  private readonly toasts = new FavoriteToasts(inject(ToastrService));

  /**
   * switchMap drops a load still under way when a new one is asked for. catchError belongs in the
   * inner pipe: on the outer one, the first failure would swap the whole stream for a single
   * action and complete it, and later loads would go unanswered.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadingFavoriteLines),
      switchMap(() =>
        this.favorites.getFavoritesLines().pipe(
          untilSignedOut(this.actions$),
          map((answer) => {
            // A kind that is null or absent counts as empty. The prematch, virtual, live order is
            // also the order of the stored list, as the adapter does not sort.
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

  // A refused add is taken back locally only; see the championships' add.
  readonly add$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.addFavoriteLine),
      mergeMap(({ favoriteLine }) =>
        this.toasts.outcome(
          this.favorites.postFavoriteLine(favoriteLine).pipe(untilSignedOut(this.actions$)),
          {
            success: 'La línea ha sido agregada a sus favoritos satisfactoriamente.',
            error:
              'No ha sido posible marcar la línea como favorita, por favor intente nuevamente.',
          },
          (answer) => A.setFavoriteLine({ favoriteLine: answer }),
          () => A.addFavoriteLineFailure({ favoriteLine }),
        ),
      ),
    ),
  );

  /**
   * mergeMap lets several deletes run side by side; switchMap would cancel the one before. The
   * failure action hands the whole line back because the reducer has removed it and keeps no copy.
   */
  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.deleteFavoriteLine),
      mergeMap(({ favoriteLine }) =>
        this.toasts.outcome(
          this.favorites.deleteFavoriteLine(favoriteLine).pipe(untilSignedOut(this.actions$)),
          {
            success: 'La línea ha sido eliminada de sus favoritos satisfactoriamente.',
            error:
              'No ha sido posible desmarcar la línea como favorita, por favor intente nuevamente.',
          },
          () => A.deletedFavoriteLine(),
          () => A.deleteFavoriteLineFailure({ favoriteLine }),
        ),
      ),
    ),
  );
}
