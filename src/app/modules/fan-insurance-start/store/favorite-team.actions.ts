/*
 * Declares what can happen to the favourite teams and to the insured mark, grouped in one object
 * for the effects and the reducer. Loading, adding and deleting are requests that
 * FavoriteTeamEffects answers with the matching past-tense action or with the shared failure.
 */
import { createAction, props } from '@ngrx/store';
import { FavoriteTeam } from '../models/fan-insurance';

const loadTeams = createAction('[FavoriteTeam/API] Load Teams');
const loadedTeams = createAction(
  '[FavoriteTeam/API] Loaded Teams',
  props<{ favoriteTeams: FavoriteTeam[] }>(),
);
// The user is fan-insured while this pair holds the flag on.
const loadBets = createAction('[BetsSh/API] Load Bets');
const loadedBets = createAction('[BetsSh/API] Loaded Bets');
/**
 * A request only: the team enters the store with the success action. A refusal by the server is
 * followed by no action at all.
 */
const addFavoriteTeam = createAction(
  '[FavoriteTeam/API] Add Favorite Team',
  props<{ favoriteTeam: FavoriteTeam }>(),
);
const addedFavoriteTeamSuccess = createAction(
  '[FavoriteTeam/API] Added Favorite Team Success',
  props<{ favoriteTeam: FavoriteTeam }>(),
);
const deleteFavoriteTeam = createAction(
  '[FavoriteTeam/API] Delete Favorite Team',
  props<{ favoriteTeam: FavoriteTeam }>(),
);
const deletedFavoriteTeam = createAction(
  '[FavoriteTeam/API] Deleted Favorite Team',
  props<{ favoriteTeam: FavoriteTeam }>(),
);
const favoriteTeamsFailure = createAction(
  '[FavoriteTeam/API] Actions Favorite Teams Failure',
  props<{ error: unknown }>(),
);

export const FavoriteTeamActions = {
  loadTeams,
  loadedTeams,
  loadBets,
  loadedBets,
  addFavoriteTeam,
  addedFavoriteTeamSuccess,
  deleteFavoriteTeam,
  deletedFavoriteTeam,
  favoriteTeamsFailure,
};
