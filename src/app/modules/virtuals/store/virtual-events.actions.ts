import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { FavoriteChampionship } from '../../../core/store/favorites.model';
import { CatalogueNode, EventId, SportEvent, TopicLevels } from '../../catalogue';

/** How a follower's messages go into the slice: a list's events, or the event page's event. */
export type VirtualFollowScope = 'list' | 'event';

/** The only ways to change the "virtualEvents" slice; the type strings are used as written. */
export const VirtualEventActions = createActionGroup({
  source: 'VirtualEvents',
  events: {
    'Load all': props<{ item?: CatalogueNode | null }>(),
    'Load Favorites': props<{ ids: FavoriteChampionship[] }>(),
    'Load event details': props<{ id: EventId }>(),
    'Load all success': props<{ events: SportEvent[] }>(),
    'Load success': props<{ event: SportEvent | null | undefined }>(),
    // A failed load ends the placeholders: the pages show the message instead.
    'Load failure': props<{ message: string }>(),
    'Create success': props<{ event: SportEvent }>(),
    'Add Many': props<{ events: SportEvent[] }>(),
    'Update success': props<{ event: Partial<SportEvent> & Pick<SportEvent, 'id'> }>(),
    'Updates success': props<{ events: (Partial<SportEvent> & Pick<SportEvent, 'id'>)[] }>(),
    'Remove success': props<{ id: EventId }>(),
    'Remove many success': props<{ ids: EventId[] }>(),
    'Remove all': emptyProps(),
    'Set Filter': props<{ newFilter: string | null | undefined }>(),
    'Set Selected': props<{ newSelected: SportEvent | null | undefined }>(),
    'Remove By Championship Id': props<{ id: number | string }>(),
  },
});

/** The follows of the virtual topics that the pages dispatch as they enter and leave. */
export const VirtualTopicActions = createActionGroup({
  source: 'VirtualEvents',
  events: {
    // A follower's topics replace the ones it followed before.
    'Follow Topics': props<{
      follower: string;
      scope: VirtualFollowScope;
      topics: TopicLevels[];
    }>(),
    'Unfollow Topics': props<{ follower: string }>(),
  },
});

export const removeVirtualEventsByChampionshipId = VirtualEventActions.removeByChampionshipId;
