import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReducerManager, Store, combineReducers, provideStore } from '@ngrx/store';
import { FavoriteChampionshipActions as F } from '../../../core/store/favorite-championship.actions';
import { ROOT_REDUCERS_TOKEN } from '../../../core/store/root.reducers';
import {
  LivebetEventActions as A,
  LivebetEventsActions as B,
} from '../store/livebet-events.actions';
import { LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer } from '../store/livebet-events.reducer';
import { LiveWidgetFeeds } from './live-widget-feeds';
import { liveEvent } from './testing/live-widget-test-bed';

/** A widget's lifetime: its feeds end when `destroy` runs. */
function lifetime() {
  // Collects the callbacks that event() registers through onDestroy; running them by hand plays
  // the widget's end without creating a component.
  const ends: (() => void)[] = [];
  const ref = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
  return { ref, destroy: () => ends.forEach((end) => end()) };
}

describe('LiveWidgetFeeds', () => {
  let store: Store;
  let feeds: LiveWidgetFeeds;

  function start(withSlice: boolean) {
    TestBed.configureTestingModule({ providers: [provideStore(ROOT_REDUCERS_TOKEN)] });
    store = TestBed.inject(Store);
    if (withSlice) {
      registerSlice();
    }
    feeds = TestBed.inject(LiveWidgetFeeds);
  }

  // Adds the slice at run time, as a lazily opened section would, so a test can choose the moment
  // it appears.
  function registerSlice() {
    TestBed.inject(ReducerManager).addReducer(
      LIVEBET_EVENTS_FEATURE_KEY,
      combineReducers(livebetEventsReducer),
    );
  }

  it('a message changes what the widgets of its event read, and nothing the others read', () => {
    start(true);
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [liveEvent(6), liveEvent(7)] }));
    const { ref } = lifetime();
    // The number 6 and the string '6' come to one key, so both calls share a feed and the update
    // below, sent with id '6', shows through both.
    const six = feeds.event(6, ref);
    const sixAgain = feeds.event('6', ref);
    const seven = feeds.event(7, ref);
    const sevenBefore = seven();

    store.dispatch(A.updateSuccess({ event: { id: '6', gameScore: '1:0' } }));

    expect([six()?.gameScore, sixAgain()?.gameScore]).toEqual(['1:0', '1:0']);
    // Identity rather than equality: event 7 must still be the very same object, so nothing
    // reading it is woken.
    expect(seven()).toBe(sevenBefore);
  });

  it.each([
    ['a removal', B.removeByChampionshipId({ id: 100 }), undefined],
    [
      'a new load',
      A.loadLivebetEvents({ livebetEvents: [liveEvent(6, { gameScore: '3:3' })] }),
      '3:3',
    ],
  ])('%s reaches every followed event', (_, action, score) => {
    start(true);
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [liveEvent(6)] }));
    const six = feeds.event(6, lifetime().ref);
    store.dispatch(action);
    expect(six()?.gameScore).toBe(score);
  });

  it('answers nothing until the live section registers its slice, then the stored event', () => {
    start(false);
    const six = feeds.event(6, lifetime().ref);
    // No reducer holds the slice yet, so this event is lost; that is why it is dispatched again
    // after registration.
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [liveEvent(6)] }));
    expect(six()).toBeUndefined();

    registerSlice();
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [liveEvent(6)] }));
    expect(six()?.id).toBe(6);
  });

  it('a widget that comes after the last one of its event went reads the store afresh', () => {
    start(true);
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [liveEvent(6)] }));
    const first = lifetime();
    feeds.event(6, first.ref);
    first.destroy();
    // The only reader has gone and its feed with it, so this update sets no signal; the next call
    // builds a new feed from the current state and finds '2:2'.
    store.dispatch(A.updateSuccess({ event: { id: 6, gameScore: '2:2' } }));
    expect(feeds.event(6, lifetime().ref)()?.gameScore).toBe('2:2');
  });

  it('follows the live favourites by championship, apart from favourites of other kinds', () => {
    start(true);
    // Asked before anything is loaded, so both signals start false and the load must reach signals
    // already handed out. The stored id '100' matches the number 100 because both are turned into
    // strings for the key.
    const live = feeds.isFavorite(100);
    const other = feeds.isFavorite('200');
    const loading = feeds.favoritesLoading();
    store.dispatch(
      F.loadedFavoriteChampionships({
        favoriteChampionships: [
          { id: '100', type: 3 },
          { id: 200, type: 1 },
        ],
      }),
    );
    expect([live(), other(), loading()]).toEqual([true, false, false]);
    store.dispatch(F.loadingFavoriteChampionships());
    expect(loading()).toBe(true);
  });
});
