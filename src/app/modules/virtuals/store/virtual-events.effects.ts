import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, defer, map, of, switchMap } from 'rxjs';
import { VirtualEventService } from '../services/virtual-event.service';
import { VirtualEventActions as A } from './virtual-events.actions';

export const LOAD_FAILURE_TEXTS = {
  list: 'No se pudieron cargar los eventos. Por favor, vuelva a intentar mas tarde.',
  event: 'No se pudo cargar el evento. Por favor, vuelva a intentar mas tarde.',
} as const;

/**
 * The slice's loads. A newer load of a kind replaces one still running: the answer for a route
 * that was left must not fill the list of the route shown. A failure ends the loading state
 * with a message (the service has warned already), so no page waits on placeholders forever.
 */
@Injectable()
export class VirtualEventsEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(VirtualEventService);

  readonly loadAll$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadAll),
      switchMap(({ item }) =>
        defer(() => this.service.loadAll(item)).pipe(
          map((events) => A.loadAllSuccess({ events })),
          catchError(() => of(A.loadFailure({ message: LOAD_FAILURE_TEXTS.list }))),
        ),
      ),
    ),
  );

  readonly loadEventDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadEventDetails),
      switchMap(({ id }) =>
        defer(() => this.service.loadDetails(id)).pipe(
          map((event) => A.loadSuccess({ event })),
          catchError(() => of(A.loadFailure({ message: LOAD_FAILURE_TEXTS.event }))),
        ),
      ),
    ),
  );

  readonly loadFavs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadFavorites),
      switchMap(({ ids }) =>
        defer(() => this.service.loadFavs(ids)).pipe(
          map((events) => A.loadAllSuccess({ events })),
          catchError(() => of(A.loadFailure({ message: LOAD_FAILURE_TEXTS.list }))),
        ),
      ),
    ),
  );
}
