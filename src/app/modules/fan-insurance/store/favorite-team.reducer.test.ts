/*
 * Checks the two fan-insurance reducers as pure functions: a state and an action go in, and the
 * returned state is compared. Single steps of the teams reducer run from a table, the bets reducer
 * through a short sequence, and sign-out against both initial states.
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

const nacional = { id: 1, name: 'Nacional' };
const penarol = { id: 2, name: 'Peñarol' };
/**
 * A state that already holds Nacional (id 1), with the patch laid over the initial flags. The
 * teams are set last, so a patch cannot change which ones are held.
 */
const base = (patch: Partial<FavoriteTeamsState> = {}) =>
  favoriteTeamAdapter.setAll([nacional], { ...initialFavoriteTeamsState, ...patch });

describe('favoritesTeamsReducer', () => {
  // Each row gives a name, the state before, the action and the fields expected after. The
  // starting flags are the opposite of the expected ones where a change is to be proved, such as
  // loading true before a failure.
  it.each<[string, FavoriteTeamsState, Action, Partial<FavoriteTeamsState>]>([
    [
      'load clears the error',
      base({ error: 'x' }),
      A.loadTeams(),
      { loading: true, error: undefined },
    ],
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
    // Only the listed fields are compared, but arrays must match in full: ids [] proves that
    // Nacional is gone.
    expect(favoritesTeamsReducer(before, action)).toMatchObject(expected);
  });
});

describe('shBetsReducer', () => {
  it('loads, replaces and remembers the selected bet', () => {
    let state = shBetsReducer(initialShBetsState, ShBetsActions.loadShBets({ favoriteTeams: [] }));
    expect(state.loading).toBe(true);
    state = shBetsReducer(state, ShBetsActions.loadedShBets({ bets: [{ id: 4 }, { id: 5 }] }));
    // Selecting 5 must leave the loaded ids 4 and 5 as they are.
    state = shBetsReducer(state, ShBetsActions.selectBetSh({ betId: 5 }));
    expect(state).toMatchObject({ ids: [4, 5], loading: false, currentBetId: 5 });
  });
});

describe('at sign-out', () => {
  it('both fan-insurance slices forget the previous user', () => {
    // Flags and a team differ from the initial state, so a reset that misses one of them shows.
    const teams = base({ insuredUser: true, popup: true });
    const bets = shBetsReducer(
      initialShBetsState,
      ShBetsActions.loadedShBets({ bets: [{ id: 4 }] }),
    );
    expect(favoritesTeamsReducer(teams, signedOut())).toEqual(initialFavoriteTeamsState);
    // The selected bet is set by hand, because loading alone does not choose one.
    expect(shBetsReducer({ ...bets, currentBetId: 4 }, signedOut())).toEqual(initialShBetsState);
  });
});
