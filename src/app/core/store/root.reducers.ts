import { InjectionToken } from '@angular/core';
import { ActionReducerMap, createReducer } from '@ngrx/store';
import {
  FavoriteChampionshipsState,
  favoritesChampionshipsReducer,
} from './favorite-championship.reducer';
import { FavoriteLinesState, favoritesLinesReducer } from './favorite-line.reducer';

export type MainState = Record<string, never>;

/**
 * The slices of the core every screen can rely on. The fan-insurance slices ("favoritesTeams",
 * "shBets") are registered at the root as well, by that section's state module; other sections
 * add their own when they load.
 */
export interface RootState {
  main: MainState;
  favoritesChampionships: FavoriteChampionshipsState;
  favoritesLines: FavoriteLinesState;
}

const mainReducer = createReducer<MainState>({});

export const ROOT_REDUCERS_TOKEN = new InjectionToken<ActionReducerMap<RootState>>(
  'Root reducers token',
  {
    factory: () => ({
      main: mainReducer,
      favoritesChampionships: favoritesChampionshipsReducer,
      favoritesLines: favoritesLinesReducer,
    }),
  },
);
