/*
 * Defines the actions of the insurable bets: a load carries the teams, its answer the bets, and a
 * selection the id of one bet.
 */
import { createAction, props } from '@ngrx/store';
import { FavoriteTeam } from '../models/favorite-team';
import { ShBet } from '../models/sh-bet';

const loadShBets = createAction(
  '[BetsSh/API] Load SH Bets',
  props<{ favoriteTeams: FavoriteTeam[] }>(),
);
const loadedShBets = createAction('[BetsSh/API] Loaded SH Bets', props<{ bets: ShBet[] }>());
const selectBetSh = createAction('[PrematchEventsSH] Select Bet Sh', props<{ betId: number }>());

export const ShBetsActions = { loadShBets, loadedShBets, selectBetSh };
