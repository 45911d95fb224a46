/*
 * Keeps the user's favourite teams by id, together with a loading flag, the insured mark and the
 * last error. Requests only set the flags; the teams themselves change when the effects report a
 * result, so a refused or failed change needs no undoing. Sign-out returns the slice to its
 * initial state.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { FavoriteTeam } from '../models/fan-insurance';
import { signedOut } from '../../../core/session/session.actions';
import { FavoriteTeamActions as A } from './favorite-team.actions';

export const favoritesTeamsFeatureKey = 'favoritesTeams';

export interface FavoriteTeamsState extends EntityState<FavoriteTeam> {
  /**
   * Set by a load and by a deletion; adding a team does not set it.
   */
  loading: boolean;
  /**
   * Switched on by loadBets and off by loadedBets; the team actions leave it as it is.
   */
  insuredUser: boolean;
  /**
   * The last failure as it was caught, or null. Starting a load, an addition or a deletion clears
   * it.
   */
  error: unknown;
}

/**
 * Without options the adapter keys teams by `id` and keeps them in the order received. Its addOne
 * ignores an id already held, so a team accepted twice stays once with its first data.
 */
export const favoriteTeamAdapter = createEntityAdapter<FavoriteTeam>();

export const initialFavoriteTeamsState: FavoriteTeamsState = favoriteTeamAdapter.getInitialState({
  loading: false,
  insuredUser: false,
  error: null,
});

export const favoritesTeamsReducer = createReducer(
  initialFavoriteTeamsState,
  on(A.loadTeams, (state): FavoriteTeamsState => ({ ...state, loading: true, error: null })),
  on(A.loadedTeams, (state, { favoriteTeams }): FavoriteTeamsState =>
    favoriteTeamAdapter.setAll(favoriteTeams, { ...state, loading: false, error: null }),
  ),
  on(A.loadBets, (state): FavoriteTeamsState => ({ ...state, insuredUser: true })),
  on(A.loadedBets, (state): FavoriteTeamsState => ({ ...state, insuredUser: false })),
  on(A.addFavoriteTeam, (state): FavoriteTeamsState => ({
    ...state,
    loading: false,
    error: null,
  })),
  on(A.addedFavoriteTeamSuccess, (state, { favoriteTeam }): FavoriteTeamsState =>
    favoriteTeamAdapter.addOne(favoriteTeam, { ...state, loading: false }),
  ),
  on(A.deleteFavoriteTeam, (state): FavoriteTeamsState => ({
    ...state,
    loading: true,
    error: null,
  })),
  on(A.deletedFavoriteTeam, (state, { favoriteTeam }): FavoriteTeamsState =>
    favoriteTeamAdapter.removeOne(favoriteTeam.id, { ...state, loading: false }),
  ),
  on(A.favoriteTeamsFailure, (state, { error }): FavoriteTeamsState => ({
    ...state,
    loading: false,
    error,
  })),
  // The next user on this device must not see the previous one's teams or badge.
  on(signedOut, (): FavoriteTeamsState => initialFavoriteTeamsState),
);
