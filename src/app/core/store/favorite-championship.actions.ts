/*
 * Defines the messages that move the favourite championships slice. A load, an add or a delete
 * starts with one action and is closed by another carrying its outcome, with the effects in
 * between and the reducer handling both ends. The remaining events are plain collection edits that
 * the reducer applies without touching the loading flag, apart from the one that sets it.
 */
import { EntityMap, EntityMapOne, Predicate, Update } from '@ngrx/entity';
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { FavoriteChampionship } from './favorites.model';

/**
 * Creator names are the event names in camel case: 'Add FavoriteChampionship Failure' becomes
 * addFavoriteChampionshipFailure, so rewording an event renames its creator for the effects, the
 * facade and the reducer.
 */
export const FavoriteChampionshipActions = createActionGroup({
  source: 'FavoriteChampionship/API',
  events: {
    'Loading FavoriteChampionships': emptyProps(),
    'Loaded FavoriteChampionships': props<{ favoriteChampionships: FavoriteChampionship[] }>(),
    'Add FavoriteChampionship': props<{ favoriteChampionship: FavoriteChampionship }>(),
    // The back end refused an add: the optimistic entry is taken back here only.
    'Add FavoriteChampionship Failure': props<{ favoriteChampionship: FavoriteChampionship }>(),
    'Delete FavoriteChampionship': props<{ favoriteChampionship: FavoriteChampionship }>(),
    'Deleted FavoriteChampionship': emptyProps(),
    // The back end refused a delete: the entry taken out at once comes back.
    'Delete FavoriteChampionship Failure': props<{ favoriteChampionship: FavoriteChampionship }>(),
    'Clear FavoriteChampionships': emptyProps(),
    'Add FavoriteChampionships': props<{ favoriteChampionships: FavoriteChampionship[] }>(),
    'Set FavoriteChampionship': props<{ favoriteChampionship: FavoriteChampionship }>(),
    'Upsert FavoriteChampionship': props<{ favoriteChampionship: FavoriteChampionship }>(),
    'Upsert FavoriteChampionships': props<{ favoriteChampionships: FavoriteChampionship[] }>(),
    'Update FavoriteChampionship': props<{ update: Update<FavoriteChampionship> }>(),
    'Update FavoriteChampionships': props<{ updates: Update<FavoriteChampionship>[] }>(),
    'Map FavoriteChampionship': props<{ entityMap: EntityMapOne<FavoriteChampionship> }>(),
    'Map FavoriteChampionships': props<{ entityMap: EntityMap<FavoriteChampionship> }>(),
    'Delete FavoriteChampionships': props<{ ids: string[] }>(),
    'Delete FavoriteChampionships By Predicate': props<{
      /**
       * A function travels in this action, so unlike a list of ids it cannot be serialized.
       */
      predicate: Predicate<FavoriteChampionship>;
    }>(),
    'Set Loading': props<{ loading: boolean }>(),
  },
});
