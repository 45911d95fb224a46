/*
 * Feeds the reducer one action at a time and compares the resulting list and loading flag with the
 * expected ones. The rows pin the optimistic changes, their undoing, and the keying of lines by
 * kind and description instead of by id.
 */
import { Action } from '@ngrx/store';
import { FavoriteLineActions as A } from './favorite-line.actions';
import {
  FavoriteLinesState,
  favoriteLineAdapter,
  favoritesLinesReducer,
  initialFavoriteLinesState,
} from './favorite-line.reducer';
import { FavoriteLine } from './favorites.model';

/**
 * These three differ just enough to test the key: the first two share id 5 and kind 1 and are told
 * apart by description, as "1|Ganador" and "1|Total de goles", while the third repeats the first
 * description under kind 3.
 */
const winner: FavoriteLine = { id: 5, type: 1, description: 'Ganador' };
const goals: FavoriteLine = { id: 5, type: 1, description: 'Total de goles' };
const liveWinner: FavoriteLine = { id: 8, type: 3, description: 'Ganador' };

/**
 * Except for the clear row, the cases start from the opposite of the loading value they expect, so
 * a reducer that left the flag alone would fail.
 */
function withEntries(entries: FavoriteLine[], loading = false): FavoriteLinesState {
  return favoriteLineAdapter.setAll(entries, { ...initialFavoriteLinesState, loading });
}

function view(state: FavoriteLinesState) {
  return { list: favoriteLineAdapter.getSelectors().selectAll(state), loading: state.loading };
}

describe('favoritesLinesReducer', () => {
  // The delete row passes id 99 for a line stored with id 8 and still removes it, since both give
  // the key "3|Ganador".
  it.each<[string, FavoriteLinesState, Action, FavoriteLine[], boolean]>([
    [
      'two lines that drew the same id both enter',
      withEntries([], true),
      A.loadedFavoriteLines({ favoriteLines: [winner, goals, liveWinner] }),
      [winner, goals, liveWinner],
      false,
    ],
    [
      'add shows it at once',
      withEntries([winner]),
      A.addFavoriteLine({ favoriteLine: goals }),
      [winner, goals],
      true,
    ],
    [
      'a refused add takes back only that line',
      withEntries([winner, liveWinner], true),
      A.addFavoriteLineFailure({ favoriteLine: liveWinner }),
      [winner],
      false,
    ],
    [
      'delete finds the line by kind and description',
      withEntries([winner, liveWinner]),
      A.deleteFavoriteLine({ favoriteLine: { ...liveWinner, id: 99 } }),
      [winner],
      true,
    ],
    [
      'set only ends loading; the answer is not stored',
      withEntries([winner], true),
      A.setFavoriteLine({ favoriteLine: { id: 1, type: 1, description: 'Otra' } }),
      [winner],
      false,
    ],
    [
      'set loading sets the given value',
      withEntries([winner]),
      A.setLoading({ loading: true }),
      [winner],
      true,
    ],
    ['clear empties the slice', withEntries([winner, goals]), A.clearFavoriteLines(), [], false],
  ])('%s', (_name, before, action, list, loading) => {
    expect(view(favoritesLinesReducer(before, action))).toEqual({ list, loading });
  });
});
