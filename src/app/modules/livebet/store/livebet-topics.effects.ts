import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { from, mergeMap } from 'rxjs';
import { followedMessages } from '../../../core/websocket/topic-follow';
import { TopicLevels } from '../../catalogue';
import { LivebetEventService } from '../services/livebet-event.service';
import { LiveTargets, liveTopicActions } from './live-topic-actions';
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
    return followedMessages(
      this.actions$.pipe(ofType(T.followTopics)),
      this.actions$.pipe(ofType(T.followTopics, T.unfollowTopics)),
      ({ sport, league, championship, event }: TopicLevels) =>
        this.live.observe(sport, league, championship, event),
      (handle) => this.live.unsubscribe(handle),
    ).pipe(
      mergeMap(({ message, follow }) =>
        from(liveTopicActions(message, follow.scope, this.targets())),
      ),
    );
  });

  private targets(): LiveTargets {
    return { selected: this.selected() };
  }
}
