/*
 * Holds the favourite lines as an entity collection with a loading flag. Adds and deletes change
 * the list at once and raise the flag; the outcome action then lowers it and, after a failure,
 * reverses the change. Bulk actions such as upsert, update and map alter the entries without
 * touching the flag, and a sign-out restores the initial state.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { signedOut } from '../session/session.actions';
import { FavoriteLineActions as A } from './favorite-line.actions';
import { FavoriteLine, lineKey } from './favorites.model';

/**
 * The selectors look the slice up under this name, so the root state has to register it under the
 * same one.
 */
export const favoritesLinesFeatureKey = 'favoritesLines';

export interface FavoriteLinesState extends EntityState<FavoriteLine> {
  loading: boolean;
}

/**
 * Entries are keyed by kind and description, so `ids` holds strings such as "2|Ganador". Actions
 * that name entries by id, such as deleteFavoriteLines, need these keys and not the line's numeric
 * id.
 */
export const favoriteLineAdapter = createEntityAdapter<FavoriteLine>({
  selectId: (line) => lineKey(line.type, line.description),
});

export const initialFavoriteLinesState: FavoriteLinesState = favoriteLineAdapter.getInitialState({
  loading: false,
});

const adapter = favoriteLineAdapter;
/**
 * removeOne wants a key, not an entity. This has to stay equal to the adapter's selectId, or
 * removals would miss their line.
 */
const keyOf = (line: FavoriteLine) => lineKey(line.type, line.description);

/**
 * Handing `{ ...state, loading }` to the adapter changes the flag and the list in one step, and
 * the flag still changes when the adapter finds nothing to do, as it then returns the state it was
 * given. Deleting kind 2 "Ganador", for example, removes "2|Ganador" and sets loading; a failure
 * clears loading and adds the line again, now at the end of the list.
 */
export const favoritesLinesReducer = createReducer(
  initialFavoriteLinesState,
  on(A.loadingFavoriteLines, (state): FavoriteLinesState => ({ ...state, loading: true })),
  on(A.loadedFavoriteLines, (state, { favoriteLines }): FavoriteLinesState =>
    adapter.setAll(favoriteLines, { ...state, loading: false }),
  ),
  on(A.addFavoriteLine, (state, { favoriteLine }): FavoriteLinesState =>
    adapter.addOne(favoriteLine, { ...state, loading: true }),
  ),
  on(A.addFavoriteLineFailure, (state, { favoriteLine }): FavoriteLinesState =>
    adapter.removeOne(keyOf(favoriteLine), { ...state, loading: false }),
  ),
  on(A.deleteFavoriteLine, (state, { favoriteLine }): FavoriteLinesState =>
    adapter.removeOne(keyOf(favoriteLine), { ...state, loading: true }),
  ),
  on(A.deletedFavoriteLine, (state): FavoriteLinesState => ({ ...state, loading: false })),
  on(A.deleteFavoriteLineFailure, (state, { favoriteLine }): FavoriteLinesState =>
    adapter.addOne(favoriteLine, { ...state, loading: false }),
  ),
  on(A.clearFavoriteLines, (state): FavoriteLinesState => adapter.removeAll(state)),
  on(A.addFavoriteLines, (state, { favoriteLines }): FavoriteLinesState =>
    adapter.addMany(favoriteLines, state),
  ),
  // The answer of an add is not stored: the line keeps the id that the page drew for it.
  on(A.setFavoriteLine, (state): FavoriteLinesState => ({ ...state, loading: false })),
  on(A.upsertFavoriteLine, (state, { favoriteLine }): FavoriteLinesState =>
    adapter.upsertOne(favoriteLine, state),
  ),
  on(A.upsertFavoriteLines, (state, { favoriteLines }): FavoriteLinesState =>
    adapter.upsertMany(favoriteLines, state),
  ),
  on(A.updateFavoriteLine, (state, { update }): FavoriteLinesState =>
    adapter.updateOne(update, state),
  ),
  on(A.updateFavoriteLines, (state, { updates }): FavoriteLinesState =>
    adapter.updateMany(updates, state),
  ),
  on(A.mapFavoriteLine, (state, { entityMap }): FavoriteLinesState =>
    adapter.mapOne(entityMap, state),
  ),
  on(A.mapFavoriteLines, (state, { entityMap }): FavoriteLinesState =>
    adapter.map(entityMap, state),
  ),
  on(A.deleteFavoriteLines, (state, { ids }): FavoriteLinesState => adapter.removeMany(ids, state)),
  on(A.deleteFavoriteLinesByPredicate, (state, { predicate }): FavoriteLinesState =>
    adapter.removeMany(predicate, state),
  ),
  on(A.setLoading, (state, { loading }): FavoriteLinesState => ({ ...state, loading })),
  on(signedOut, (): FavoriteLinesState => initialFavoriteLinesState),
);
