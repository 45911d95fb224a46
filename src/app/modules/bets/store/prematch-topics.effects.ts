import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { from, mergeMap } from 'rxjs';
import { followedMessages } from '../../../core/websocket/topic-follow';
import { TopicLevels, eventKey } from '../../catalogue';
import { PrematchService } from '../services/prematch.service';
import { PrematchTopicActions as T } from './prematch-events.actions';
import {
  selectPrematchEventEntities,
  selectPrematchHeld,
  selectPrematchSelected,
} from './prematch-events.selectors';
import { PrematchTargets, prematchTopicActions } from './prematch-topic-actions';

/**
 * The one follower of the pre-match topics: a page (or the home page) dispatches the topics it
 * shows when it enters and lets them go when it leaves; every message goes into the slice, from
 * which the lists and cards read. A follower's new topics end the ones it had.
 */
@Injectable()
export class PrematchTopicsEffects {
  private readonly actions$ = inject(Actions);
  private readonly prematch = inject(PrematchService);
  private readonly store = inject(Store);
  // Read at once: each message is merged against what the previous one left, even in one turn.
  private readonly entities = this.store.selectSignal(selectPrematchEventEntities);
  private readonly held = this.store.selectSignal(selectPrematchHeld);
  private readonly selected = this.store.selectSignal(selectPrematchSelected);

  readonly messages$ = createEffect(() => {
    return followedMessages(
      this.actions$.pipe(ofType(T.followTopics)),
      this.actions$.pipe(ofType(T.followTopics, T.unfollowTopics)),
      ({ sport, league, championship, event }: TopicLevels) =>
        this.prematch.observe(sport, league, championship, event),
      (handle) => this.prematch.unsubscribe(handle),
    ).pipe(
      mergeMap(({ message, follow }) =>
        from(prematchTopicActions(message, follow.scope, this.targets())),
      ),
    );
  });

  private targets(): PrematchTargets {
    return {
      listed: (id) => this.entities()?.[eventKey(id)],
      held: (id) => this.held()?.[eventKey(id)],
      selected: this.selected(),
    };
  }
}
