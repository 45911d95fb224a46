import { EntityMap, EntityMapOne, Predicate, Update } from '@ngrx/entity';
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { FavoriteChampionship } from '../../../core/store/favorites.model';
import type { LiveHeadersFilter } from '../services/live-queries';
import { LivebetEvent } from '../models/livebet-event';
import type { TopicLevels } from '../models/livebet-topics';

type LivebetEventId = LivebetEvent['id'];

/**
 * How a follower's messages go into the slice: a list takes its events' additions, changes and
 * removals, an event page changes the open event, and the home page's events take every change
 * of their own topics.
 */
export type LiveFollowScope = 'list' | 'event' | 'featured';

/**
 * The ways to change the "livebetEvents" slice. The type strings are the ones the rest of the
 * system knows, used exactly as written, the two blanks of "[LivebetEvent/API]  Create Success"
 * and the doubled "s" of "Update LivebetEventss" included.
 */
export const LivebetEventActions = createActionGroup({
  source: 'LivebetEvent/API',
  events: {
    'Cargando Livebets Events': emptyProps(),
    'Load LivebetEvents': props<{ livebetEvents: LivebetEvent[] }>(),
    'Load event details': props<{ id: LivebetEventId }>(),
    'Set LivebetEvents': props<{
      item?: LiveHeadersFilter['item'];
      path?: LiveHeadersFilter['path'];
    }>(),
    'Add LivebetEvent': props<{ livebetEvent: LivebetEvent }>(),
    'Set LivebetEvent': props<{ livebetEvent: LivebetEvent | null | undefined }>(),
    'Upsert LivebetEvent': props<{ livebetEvent: LivebetEvent }>(),
    'Add LivebetEvents': props<{ livebetEvents: LivebetEvent[] }>(),
    'Upsert LivebetEvents': props<{ livebetEvents: LivebetEvent[] }>(),
    'Update LivebetEvent': props<{ update: Update<LivebetEvent> }>(),
    'Update LivebetEventss': props<{ updates: Update<LivebetEvent>[] }>(),
    'Map LivebetEvent': props<{ entityMap: EntityMapOne<LivebetEvent> }>(),
    'Map LivebetEvents': props<{ entityMap: EntityMap<LivebetEvent> }>(),
    'Delete LivebetEvent': props<{ id: LivebetEventId }>(),
    'Delete LivebetEvents': props<{ ids: LivebetEventId[] }>(),
    'Delete LivebetEvents By Predicate': props<{ predicate: Predicate<LivebetEvent> }>(),
    'Clear LivebetEvents': emptyProps(),
    'Set LivebetSelected': emptyProps(),
    'Update Success': props<{ event: LivebetEvent }>(),
    'Set Selected': props<{ newSelected: LivebetEvent | null | undefined }>(),
    ' Create Success': props<{ event: LivebetEvent }>(),
    'Remove Success': props<{ id: LivebetEventId }>(),
  },
});

export const LivebetEventsActions = createActionGroup({
  source: 'LivebetEvents/API',
  events: {
    'Load Favorites': props<{ ids: FavoriteChampionship[] }>(),
    'Remove By Championship Id': props<{ id: number | string }>(),
  },
});

/** The follows of the live topics that the pages dispatch as they enter and leave. */
export const LivebetTopicActions = createActionGroup({
  source: 'LivebetEvents',
  events: {
    // A follower's topics replace the ones it followed before.
    'Follow Topics': props<{ follower: string; scope: LiveFollowScope; topics: TopicLevels[] }>(),
    'Unfollow Topics': props<{ follower: string }>(),
  },
});
