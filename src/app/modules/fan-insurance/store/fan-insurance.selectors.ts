/*
 * Memoised selectors over the two fan-insurance slices of the store, which the facades read. Each
 * starts from a feature selector, so it works only once its slice is registered under the matching
 * feature key. The lists and the total come from the entity adapters' selectors, the flags from
 * plain projections.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  favoritesTeamsFeatureKey,
  favoriteTeamAdapter,
  FavoriteTeamsState,
  selectAllShBetEntries,
  shBetsFeatureKey,
  ShBetsState,
} from '../../fan-insurance-start';

const selectTeamsState = createFeatureSelector<FavoriteTeamsState>(favoritesTeamsFeatureKey);
/**
 * Passing the slice selector makes the adapter's selectors take the root state instead of the
 * slice.
 */
const teamSelectors = favoriteTeamAdapter.getSelectors(selectTeamsState);

export const selectAllFavoriteTeams = teamSelectors.selectAll;
export const selectFavoriteTeamsTotal = teamSelectors.selectTotal;
export const selectFavoriteTeamsLoading = createSelector(selectTeamsState, (s) => s.loading);
export const selectInsuredUser = createSelector(selectTeamsState, (s) => s.insuredUser);
export const selectFavoriteTeamsError = createSelector(selectTeamsState, (s) => s.error);

const selectShBetsState = createFeatureSelector<ShBetsState>(shBetsFeatureKey);

export const selectAllShBets = createSelector(selectShBetsState, selectAllShBetEntries);
export const selectShBetsLoading = createSelector(selectShBetsState, (s) => s.loading);
