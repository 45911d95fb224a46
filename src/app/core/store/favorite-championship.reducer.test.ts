/*
 * Runs the reducer on prepared states and compares the resulting list and loading flag. Most cases
 * share one table; the last test checks object identity instead, because an unrelated action must
 * not produce a new state.
 */
import { Action } from '@ngrx/store';
import { FavoriteChampionshipActions as A } from './favorite-championship.actions';
import {
  FavoriteChampionshipsState,
  favoriteChampionshipAdapter,
  favoritesChampionshipsReducer,
  initialFavoriteChampionshipsState,
} from './favorite-championship.reducer';
import { FavoriteChampionship } from './favorites.model';

/**
 * pre7 and virtual7 share id 7 on purpose and differ only in type, so a key built from the id
 * alone would merge them and fail several rows.
 */
const pre7: FavoriteChampionship = { id: 7, type: 1 };
const virtual7: FavoriteChampionship = { id: 7, type: 2 };
const live9: FavoriteChampionship = { id: 9, type: 3 };

/**
 * Fills the state through the reducer's own adapter, so entries sit under the same keys the
 * reducer looks up.
 */
function withEntries(entries: FavoriteChampionship[], loading = false): FavoriteChampionshipsState {
  return favoriteChampionshipAdapter.setAll(entries, {
    ...initialFavoriteChampionshipsState,
    loading,
  });
}

/**
 * Reads the entities back in the order of the adapter's ids, so the comparison covers order as
 * well as content.
 */
function view(state: FavoriteChampionshipsState) {
  return {
    list: favoriteChampionshipAdapter.getSelectors().selectAll(state),
    loading: state.loading,
  };
}

describe('favoritesChampionshipsReducer', () => {
  // Columns are the name, the state before, the action, the expected list and the expected flag.
  // For example, deleting virtual7 from [pre7, virtual7] must leave [pre7] with loading true, as
  // the request is still open. In the row with two equal entries, type 1 and type '1' must give
  // the same key. Clearing expects true only because its state starts with true: that action
  // leaves the flag alone.
  it.each<[string, FavoriteChampionshipsState, Action, FavoriteChampionship[], boolean]>([
    [
      'loading turns the flag on',
      withEntries([pre7]),
      A.loadingFavoriteChampionships(),
      [pre7],
      true,
    ],
    [
      'loaded keeps the same id of two kinds apart, in order',
      withEntries([], true),
      A.loadedFavoriteChampionships({ favoriteChampionships: [pre7, virtual7, live9] }),
      [pre7, virtual7, live9],
      false,
    ],
    [
      'loaded replaces everything and keeps the first of two equal entries',
      withEntries([live9]),
      A.loadedFavoriteChampionships({
        favoriteChampionships: [pre7, { id: 7, type: '1' } as FavoriteChampionship],
      }),
      [pre7],
      false,
    ],
    [
      'add shows it at once',
      withEntries([]),
      A.addFavoriteChampionship({ favoriteChampionship: live9 }),
      [live9],
      true,
    ],
    [
      'a refused add takes it back and ends loading',
      withEntries([pre7, live9], true),
      A.addFavoriteChampionshipFailure({ favoriteChampionship: live9 }),
      [pre7],
      false,
    ],
    [
      'delete removes only the one of that kind',
      withEntries([pre7, virtual7]),
      A.deleteFavoriteChampionship({ favoriteChampionship: virtual7 }),
      [pre7],
      true,
    ],
    [
      'deleted ends loading',
      withEntries([pre7], true),
      A.deletedFavoriteChampionship(),
      [pre7],
      false,
    ],
    [
      'clear empties the slice',
      withEntries([pre7, live9], true),
      A.clearFavoriteChampionships(),
      [],
      true,
    ],
    [
      'set stores the answer over the added record',
      withEntries([pre7], true),
      A.setFavoriteChampionship({ favoriteChampionship: { id: 7, type: 1, extra: 'x' } as never }),
      [{ id: 7, type: 1, extra: 'x' } as never],
      false,
    ],
    [
      'set loading false ends loading',
      withEntries([pre7], true),
      A.setLoading({ loading: false }),
      [pre7],
      false,
    ],
    [
      'set loading false while idle stays idle',
      withEntries([pre7]),
      A.setLoading({ loading: false }),
      [pre7],
      false,
    ],
    [
      'delete many by predicate',
      withEntries([pre7, virtual7, live9]),
      A.deleteFavoriteChampionshipsByPredicate({ predicate: (c) => c.id === 7 }),
      [live9],
      false,
    ],
  ])('%s', (_name, before, action, list, loading) => {
    expect(view(favoritesChampionshipsReducer(before, action))).toEqual({ list, loading });
  });

  it('leaves the state untouched for actions of other slices', () => {
    const before = withEntries([pre7]);
    // toBe and not toEqual: an equal copy would still make the store's selectors see a change.
    expect(favoritesChampionshipsReducer(before, { type: '[Other] Thing' })).toBe(before);
  });
});
