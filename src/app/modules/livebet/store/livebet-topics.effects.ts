import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { filter, map, mergeMap, takeUntil } from 'rxjs';
import { topicMessages } from '../../../core/websocket/topic-follow';
import { LivebetEventService } from '../services/livebet-event.service';
import { liveTopicAction } from './live-topic-actions';
import { LivebetTopicActions as T } from './livebet-events.actions';
import { selectLivebetSelected } from './livebet-events.selectors';

/**
 * The one follower of the live event topics: the live pages and the home page dispatch the
 * topics they show when they enter and let them go when they leave; every message goes into
 * the slice, from which the lists, rows and cards read. A follower's new topics end the ones it
 * had.
 */
@Injectable()
export class LivebetTopicsEffects {
  private readonly actions$ = inject(Actions);
  private readonly live = inject(LivebetEventService);
  private readonly selected = inject(Store).selectSignal(selectLivebetSelected);

  readonly messages$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(T.followTopics),
      mergeMap(({ follower, scope, topics }) => {
        const channels = topics.map(
          ({ sport, league, championship, event }) =>
            () =>
              this.live.observe(sport, league, championship, event),
        );
        return topicMessages(channels, (handle) => this.live.unsubscribe(handle)).pipe(
          map((message) => liveTopicAction(message, scope, this.selected())),
          filter((action): action is Action => action !== null),
          takeUntil(
            this.actions$.pipe(
              ofType(T.followTopics, T.unfollowTopics),
              filter((next) => next.follower === follower),
            ),
          ),
        );
      }),
    );
  });
}
