/*
 * Reads both favourites slices from the root state: whole lists, totals, loading flags, and
 * whether one given item is a favourite. The adapters' selectors are bound to the feature
 * selectors, and the lookups build the same text key as the reducers, so they read one entry
 * instead of searching the list.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  FavoriteChampionshipsState,
  favoriteChampionshipAdapter,
  favoritesChampionshipsFeatureKey,
} from './favorite-championship.reducer';
import {
  FavoriteLinesState,
  favoriteLineAdapter,
  favoritesLinesFeatureKey,
} from './favorite-line.reducer';
import { championshipKey, lineKey } from './favorites.model';
import { sameId } from '../helpers/ids';

const selectChampionshipsState = createFeatureSelector<FavoriteChampionshipsState>(
  favoritesChampionshipsFeatureKey,
);
const championshipSelectors = favoriteChampionshipAdapter.getSelectors(selectChampionshipsState);

export const selectAllFavoriteChampionships = championshipSelectors.selectAll;
/**
 * Keyed by kind and id, as in "1|7"; readers have to build their key with championshipKey.
 */
export const selectFavoriteChampionshipEntities = championshipSelectors.selectEntities;
export const selectFavoriteChampionshipsTotal = championshipSelectors.selectTotal;
/**
 * A factory, so it has to be called to get the selector, and each call makes a new one with its
 * own memo.
 */
export const selectFavoriteChampionshipsLoading = () =>
  createSelector(selectChampionshipsState, (state) => state.loading);

/** Kinds and ids come from routes and records alike, so 3 and "3" must match. */
export const selectIsFavoriteChampionship = (id: number | string, type: number | string) =>
  createSelector(
    championshipSelectors.selectEntities,
    (entities) => entities[championshipKey(id, type)] !== undefined,
  );

const selectLinesState = createFeatureSelector<FavoriteLinesState>(favoritesLinesFeatureKey);
const lineSelectors = favoriteLineAdapter.getSelectors(selectLinesState);

export const selectAllFavoriteLines = lineSelectors.selectAll;
export const selectFavoriteLinesTotal = lineSelectors.selectTotal;
export const selectFavoriteLinesLoading = () =>
  createSelector(selectLinesState, (state) => state.loading);

export const selectIsFavoriteLine = (
  id: number | string,
  type: number | string,
  description: string,
) =>
  createSelector(lineSelectors.selectEntities, (entities) => {
    const line = entities[lineKey(type, description)];
    // The key leaves the id out, so it is compared separately: with id 5 stored under "2|Ganador",
    // asking for "5" matches and asking for 6 does not.
    return line !== undefined && sameId(line.id, id);
  });
