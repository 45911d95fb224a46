import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, defer, map, switchMap, tap } from 'rxjs';
import { withLiveStartText } from '../models/live-start';
import { LivebetEventService } from '../services/livebet-event.service';
import { LivebetEventActions as A, LivebetEventsActions as B } from './livebet-events.actions';

/**
 * The slice's index queries. Every answer reaches the lists with its start as local text. The
 * queries never fail (a failed search answers an empty list); should handling an answer throw,
 * nothing is dispatched for that request and later ones are served. A newer request of a kind
 * replaces one still running, so the list holds the answer of the route the page shows.
 */
@Injectable()
export class LivebetEventsEffects {
  private readonly actions$ = inject(Actions);
  private readonly live = inject(LivebetEventService);

  readonly headers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.setLivebetEvents),
      switchMap(({ item, path }) =>
        defer(() => this.live.getAllCabecera({ item, path })).pipe(
          map((events) => events.map(withLiveStartText)),
          // The menu is rebuilt from the index beside the list; it finishes later.
          tap(() => void this.live.getMenu().catch(() => undefined)),
          map((livebetEvents) => A.loadLivebetEvents({ livebetEvents })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly details$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadEventDetails),
      switchMap(({ id }) =>
        defer(() => this.live.getEventDetails(id)).pipe(
          map(([first]) => A.setLivebetEvent({ livebetEvent: first && withLiveStartText(first) })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly favorites$ = createEffect(() =>
    this.actions$.pipe(
      ofType(B.loadFavorites),
      switchMap(({ ids }) =>
        defer(() => this.live.loadFavs(ids.map((favorite) => favorite.id))).pipe(
          map((events) => A.loadLivebetEvents({ livebetEvents: events.map(withLiveStartText) })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
