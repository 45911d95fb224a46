/*
 * Declares the request for the insurable events of the given favourite teams and its answer, which
 * replaces the events held.
 */
import { createAction, props } from '@ngrx/store';
import { FavoriteTeam, InsurableEvent } from '../models/fan-insurance';

const loadShBets = createAction(
  '[BetsSh/API] Load SH Bets',
  props<{ favoriteTeams: FavoriteTeam[] }>(),
);
const loadedShBets = createAction(
  '[BetsSh/API] Loaded SH Bets',
  props<{ bets: InsurableEvent[] }>(),
);

export const ShBetsActions = { loadShBets, loadedShBets };
