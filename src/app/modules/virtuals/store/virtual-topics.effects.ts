import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, filter, from, mergeMap, takeUntil } from 'rxjs';
import { topicMessages } from '../../../core/websocket/topic-follow';
import { VirtualEventService } from '../services/virtual-event.service';
import { VirtualTopicActions as T } from './virtual-events.actions';
import { virtualEventKey } from './virtual-events.reducer';
import { selectVirtualEventEntities, selectVirtualSelected } from './virtual-events.selectors';
import { virtualTopicActions } from './virtual-topic-actions';

/**
 * The one follower of the virtual topics: the virtual pages dispatch the topics they show when
 * they enter and let them go when they leave; every message goes into the slice, from which
 * the lists, rows and cards read. A follower's new topics end the ones it had.
 */
@Injectable()
export class VirtualTopicsEffects {
  private readonly actions$ = inject(Actions);
  private readonly virtuals = inject(VirtualEventService);
  private readonly store = inject(Store);
  // Read at once: each message merges against what the previous one left, even in one turn.
  private readonly entities = this.store.selectSignal(selectVirtualEventEntities);
  private readonly selected = this.store.selectSignal(selectVirtualSelected);

  readonly messages$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(T.followTopics),
      mergeMap(({ follower, scope, topics }) => {
        const channels = topics.map(
          ({ sport, league, championship, event }) =>
            () =>
              this.virtuals.observe(sport, league, championship, event),
        );
        return topicMessages(channels, (handle) => this.virtuals.unsubscribe(handle)).pipe(
          mergeMap((message) =>
            this.changesOf(virtualTopicActions(message, scope, this.targets())),
          ),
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

  private targets() {
    return {
      stored: (id: string | number) => this.entities()?.[virtualEventKey(id)],
      selected: this.selected(),
    };
  }

  /** One message may change the slice twice: its merged lines, then its removals. */
  private changesOf(actions: Action[]): Observable<Action> {
    return from(actions);
  }
}
