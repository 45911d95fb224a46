/*
 * Holds the favourite championships as an entity collection plus a loading flag. Adds and deletes
 * change the list at once and turn the flag on; the later success or failure action turns it off
 * and, on a refusal, undoes the change. A sign-out puts the initial state back.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { signedOut } from '../session/session.actions';
import { FavoriteChampionshipActions as A } from './favorite-championship.actions';
import { FavoriteChampionship, championshipKey } from './favorites.model';

export const favoritesChampionshipsFeatureKey = 'favoritesChampionships';

export interface FavoriteChampionshipsState extends EntityState<FavoriteChampionship> {
  /**
   * A flag, not a count of open requests: the next answer turns it off however many are running.
   */
  loading: boolean;
}

export const favoriteChampionshipAdapter = createEntityAdapter<FavoriteChampionship>({
  // The id alone does not identify a championship, since kinds can repeat it; the key combines id
  // and type.
  selectId: (championship) => championshipKey(championship.id, championship.type),
});

export const initialFavoriteChampionshipsState: FavoriteChampionshipsState =
  favoriteChampionshipAdapter.getInitialState({ loading: false });

const adapter = favoriteChampionshipAdapter;
/**
 * removeOne takes a key, not a record, so this must build it exactly as selectId does; otherwise
 * removals would find nothing and leave the entry in place.
 */
const keyOf = (championship: FavoriteChampionship) =>
  championshipKey(championship.id, championship.type);

/**
 * Adding live9 to an empty list gives [live9] with loading true. The answer then overwrites it
 * through setOne, which needs the same id and type to hit that entry, while a refusal removes it.
 * addOne ignores a key already present and appends a new one, so a championship whose delete was
 * refused comes back at the end: [pre7, virtual7, live9] becomes [pre7, live9, virtual7]. setOne
 * replaces the whole record, whereas the upserts merge into it.
 */
export const favoritesChampionshipsReducer = createReducer(
  initialFavoriteChampionshipsState,
  on(A.loadingFavoriteChampionships, (state): FavoriteChampionshipsState => ({
    ...state,
    loading: true,
  })),
  on(
    A.loadedFavoriteChampionships,
    (state, { favoriteChampionships }): FavoriteChampionshipsState =>
      adapter.setAll(favoriteChampionships, { ...state, loading: false }),
  ),
  on(A.addFavoriteChampionship, (state, { favoriteChampionship }): FavoriteChampionshipsState =>
    adapter.addOne(favoriteChampionship, { ...state, loading: true }),
  ),
  on(
    A.addFavoriteChampionshipFailure,
    (state, { favoriteChampionship }): FavoriteChampionshipsState =>
      adapter.removeOne(keyOf(favoriteChampionship), { ...state, loading: false }),
  ),
  on(A.deleteFavoriteChampionship, (state, { favoriteChampionship }): FavoriteChampionshipsState =>
    adapter.removeOne(keyOf(favoriteChampionship), { ...state, loading: true }),
  ),
  on(
    A.deleteFavoriteChampionshipFailure,
    (state, { favoriteChampionship }): FavoriteChampionshipsState =>
      adapter.addOne(favoriteChampionship, { ...state, loading: false }),
  ),
  on(A.deletedFavoriteChampionship, (state): FavoriteChampionshipsState => ({
    ...state,
    loading: false,
  })),
  on(A.clearFavoriteChampionships, (state): FavoriteChampionshipsState => adapter.removeAll(state)),
  on(A.addFavoriteChampionships, (state, { favoriteChampionships }): FavoriteChampionshipsState =>
    adapter.addMany(favoriteChampionships, state),
  ),
  on(A.setFavoriteChampionship, (state, { favoriteChampionship }): FavoriteChampionshipsState =>
    adapter.setOne(favoriteChampionship, { ...state, loading: false }),
  ),
  on(A.upsertFavoriteChampionship, (state, { favoriteChampionship }): FavoriteChampionshipsState =>
    adapter.upsertOne(favoriteChampionship, state),
  ),
  on(
    A.upsertFavoriteChampionships,
    (state, { favoriteChampionships }): FavoriteChampionshipsState =>
      adapter.upsertMany(favoriteChampionships, state),
  ),
  on(A.updateFavoriteChampionship, (state, { update }): FavoriteChampionshipsState =>
    adapter.updateOne(update, state),
  ),
  on(A.updateFavoriteChampionships, (state, { updates }): FavoriteChampionshipsState =>
    adapter.updateMany(updates, state),
  ),
  on(A.mapFavoriteChampionship, (state, { entityMap }): FavoriteChampionshipsState =>
    adapter.mapOne(entityMap, state),
  ),
  on(A.mapFavoriteChampionships, (state, { entityMap }): FavoriteChampionshipsState =>
    adapter.map(entityMap, state),
  ),
  on(A.deleteFavoriteChampionships, (state, { ids }): FavoriteChampionshipsState =>
    adapter.removeMany(ids, state),
  ),
  on(A.deleteFavoriteChampionshipsByPredicate, (state, { predicate }): FavoriteChampionshipsState =>
    adapter.removeMany(predicate, state),
  ),
  on(A.setLoading, (state, { loading }): FavoriteChampionshipsState => ({ ...state, loading })),
  on(signedOut, (): FavoriteChampionshipsState => initialFavoriteChampionshipsState),
);
