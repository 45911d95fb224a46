import { InjectionToken } from '@angular/core';
import { ActionReducerMap, createReducer } from '@ngrx/store';
import { ShBetsState, shBetsReducer } from '../../modules/fan-insurance/store/sh-bets.reducer';
import {
  FavoriteChampionshipsState,
  favoritesChampionshipsReducer,
} from './favorite-championship.reducer';
import { FavoriteLinesState, favoritesLinesReducer } from './favorite-line.reducer';
import { FavoriteTeamsState, favoritesTeamsReducer } from './favorite-team.reducer';

export type MainState = Record<string, never>;

/** The slices every screen can rely on; sections add their own when they load. */
export interface RootState {
  main: MainState;
  favoritesChampionships: FavoriteChampionshipsState;
  favoritesLines: FavoriteLinesState;
  favoritesTeams: FavoriteTeamsState;
  shBets: ShBetsState;
}

const mainReducer = createReducer<MainState>({});

export const ROOT_REDUCERS_TOKEN = new InjectionToken<ActionReducerMap<RootState>>(
  'Root reducers token',
  {
    factory: () => ({
      main: mainReducer,
      favoritesChampionships: favoritesChampionshipsReducer,
      favoritesLines: favoritesLinesReducer,
      favoritesTeams: favoritesTeamsReducer,
      shBets: shBetsReducer,
    }),
  },
);
