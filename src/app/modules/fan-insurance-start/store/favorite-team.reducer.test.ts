/*
 * Checks both slices' reducers as pure functions, without a store or effects. The favourite-team
 * cases run from a table that starts with one team held; the insured-bet case walks one state
 * through two loads. The last case sends the sign-out to both and expects their initial states
 * back.
 */
import { Action } from '@ngrx/store';
import { signedOut } from '../../../core/session/session.actions';
import { FavoriteTeamActions as A } from './favorite-team.actions';
import { ShBetsActions } from './sh-bets.actions';
import { initialShBetsState, shBetsReducer } from './sh-bets.reducer';
import {
  FavoriteTeamsState,
  favoriteTeamAdapter,
  favoritesTeamsReducer,
  initialFavoriteTeamsState,
} from './favorite-team.reducer';

const nacional = { id: 1, teamDescription: 'Nacional' };
const penarol = { id: 2, teamDescription: 'Peñarol' };
/**
 * A state that already holds Nacional, with the flags of the patch. It goes through the adapter so
 * that ids and entities agree.
 */
const base = (patch: Partial<FavoriteTeamsState> = {}) =>
  favoriteTeamAdapter.setAll([nacional], { ...initialFavoriteTeamsState, ...patch });

describe('favoritesTeamsReducer', () => {
  // A row holds the state before, the action and the fields expected after it.
  it.each<[string, FavoriteTeamsState, Action, Partial<FavoriteTeamsState>]>([
    ['load clears the error', base({ error: 'x' }), A.loadTeams(), { loading: true, error: null }],
    [
      'loaded replaces the teams',
      base({ loading: true }),
      A.loadedTeams({ favoriteTeams: [penarol] }),
      { ids: [2], loading: false },
    ],
    ['load bets marks the user insured', base(), A.loadBets(), { insuredUser: true }],
    [
      'loaded bets clears the mark',
      base({ insuredUser: true }),
      A.loadedBets(),
      { insuredUser: false },
    ],
    [
      'added success adds the team',
      base({ loading: true }),
      A.addedFavoriteTeamSuccess({ favoriteTeam: penarol }),
      { ids: [1, 2], loading: false },
    ],
    [
      'adding shows no loading state',
      base({ loading: true, error: 'x' }),
      A.addFavoriteTeam({ favoriteTeam: penarol }),
      { loading: false, error: null },
    ],
    [
      'an accepted team already held stays once',
      base(),
      A.addedFavoriteTeamSuccess({ favoriteTeam: nacional }),
      { ids: [1] },
    ],
    [
      'deleting shows loading',
      base(),
      A.deleteFavoriteTeam({ favoriteTeam: nacional }),
      { ids: [1], loading: true, error: null },
    ],
    [
      'deleted removes the team',
      base({ loading: true }),
      A.deletedFavoriteTeam({ favoriteTeam: nacional }),
      { ids: [], loading: false },
    ],
    [
      'a failure ends loading and keeps the error',
      base({ loading: true }),
      A.favoriteTeamsFailure({ error: 'caído' }),
      { ids: [1], loading: false, error: 'caído' },
    ],
  ])('%s', (_name, before, action, expected) => {
    // A partial match: fields a row leaves out are not checked. Ids are compared whole and in
    // order, so [1, 2] also proves that a new team goes last.
    expect(favoritesTeamsReducer(before, action)).toMatchObject(expected);
  });
});

describe('shBetsReducer', () => {
  it('loads, then replaces the events in the answer order', () => {
    let state = shBetsReducer(initialShBetsState, ShBetsActions.loadShBets({ favoriteTeams: [] }));
    expect(state.loading).toBe(true);
    // The ids descend on purpose: a state sorted by id would give [4, 5] and fail the check below.
    state = shBetsReducer(state, ShBetsActions.loadedShBets({ bets: [{ id: 5 }, { id: 4 }] }));
    state = shBetsReducer(state, ShBetsActions.loadShBets({ favoriteTeams: [] }));
    // The earlier events stay in place while the next load runs; the answer then replaces them,
    // leaving 6 alone.
    expect(state).toMatchObject({ ids: [5, 4], loading: true });
    state = shBetsReducer(state, ShBetsActions.loadedShBets({ bets: [{ id: 6 }] }));
    expect(state).toMatchObject({ ids: [6], loading: false });
  });
});

describe('at sign-out', () => {
  it('both fan-insurance slices forget the previous user', () => {
    // Both states are made to differ from the initial ones first, otherwise the check would pass
    // even if sign-out did nothing.
    const teams = base({ insuredUser: true, error: 'x' });
    const bets = shBetsReducer(
      initialShBetsState,
      ShBetsActions.loadedShBets({ bets: [{ id: 4 }] }),
    );
    // A full comparison, unlike the table's, so that a leftover field of any kind fails.
    expect(favoritesTeamsReducer(teams, signedOut())).toEqual(initialFavoriteTeamsState);
    expect(shBetsReducer(bets, signedOut())).toEqual(initialShBetsState);
  });
});
