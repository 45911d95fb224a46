/*
 * Takes the flag signals before any favourite is loaded, then dispatches loads to see them follow
 * the store. The reducers are real and no effects run, so the loading state changes by the
 * dispatched actions alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { Store } from '@ngrx/store';
import { FavoriteChampionshipActions as F } from './favorite-championship.actions';
import { FavouriteChampionshipFlags } from './favourite-flags';
import { ROOT_REDUCERS_TOKEN } from './root.reducers';

describe('FavouriteChampionshipFlags', () => {
  it('follows each championship of each kind, number and text ids alike, and the loading', () => {
    TestBed.configureTestingModule({ providers: [provideStore(ROOT_REDUCERS_TOKEN)] });
    const store = TestBed.inject(Store);
    const flags = TestBed.inject(FavouriteChampionshipFlags);
    const live = flags.isFavorite(100, 3);
    // Text and numbers give the same key, "3|100", so this must agree with the signal above.
    const liveAgain = flags.isFavorite('100', '3');
    // Stays false after the load, because 200 arrives under kind 1 and not under kind 3.
    const prematch = flags.isFavorite('200', 3);
    store.dispatch(
      F.loadedFavoriteChampionships({
        favoriteChampionships: [
          { id: '100', type: 3 },
          { id: 200, type: 1 },
        ],
      }),
    );
    expect([live(), liveAgain(), prematch(), flags.loading()]).toEqual([true, true, false, false]);
    expect(flags.isFavorite(200, 1)()).toBe(true);

    store.dispatch(F.loadingFavoriteChampionships());
    expect(flags.loading()).toBe(true);
  });
});
