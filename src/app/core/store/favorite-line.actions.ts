/*
 * Defines the messages for favourite lines, with the same pattern as for championships: a start
 * action, then one that reports success or failure. Both failure events carry the full line, so
 * whoever handles them can undo the change without looking it up.
 */
import { EntityMap, EntityMapOne, Predicate, Update } from '@ngrx/entity';
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { FavoriteLine } from './favorites.model';

/**
 * Set FavoriteLine is typed unknown, unlike its neighbours, so a handler has to check or narrow
 * the value before treating it as a FavoriteLine. Deleted FavoriteLine has no payload and cannot
 * tell which delete has finished.
 */
export const FavoriteLineActions = createActionGroup({
  source: 'FavoriteLine/API',
  events: {
    'Loading FavoriteLines': emptyProps(),
    'Loaded FavoriteLines': props<{ favoriteLines: FavoriteLine[] }>(),
    'Add FavoriteLine': props<{ favoriteLine: FavoriteLine }>(),
    // The back end refused an add: the optimistic entry is taken back here only.
    'Add FavoriteLine Failure': props<{ favoriteLine: FavoriteLine }>(),
    'Delete FavoriteLine': props<{ favoriteLine: FavoriteLine }>(),
    'Deleted FavoriteLine': emptyProps(),
    // The back end refused a delete: the entry taken out at once comes back.
    'Delete FavoriteLine Failure': props<{ favoriteLine: FavoriteLine }>(),
    'Clear FavoriteLines': emptyProps(),
    'Add FavoriteLines': props<{ favoriteLines: FavoriteLine[] }>(),
    'Set FavoriteLine': props<{ favoriteLine: unknown }>(),
    'Upsert FavoriteLine': props<{ favoriteLine: FavoriteLine }>(),
    'Upsert FavoriteLines': props<{ favoriteLines: FavoriteLine[] }>(),
    'Update FavoriteLine': props<{ update: Update<FavoriteLine> }>(),
    'Update FavoriteLines': props<{ updates: Update<FavoriteLine>[] }>(),
    'Map FavoriteLine': props<{ entityMap: EntityMapOne<FavoriteLine> }>(),
    'Map FavoriteLines': props<{ entityMap: EntityMap<FavoriteLine> }>(),
    'Delete FavoriteLines': props<{ ids: string[] }>(),
    'Delete FavoriteLines By Predicate': props<{ predicate: Predicate<FavoriteLine> }>(),
    'Set Loading': props<{ loading: boolean }>(),
  },
});
