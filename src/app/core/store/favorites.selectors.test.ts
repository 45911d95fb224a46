/*
 * Checks the two favourite lookups against a small fixed state, calling the selectors as plain
 * functions without a store. Ids and kinds are tried as numbers and as text.
 */
import {
  favoriteChampionshipAdapter,
  initialFavoriteChampionshipsState,
} from './favorite-championship.reducer';
import { favoriteLineAdapter, initialFavoriteLinesState } from './favorite-line.reducer';
import { selectIsFavoriteChampionship, selectIsFavoriteLine } from './favorites.selectors';

/**
 * Filled through the adapters so that the entries get their real keys: "1|7", "3|9" and
 * "2|Ganador".
 */
const state = {
  favoritesChampionships: favoriteChampionshipAdapter.setAll(
    [
      { id: 7, type: 1 },
      { id: 9, type: 3 },
    ],
    initialFavoriteChampionshipsState,
  ),
  favoritesLines: favoriteLineAdapter.setAll(
    [{ id: 5, type: 2, description: 'Ganador' }],
    initialFavoriteLinesState,
  ),
};

describe('favourite lookups', () => {
  // Id 7 is stored under kind 1, so asking for it under kind 2 misses.
  it.each<[number | string, number | string, boolean]>([
    [7, 1, true],
    ['7', '1', true],
    [9, '3', true],
    [7, 2, false],
    [8, 1, false],
  ])('championship %s of kind %s is favourite: %s', (id, type, expected) => {
    expect(selectIsFavoriteChampionship(id, type)(state)).toBe(expected);
  });

  // Id 6 is the one row that finds an entry and is refused by the id comparison; the other misses
  // already fail on the key.
  it.each<[number | string, number | string, string, boolean]>([
    [5, 2, 'Ganador', true],
    ['5', '2', 'Ganador', true],
    [6, 2, 'Ganador', false],
    [5, 1, 'Ganador', false],
    [5, 2, 'Total de goles', false],
  ])('line %s of kind %s "%s" is favourite: %s', (id, type, description, expected) => {
    expect(selectIsFavoriteLine(id, type, description)(state)).toBe(expected);
  });
});
