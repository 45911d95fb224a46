/**
 * One broker update of one event in a live slice of 1,000 events (and of 10,000, to show how
 * the cost grows with the slice), as the live topics' route stores it: through the reducer
 * alone; through the store with a per-id selector subscribed for each card (the home page's
 * dozen, and one for every stored event), which is what a card selecting its own event would
 * cost; and through the store with the one per-id cache the rows and cards read, a card per
 * event. Counts what one update touches (cards told, event objects replaced) and sets each time
 * beside a bare spread of a map of the same size in the same run. The store runs as in the
 * built app, without the development-only checks. Prints its figures; asserts nothing.
 * Run: npx vitest run --config vitest.bench.config.ts bench/store-update.bench.ts
 */
import {
  DestroyRef,
  EnvironmentInjector,
  Injector,
  Signal,
  createEnvironmentInjector,
} from '@angular/core';
import { Store, provideState, provideStore } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { test } from 'vitest';
import { FavoritesChampionshipsStoreFacade } from '../src/app/core/store/favorite-championship.facade';
import { LivebetAction, LivebetEvent } from '../src/app/modules/livebet/models/livebet-event';
import { liveTopicActions } from '../src/app/modules/livebet/store/live-topic-actions';
import { LivebetEventActions as A } from '../src/app/modules/livebet/store/livebet-events.actions';
import {
  LIVEBET_EVENTS_FEATURE_KEY,
  LivebetEventsState,
  initialLivebetEventsState,
  livebetEventsAdapter,
  livebetEventsReducer,
  livebetEventsSliceReducer,
} from '../src/app/modules/livebet/store/livebet-events.reducer';
import { selectLivebetEventById } from '../src/app/modules/livebet/store/livebet-events.selectors';
import { LivebetStoreFacade } from '../src/app/modules/livebet/store/livebet-store.facade';
import { measure as measureRate } from './measure';

const SIZES = [1000, 10000];
const ROUNDS = 5;
const MIN_ROUND_MS = 150;
const UPDATES_PER_ROUND = 200;
const HOME_CARDS = 12;

/** An event as the live index stores it (about 1 kB as JSON). */
function event(id: number): LivebetEvent {
  return {
    id,
    description: `Local ${id} vs Visitante ${id}`,
    dateTime: '01-05-2026 20:30:00',
    sportId: 1,
    leagueId: 10,
    championshipId: 100 + (id % 20),
    championshipName: 'Primera División',
    gameScore: '0:0',
    gameTime: "12'",
    gameStatus: '1p',
    headerLine: {
      id: id * 10,
      idString: String(id * 10),
      status: 1,
      options: [1, 2, 3].map((n) => ({
        numberString: String(n),
        result: ['1', 'X', '2'][n - 1],
        dividend: 1 + n / 2,
      })),
    },
  };
}

/** The message of update `i` of one event: new score, clock and odds. */
function message(id: number, i: number): LivebetEvent {
  const base = event(id);
  return {
    ...base,
    dateTime: 1777777777777,
    gameScore: `${i % 5}:${i % 3}`,
    gameTime: `${i % 90}'`,
    headerLine: {
      ...base.headerLine,
      options: base.headerLine!.options!.map((o, n) => ({
        ...o,
        dividend: 1 + ((i + n) % 400) / 100,
      })),
    },
  };
}

const measure = (round: () => number) => measureRate(round, ROUNDS, MIN_ROUND_MS);

function newStore(size: number): {
  store: Store;
  facade: LivebetStoreFacade;
  injector: EnvironmentInjector;
} {
  const injector = createEnvironmentInjector(
    [
      // As in the built app: the development-only checks freeze every action and state deeply.
      provideStore(
        {},
        { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } },
      ),
      provideState(LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer),
      LivebetStoreFacade,
      // Read by the favourites loads only; nothing here loads favourites.
      { provide: FavoritesChampionshipsStoreFacade, useValue: {} },
    ],
    Injector.NULL as EnvironmentInjector,
  );
  const store = injector.get(Store);
  store.dispatch(
    A.loadLivebetEvents({ livebetEvents: Array.from({ length: size }, (_, i) => event(i)) }),
  );
  return { store, facade: injector.get(LivebetStoreFacade), injector };
}

test('store update', async () => {
  const rows = [];
  let sink = 0;
  for (const size of SIZES) {
    const target = Math.floor(size / 2);
    const messages = Array.from({ length: UPDATES_PER_ROUND }, (_, i) => message(target, i));

    // The reducer alone, from one state to the next.
    let state: LivebetEventsState = livebetEventsAdapter.setAll(
      Array.from({ length: size }, (_, i) => event(i)),
      initialLivebetEventsState,
    );
    const before = state;
    const reduceAll = () => {
      for (const m of messages)
        state = livebetEventsSliceReducer(state, A.updateSuccess({ event: m }));
      return messages.length;
    };
    // The least an immutable update of one entry of a plain map costs: copy the map, set one.
    const copyAll = () => {
      for (const m of messages) {
        const copy = { ...before.entities, [String(target)]: m };
        sink += copy[String(target)] === m ? 1 : 0;
      }
      return messages.length;
    };

    // The store with one per-id subscription per card: the home page's dozen, then one for
    // every stored event, to show that the cost follows the cards, not the slice.
    const storeMessages = Array.from({ length: UPDATES_PER_ROUND }, (_, i) => message(target, i));
    const { store, facade, injector } = newStore(size);
    const emissions = new Array<number>(size).fill(0);
    const subscriptions: Subscription[] = [];
    const follow = (ids: number[]) => {
      for (const id of ids) {
        subscriptions.push(
          store.select(selectLivebetEventById(id)).subscribe(() => emissions[id]++),
        );
      }
    };
    // What the route dispatches for a list's "LIVE_UPDATED".
    const storeActions = storeMessages.map(
      (data) =>
        liveTopicActions({ action: LivebetAction.UPDATED, data }, 'list', { selected: null })[0],
    );
    const storeRound = (count: number) => () => {
      for (let i = 0; i < count; i++) store.dispatch(storeActions[i]);
      return count;
    };
    const storeAll = storeRound(storeMessages.length);
    // With a card per event a round of 200 would last seconds; the rate is per update anyway.
    const storeFew = storeRound(20);
    const homeIds = Array.from({ length: HOME_CARDS }, (_, i) => target - HOME_CARDS / 2 + i);
    follow(homeIds);
    measure(storeAll);
    const homeRate = measure(storeAll);
    follow(Array.from({ length: size }, (_, i) => i).filter((id) => !homeIds.includes(id)));

    // What one update touches, with a selector for every event.
    emissions.fill(0);
    const first = livebetEventsSliceReducer(before, A.updateSuccess({ event: messages[0] }));
    const replaced = before.ids.filter((id) => first.entities[id] !== before.entities[id]).length;
    store.dispatch(storeActions[1]);
    const followed = subscriptions.length;
    const emitted = emissions.reduce((sum, n) => sum + n, 0);
    const startKept =
      first.entities[String(target)]?.dateTime === before.entities[String(target)]?.dateTime;

    measure(copyAll);
    measure(reduceAll);
    measure(storeFew);
    const copyRate = measure(copyAll);
    const reduceRate = measure(reduceAll);
    const storeRate = measure(storeFew);

    for (const subscription of subscriptions) subscription.unsubscribe();

    // The rows' and cards' one per-id cache, a card per event.
    const owner = injector.get(DestroyRef);
    const feeds: Signal<LivebetEvent>[] = Array.from({ length: size }, (_, i) =>
      facade.eventFeed(event(i), owner),
    );
    const seen = feeds.map((feed) => feed());
    store.dispatch(storeActions[2]);
    const feedsTold = feeds.filter((feed, i) => feed() !== seen[i]).length;
    measure(storeAll);
    const feedRate = measure(storeAll);
    injector.destroy();
    const micros = (rate: number) => Number((1e6 / rate).toFixed(1));
    rows.push({
      events: size,
      'reducer µs': micros(reduceRate),
      [`store µs, ${HOME_CARDS} cards`]: micros(homeRate),
      'store µs, a card per event': micros(storeRate),
      'cache µs, a card per event': micros(feedRate),
      'cache cards told': feedsTold,
      'map spread µs': micros(copyRate),
      'cards followed': followed,
      'cards told': emitted,
      'events replaced': replaced,
      'start kept': startKept,
    });
  }
  console.log(
    `\nstore-update: one event's broker update, ${UPDATES_PER_ROUND} per round, median of ${ROUNDS} rounds`,
  );
  console.table(rows);
  if (sink === -1) console.log('');
});
