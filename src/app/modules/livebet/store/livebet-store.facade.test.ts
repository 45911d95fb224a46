/*
 * Exercises LivebetStoreFacade on a real NgRx store: actions go in through the store or the
 * facade, and results are read back through the facade's signals, promises and observables. The
 * first suite can start without the livebet slice and add its reducer later, which covers a view
 * that exists before the slice does. The second has the slice from the start and records what
 * passes through ActionsSubject, so it can compare the exact actions a facade call dispatches. No
 * effects are provided, so a load action changes only what the reducers make of it.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import {
  Action,
  ActionsSubject,
  ReducerManager,
  Store,
  combineReducers,
  provideState,
  provideStore,
} from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { FavoriteChampionshipActions } from '../../../core/store/favorite-championship.actions';
import { ROOT_REDUCERS_TOKEN } from '../../../core/store/root.reducers';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetStoreFacade } from './livebet-store.facade';
import {
  LivebetEventActions,
  LivebetEventActions as A,
  LivebetEventsActions as B,
} from './livebet-events.actions';
import { LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer } from './livebet-events.reducer';

/** A row's or card's lifetime: its feeds end when `destroy` runs. */
function lifetime() {
  const ends: (() => void)[] = [];
  // Only onDestroy exists on this object, and it returns the array length where Angular returns an
  // unregister function. A feed that used more of DestroyRef, or called that result, would fail
  // here.
  const ref = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
  return { ref, destroy: () => ends.forEach((end) => end()) };
}

const live = (id: number | string, gameScore = '0:0'): LivebetEvent => ({
  id,
  championshipId: 100,
  gameScore,
});

describe('LivebetStoreFacade: the event of a row or card', () => {
  let store: Store;
  let facade: LivebetStoreFacade;

  // With withSlice false the store holds only the root reducers, so the facade's selectors fall
  // back to their empty answers until registerSlice runs.
  function start(withSlice: boolean) {
    TestBed.configureTestingModule({ providers: [provideStore(ROOT_REDUCERS_TOKEN)] });
    store = TestBed.inject(Store);
    if (withSlice) {
      registerSlice();
    }
    facade = TestBed.inject(LivebetStoreFacade);
  }

  function registerSlice() {
    // The livebet reducer is a map of reducers, while addReducer takes a single function for the
    // key, so the map is combined first.
    TestBed.inject(ReducerManager).addReducer(
      LIVEBET_EVENTS_FEATURE_KEY,
      combineReducers(livebetEventsReducer),
    );
  }

  it('a message changes what the views of its event read, and nothing the others read', () => {
    start(true);
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [live(6), live(7)] }));
    const { ref } = lifetime();
    const six = facade.eventFeed(live(6), ref);
    // The text '6' and the number 6 must lead to the same record, because eventKey turns the id
    // into the key of the feed.
    const sixAgain = facade.eventFeed(live('6'), ref);
    const seven = facade.eventFeed(live(7), ref);
    const sevenBefore = seven();

    store.dispatch(A.updateSuccess({ event: { id: '6', gameScore: '1:0' } }));

    expect([six().gameScore, sixAgain().gameScore]).toEqual(['1:0', '1:0']);
    // toBe compares identity: event 7 must still be the very same object, since a signal that
    // returned an equal copy would make its views render again.
    expect(seven()).toBe(sevenBefore);
  });

  it.each([
    // The view stands until its list takes it away; a reload empties the slice for a moment.
    ['a removal keeps the last record', B.removeByChampionshipId({ id: 100 }), '0:0'],
    [
      'a new load gives the new one',
      A.loadLivebetEvents({ livebetEvents: [live(6, '3:3')] }),
      '3:3',
    ],
  ])('%s', (_, action, score) => {
    start(true);
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [live(6)] }));
    // The feed opens before the action, so it has already seen the 0:0 record. The removal names
    // championship 100, which live gives to every event, so event 6 does leave the slice.
    const six = facade.eventFeed(live(6), lifetime().ref);
    store.dispatch(action);
    expect(six().gameScore).toBe(score);
  });

  it('shows the given event until the live section registers its slice, then the stored one', () => {
    start(false);
    const six = facade.eventFeed(live(6, '9:9'), lifetime().ref);
    // No reducer handles this upsert, so its 0:0 is lost and the feed keeps the 9:9 it was given.
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [live(6)] }));
    expect(six().gameScore).toBe('9:9');

    registerSlice();
    // A slice added late starts from its initial state, so the event has to be stored again before
    // the feed can switch to 1:1.
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [live(6, '1:1')] }));
    expect(six().gameScore).toBe('1:1');
  });

  it('a view that comes after the last one of its event went reads the store afresh', () => {
    start(true);
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [live(6)] }));
    const first = lifetime();
    facade.eventFeed(live(6), first.ref);
    first.destroy();
    // The update arrives while no view of event 6 is left. A feed that had kept its old record
    // would answer 0:0, as would the event passed in below, so 2:2 can only come from the store.
    store.dispatch(A.updateSuccess({ event: { id: 6, gameScore: '2:2' } }));
    expect(facade.eventFeed(live(6), lifetime().ref)().gameScore).toBe('2:2');
  });
});

describe('LivebetStoreFacade with the live slice at the root', () => {
  let facade: LivebetStoreFacade;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(ROOT_REDUCERS_TOKEN),
        provideState(LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer),
      ],
    });
    facade = TestBed.inject(LivebetStoreFacade);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // The subject replays the last action to a new listener.
    dispatched.length = 0;
  });

  it('stores listed events with their start as local text', async () => {
    // Months count from zero, so 4 is May. The date is built from local parts, which makes the
    // expected text the same in every time zone.
    const at = new Date(2026, 4, 1, 20, 30, 5).getTime();
    facade.upsertEvents([
      { id: 'evento-60001', dateTime: at },
      { id: 3, dateTime: String(at) },
    ]);
    expect((await facade.getByIdSync('evento-60001'))?.dateTime).toBe('01-05-2026 20:30:05');
    expect((await facade.getByIdSync('3'))?.dateTime).toBe('01-05-2026 20:30:05');
  });

  it('without live favourites empties the list at once, with no query', async () => {
    TestBed.inject(Store).dispatch(
      FavoriteChampionshipActions.loadedFavoriteChampionships({
        favoriteChampionships: [{ id: 40, type: 1 }],
      }),
    );
    // Drops the action that loaded the favourites, so the comparison below sees only what the
    // facade dispatches. The one favourite has type 1 and does not pass the live filter.
    dispatched.length = 0;
    await facade.loadLivebetEventsFavs();
    expect(dispatched).toEqual([LivebetEventActions.loadLivebetEvents({ livebetEvents: [] })]);
    expect(await firstValueFrom(facade.loadingStore$)).toBe(false);
  });

  // The item is built from the last id of the path and its level is the path's length: '12-34'
  // gives ['12', '34'], hence level 2 and id '34'. A route without such ids answers an empty
  // array, yet the action then carries null for both item and path.
  it.each`
    route                              | data                  | params                         | path            | item
    ${'sports/:sport/leagues/:league'} | ${{ fullPath: true }} | ${{ sport: '1', league: '2' }} | ${['1', '2']}   | ${{ level: 2, id: '2', displayName: '' }}
    ${'events/:path'}                  | ${{}}                 | ${{ path: '12-34' }}           | ${['12', '34']} | ${{ level: 2, id: '34', displayName: '' }}
    ${'a detail route'}                | ${{ fullPath: true }} | ${{ event: '25' }}             | ${[]}           | ${null}
  `('the route $route asks for $item with the path $path', ({ data, params, path, item }) => {
    const route = { snapshot: { data, paramMap: convertToParamMap(params) } };
    expect(facade.loadLivebetEventFromRoute(route)).toEqual(path);
    expect(dispatched).toEqual([
      LivebetEventActions.setLivebetEvents({ item, path: path.length ? path : null }),
    ]);
  });
});
