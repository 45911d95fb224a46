import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { from, mergeMap } from 'rxjs';
import { followedMessages } from '../../../core/websocket/topic-follow';
import { TopicLevels, eventKey } from '../../catalogue';
import { VirtualEventService } from '../services/virtual-event.service';
import { VirtualTopicActions as T } from './virtual-events.actions';
import { selectVirtualEventEntities, selectVirtualSelected } from './virtual-events.selectors';
import { VirtualTargets, virtualTopicActions } from './virtual-topic-actions';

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
    return followedMessages(
      this.actions$.pipe(ofType(T.followTopics)),
      this.actions$.pipe(ofType(T.followTopics, T.unfollowTopics)),
      ({ sport, league, championship, event }: TopicLevels) =>
        this.virtuals.observe(sport, league, championship, event),
      (handle) => this.virtuals.unsubscribe(handle),
    ).pipe(
      // One message may change the slice twice: its merged lines, then its removals.
      mergeMap(({ message, follow }) =>
        from(virtualTopicActions(message, follow.scope, this.targets())),
      ),
    );
  });

  private targets(): VirtualTargets {
    return {
      stored: (id) => this.entities()?.[eventKey(id)],
      selected: this.selected(),
    };
  }
}
