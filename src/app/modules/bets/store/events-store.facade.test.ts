/*
 * Checks EventsStoreFacade over the real root reducers and the pre-match reducer, reading results
 * from its observables and from a record of dispatched actions. No effects are registered, so a
 * load action ends in the store and no service is needed. Each test starts with events 7 and 8
 * listed, and the record begins after that set-up.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { Action, ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { FavoriteChampionshipActions } from '../../../core/store/favorite-championship.actions';
import { ROOT_REDUCERS_TOKEN } from '../../../core/store/root.reducers';
import { BetLine, SportEvent } from '../../catalogue';
import { EventsStoreFacade } from './events-store.facade';
import { PrematchEventsActions as A } from './prematch-events.actions';
import { PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer } from './prematch-events.reducer';

/**
 * Builds a line with one option, using the id as its number too.
 */
const line = (id: number, dividend: number): BetLine => ({
  id,
  number: id,
  program: {},
  options: [{ result: '1', dividend, number: 1, trend: null }],
});
const stored: SportEvent = {
  id: 7,
  description: 'Nacional - Peñarol',
  betLines: [line(70, 1.5), line(71, 2.5)],
};

describe('EventsStoreFacade', () => {
  let facade: EventsStoreFacade;
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(ROOT_REDUCERS_TOKEN),
        provideState(PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer),
      ],
    });
    facade = TestBed.inject(EventsStoreFacade);
    store = TestBed.inject(Store);
    // Dispatched before the recorder subscribes, so the tests can compare the whole record with
    // the actions they cause.
    store.dispatch(A.loadAllSuccess({ events: [stored, { id: 8, betLines: [line(80, 3)] }] }));
    dispatched = [];
    // The callback looks the variable up at each action, so a test may assign a new array to start
    // the record over.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // The subject replays the last action to a new listener.
    dispatched.length = 0;
  });

  describe('a list the page asked for itself', () => {
    it('a filter answer takes the place of the listed events', async () => {
      facade.replaceEvents([{ id: 5, betLines: [] }]);
      expect((await firstValueFrom(facade.prematchEvents$)).map((event) => event.id)).toEqual([5]);
    });

    it('a further page joins the listed events, after them', async () => {
      // The facade reads the listed events and dispatches them together with the new ones as one
      // full list. The result 7, 8, 5 shows that the order is by arrival and not by id.
      facade.appendEvents([{ id: 5, betLines: [] }]);
      expect((await firstValueFrom(facade.prematchEvents$)).map((event) => event.id)).toEqual([
        7, 8, 5,
      ]);
    });
  });

  describe('favourites', () => {
    it('loads the pre-match favourites only', async () => {
      // Type 1 is the pre-match one. The facade compares types as numbers, so the text '1' of
      // favourite 42 passes as well, while 41 with type 3 is left out. The favourites kept are
      // handed on unchanged.
      store.dispatch(
        FavoriteChampionshipActions.loadedFavoriteChampionships({
          favoriteChampionships: [
            { id: 40, type: 1 },
            { id: 41, type: 3 },
            { id: 42, type: '1' },
          ],
        }),
      );
      // Drops the set-up dispatch from the record, so that just the facade's own action is
      // compared.
      dispatched = [];
      await facade.loadPrematchEventsFavs();
      expect(dispatched).toEqual([
        A.loadFavorites({
          ids: [
            { id: 40, type: 1 },
            { id: 42, type: '1' },
          ],
        }),
      ]);
    });

    // With no favourites there is nothing to request, so the facade dispatches the success action
    // itself. This also clears events 7 and 8, which would otherwise stay on a favourites page.
    it('without any, answers an empty list at once and ends the loading', async () => {
      await facade.loadPrematchEventsFavs();
      expect(dispatched).toEqual([A.loadAllSuccess({ events: [] })]);
      expect(await firstValueFrom(facade.prematchEvents$)).toEqual([]);
      expect(await firstValueFrom(facade.loading$)).toBe(false);
    });
  });

  // The path's length gives the level and its last id the node: '1-2-3' makes level 3 with id '3',
  // kept as text. An empty path gives a null item, which asks for the featured events. In the last
  // row fullPath is set, so the 'path' parameter '4-5' is ignored. The route column serves the
  // test title alone.
  it.each`
    route                                              | data                  | params                         | path               | item
    ${'events/:path'}                                  | ${{}}                 | ${{ path: '1-2-3' }}           | ${['1', '2', '3']} | ${{ level: 3, id: '3', displayName: '' }}
    ${'sports/:sport/leagues/:league'}                 | ${{ fullPath: true }} | ${{ sport: '1', league: '2' }} | ${['1', '2']}      | ${{ level: 2, id: '2', displayName: '' }}
    ${'all'}                                           | ${{}}                 | ${{}}                          | ${[]}              | ${null}
    ${'sports/:sport (full path, without parameters)'} | ${{ fullPath: true }} | ${{ path: '4-5' }}             | ${[]}              | ${null}
  `('the route $route loads $item and answers $path', ({ data, params, path, item }) => {
    // The facade reads nothing of a route but its snapshot, so a plain object will do.
    const route = { snapshot: { data, paramMap: convertToParamMap(params) } };
    expect(facade.loadPrematchEventFromRoute(route)).toEqual(path);
    expect(dispatched).toEqual([A.loadAll({ item })]);
  });

  it('a favourites route loads the favourites and answers no path', async () => {
    const route = { snapshot: { data: { isFavs: true }, paramMap: convertToParamMap({}) } };
    expect(facade.loadPrematchEventFromRoute(route)).toEqual([]);
    // The facade returns the empty path without waiting for the favourites. Their dispatch follows
    // in a microtask queued before this one, so a single turn is enough.
    await Promise.resolve();
    expect(dispatched).toEqual([A.loadAllSuccess({ events: [] })]);
  });
});
