import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, defer, map, switchMap } from 'rxjs';
import { TimeFilter } from '../../catalogue';
import { PrematchService } from '../services/prematch.service';
import { PrematchEventsActions as A } from './prematch-events.actions';

/**
 * The slice's loads. A failed request dispatches nothing (the service has warned; the list stays
 * empty and loading), and the next request of its kind is served as usual. A newer request of a
 * kind replaces one still running: a page asks again only when its route changed, and the
 * answer for the route it left must not fill the list of the route it shows.
 */
@Injectable()
export class PrematchEventsEffects {
  private readonly actions$ = inject(Actions);
  private readonly prematch = inject(PrematchService);

  readonly loadAll$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadAll),
      switchMap(({ item }) =>
        defer(() => this.prematch.loadAll(item, null, TimeFilter.A_WEEK)).pipe(
          map((events) => A.loadAllSuccess({ events })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly loadDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadEventDetails),
      switchMap(({ id }) =>
        defer(() => this.prematch.loadDetails(id)).pipe(
          map((event) => A.loadSuccess({ event })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly loadFavorites$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadFavorites),
      switchMap(({ ids }) =>
        defer(() => this.prematch.loadFavs(ids)).pipe(
          map((events) => A.loadAllSuccess({ events })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
