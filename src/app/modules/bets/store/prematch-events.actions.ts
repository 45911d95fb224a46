import { createActionGroup, props } from '@ngrx/store';
import { FavoriteChampionship } from '../../../core/store/favorites.model';
import { CatalogueNode } from '../models/catalogue-node';
import { EventId, SportEvent } from '../models/sport-event';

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
