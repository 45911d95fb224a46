import { createActionGroup, props } from '@ngrx/store';
import { FavoriteChampionship } from '../../../core/store/favorites.model';
import { CatalogueNode, EventId, SportEvent, TopicLevels } from '../../catalogue';

/**
 * How a follower's messages go into the slice: a list takes every change of its events, an
 * event page changes the open event, and the events other pages show (home) are held apart
 * from the lists, which their loads do not touch.
 */
export type PrematchFollowScope = 'list' | 'event' | 'featured';

/** The only ways to change the "prematchEvents" slice; the type strings are used as written. */
export const PrematchEventsActions = createActionGroup({
  source: 'PrematchEvents',
  events: {
    'Load all': props<{ item?: CatalogueNode | null }>(),
    'Load event details': props<{ id: EventId }>(),
    'Load Favorites': props<{ ids: FavoriteChampionship[] }>(),
    'Load all success': props<{ events: SportEvent[] }>(),
    'Load success': props<{ event: SportEvent | null | undefined }>(),
    'Create success': props<{ event: SportEvent }>(),
    'Update success': props<{ event: SportEvent }>(),
    'Remove success': props<{ id: EventId }>(),
    'Set Filter': props<{ newFilter: string | null | undefined }>(),
    'Set Selected': props<{ newSelected: SportEvent | null | undefined }>(),
    'Remove By Championship Id': props<{ id: number | string }>(),
  },
});

/** The follows of the pre-match topics that the pages dispatch as they enter and leave. */
export const PrematchTopicActions = createActionGroup({
  source: 'PrematchEvents',
  events: {
    // A follower's topics replace the ones it followed before; `events` are held for it.
    'Follow Topics': props<{
      follower: string;
      scope: PrematchFollowScope;
      topics: TopicLevels[];
      events?: SportEvent[];
    }>(),
    'Unfollow Topics': props<{ follower: string }>(),
  },
});
