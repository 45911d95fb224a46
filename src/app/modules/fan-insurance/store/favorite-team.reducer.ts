/*
 * Holds the favourite teams as an entity collection together with the loading, popup, insured and
 * error fields. Requests and their answers arrive as actions; the reducer marks progress and lets
 * the adapter change the collection. Sign-out returns the initial state, so nothing of one user
 * reaches the next.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { FavoriteTeam } from '../models/favorite-team';
import { signedOut } from '../../../core/session/session.actions';
import { FavoriteTeamActions as A } from './favorite-team.actions';

export const favoritesTeamsFeatureKey = 'favoritesTeams';

export interface FavoriteTeamsState extends EntityState<FavoriteTeam> {
  loading: boolean;
  popup: boolean;
  /**
   * Set by loadBets and cleared by loadedBets; in this slice those two actions touch nothing else.
   */
  insuredUser: boolean;
  error: unknown;
}

/**
 * Teams are keyed by their id and, with no comparer given, keep the order in which they arrive.
 */
export const favoriteTeamAdapter = createEntityAdapter<FavoriteTeam>();

export const initialFavoriteTeamsState: FavoriteTeamsState = favoriteTeamAdapter.getInitialState({
  loading: false,
  popup: false,
  insuredUser: false,
  error: undefined,
});

/**
 * Loading replaces the whole collection. Adding a team whose id is already held changes no entity,
 * and removing an unknown id does nothing, so repeated answers do no harm.
 */
export const favoritesTeamsReducer = createReducer(
  initialFavoriteTeamsState,
  on(A.loadTeams, (state): FavoriteTeamsState => ({ ...state, loading: true, error: undefined })),
  on(A.loadedTeams, (state, { favoriteTeams }): FavoriteTeamsState =>
    favoriteTeamAdapter.setAll(favoriteTeams, { ...state, loading: false, error: undefined }),
  ),
  on(A.loadBets, (state): FavoriteTeamsState => ({ ...state, insuredUser: true })),
  on(A.loadedBets, (state): FavoriteTeamsState => ({ ...state, insuredUser: false })),
  on(A.addFavoriteTeam, (state): FavoriteTeamsState => ({
    ...state,
    loading: false,
    error: undefined,
  })),
  on(A.addedFavoriteTeamSuccess, (state, { favoriteTeam }): FavoriteTeamsState =>
    favoriteTeamAdapter.addOne(favoriteTeam, { ...state, loading: false }),
  ),
  on(A.setFavoriteTeam, (state): FavoriteTeamsState => ({ ...state, loading: false })),
  on(A.deleteFavoriteTeam, (state): FavoriteTeamsState => ({
    ...state,
    loading: true,
    error: undefined,
  })),
  on(A.deletedFavoriteTeam, (state, { favoriteTeam }): FavoriteTeamsState =>
    favoriteTeamAdapter.removeOne(favoriteTeam.id, { ...state, loading: false }),
  ),
  on(A.favoriteTeamsFailure, (state, { error }): FavoriteTeamsState => ({
    ...state,
    loading: false,
    error,
  })),
  on(signedOut, (): FavoriteTeamsState => initialFavoriteTeamsState),
);
