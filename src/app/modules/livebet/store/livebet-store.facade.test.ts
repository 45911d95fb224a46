import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { Action, ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { FavoriteChampionshipActions } from '../../../core/store/favorite-championship.actions';
import { ROOT_REDUCERS_TOKEN } from '../../../core/store/root.reducers';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetChange, LivebetStoreFacade } from './livebet-store.facade';
import { LivebetEventActions } from './livebet-events.actions';
import {
  LIVEBET_EVENTS_FEATURE_KEY,
  initialLivebetEventsState,
  livebetEventsAdapter,
  livebetEventsReducer,
} from './livebet-events.reducer';

const stored: LivebetEvent = { id: 5, dateTime: '01-02-2026 20:00:00', gameScore: '0:0' };

function setUp(withSlice: boolean) {
  const providers = withSlice
    ? [
        provideStore({} as never, {
          initialState: {
            livebetEvents: {
              livebetEvents: livebetEventsAdapter.setAll([stored], initialLivebetEventsState),
            },
          },
        }),
        provideState('livebetEvents', livebetEventsReducer),
      ]
    : [provideStore()];
  TestBed.configureTestingModule({ providers });
  const facade = TestBed.inject(LivebetStoreFacade);
  const changes: LivebetChange[] = [];
  facade.emitChanges.subscribe((c) => changes.push(c));
  return { facade, changes, store: TestBed.inject(Store) };
}

describe('LivebetStoreFacade', () => {
  it('keeps the stored start time, matching number and text ids, and notifies the event as given', async () => {
    const { facade, changes } = setUp(true);
    const message: LivebetEvent = { id: '5', dateTime: 999, gameScore: '1:0' };
    await facade.updateEvent(message, true);
    await expect(facade.getByIdSync(5)).resolves.toMatchObject({
      dateTime: '01-02-2026 20:00:00',
      gameScore: '1:0',
      headerLine: {},
    });
    expect(changes).toEqual([{ action: 'update', events: [message] }]);
  });

  it('notifies an update of an event it does not hold, and stores nothing', async () => {
    const { facade, changes } = setUp(true);
    await facade.updateEvent({ id: 8, gameScore: '2:2' }, true);
    await expect(facade.getByIdSync(8)).resolves.toBeUndefined();
    expect(changes).toHaveLength(1);
  });

  it('updates without notice when the list flag is off', async () => {
    const { facade, changes } = setUp(true);
    await facade.updateEvent({ id: 5, gameScore: '3:0' });
    await expect(facade.getByIdSync(5)).resolves.toMatchObject({ gameScore: '3:0' });
    expect(changes).toEqual([]);
  });

  it('removes an event and notifies it', async () => {
    const { facade, changes } = setUp(true);
    facade.removeEvent({ id: '5' });
    await expect(facade.getByIdSync(5)).resolves.toBeUndefined();
    expect(changes).toEqual([{ action: 'remove', events: [{ id: '5' }] }]);
  });

  it('answers nothing and still notifies while the live section has not been opened', async () => {
    const { facade, changes } = setUp(false);
    await expect(facade.getSelectedSync()).resolves.toBeNull();
    await facade.updateEvent({ id: 1 }, true);
    facade.removeEvent({ id: 1 });
    expect(changes.map((c) => c.action)).toEqual(['update', 'remove']);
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
    const at = new Date(2026, 4, 1, 20, 30, 5).getTime();
    facade.upsertEvents([
      { id: 'evento-60001', dateTime: at },
      { id: 3, dateTime: String(at) },
    ]);
    expect((await facade.getByIdSync('evento-60001'))?.dateTime).toBe('01-05-2026 20:30:05');
    expect((await facade.getByIdSync('3'))?.dateTime).toBe('01-05-2026 20:30:05');
  });

  // An update looked up by its id as a number would find no event for "evento-60001" and take
  // the message's start (or none) in place of the stored one.
  it('keeps the stored start of an event whose id is no number', async () => {
    facade.upsertEvents([{ id: 'evento-60001', dateTime: '01-05-2026 20:30:05' }]);
    await facade.updateEvent({ id: 'evento-60001', dateTime: 1, gameScore: '1:1' }, true);
    await facade.updateEvent({ id: 'evento-60001', dateTime: undefined, gameScore: '2:1' });
    expect(await facade.getByIdSync('evento-60001')).toMatchObject({
      dateTime: '01-05-2026 20:30:05',
      gameScore: '2:1',
    });
  });

  it('a second add of a stored event changes nothing and still notifies', async () => {
    const changes: LivebetChange[] = [];
    facade.emitChanges.subscribe((change) => changes.push(change));
    facade.addEvent({ id: 4, gameScore: '0:0' });
    facade.addEvent({ id: '4', gameScore: '5:5' });
    expect((await facade.getByIdSync(4))?.gameScore).toBe('0:0');
    expect(changes.map((c) => c.action)).toEqual(['add', 'add']);
  });

  it('without live favourites empties the list at once, with no query', async () => {
    TestBed.inject(Store).dispatch(
      FavoriteChampionshipActions.loadedFavoriteChampionships({
        favoriteChampionships: [{ id: 40, type: 1 }],
      }),
    );
    dispatched.length = 0;
    await facade.loadLivebetEventsFavs();
    expect(dispatched).toEqual([LivebetEventActions.loadLivebetEvents({ livebetEvents: [] })]);
    expect(await firstValueFrom(facade.loadingStore$)).toBe(false);
  });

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
