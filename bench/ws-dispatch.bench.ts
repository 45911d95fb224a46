/**
 * Topic messages dispatched through WsProvider to 1, 10 and 100 subscribers of one channel,
 * against a bare JSON.parse loop over the same frames in the same run. Prints its figures;
 * asserts nothing. Run: npx vitest run --config vitest.bench.config.ts
 */
import { ErrorHandler, Injector, runInInjectionContext } from '@angular/core';
import { test } from 'vitest';
import { EnvService } from '../src/app/core/config/env.service';
import { RECONNECTION_RANDOM } from '../src/app/core/websocket/reconnection-timer';
import { WS_CLIENT_FACTORY } from '../src/app/core/websocket/ws-client-factory.token';
import { WsProvider } from '../src/app/core/websocket/ws-provider.service';
import { environment } from '../src/environments/environment.development';
import { livebetTopic, mapLivebetMessage } from '../src/app/modules/livebet/models/livebet-topics';
import { FakeWsClientFactory } from '../src/testing/fake-ws-client';
import type { WsFrame } from '../src/app/core/websocket/ws-client';
import { measure as measureRate } from './measure';

const FRAMES = 2000;
const ROUNDS = 5;
const MIN_ROUND_MS = 150;
/**
 * Each count gets its own provider and its own baseline, so the three rows differ only in how many
 * subscribers share the channel.
 */
const SUBSCRIBER_COUNTS = [1, 10, 100];
const TOPIC = livebetTopic(environment.websocket.topicLivebet, null, null, null, 4242);

/** Frames shaped like the live topic's updates (about 1 kB each), all different. */
function makeFrames(): WsFrame[] {
  // The index picks the action in turn, so 2000 frames hold 500 of each of the four.
  const actions = ['LIVE_UPDATED', 'LIVE_UPDATEDLINES', 'LIVE_ADDED', 'LIVE_REMOVED'];
  // Bodies are serialized here, before any timing, so neither loop pays for building them.
  return Array.from({ length: FRAMES }, (_, i) => ({
    headers: {},
    ack: () => undefined,
    body: JSON.stringify({
      action: actions[i % actions.length],
      data: {
        id: 4242,
        description: `Local ${i} vs Visitante ${i}`,
        sportId: 1,
        leagueId: 10,
        championshipId: 100,
        championshipName: 'Primera División',
        gameScore: `${i % 5}:${i % 3}`,
        gameTime: `${i % 90}'`,
        gameStatus: '1p',
        betStatus: i % 7 !== 0,
        headerLine: {
          idString: `L${i}`,
          typeId: 1,
          subType: 0,
          options: [1, 2, 3].map((n) => ({
            numberString: `${i}-${n}`,
            name: ['1', 'X', '2'][n - 1],
            dividend: 1 + ((i * n) % 400) / 100,
            status: 0,
          })),
        },
      },
    }),
  }));
}

/**
 * A round returns how many messages it handled, which is what makes the resulting rate messages
 * per second.
 */
const measure = (round: () => number) => measureRate(round, ROUNDS, MIN_ROUND_MS);

function newProvider(): { provider: WsProvider; factory: FakeWsClientFactory } {
  const factory = new FakeWsClientFactory();
  const injector = Injector.create({
    providers: [
      { provide: EnvService, useValue: { getEnvironment: () => environment } },
      { provide: WS_CLIENT_FACTORY, useValue: factory.create },
      { provide: RECONNECTION_RANDOM, useValue: Math.random },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => console.error(e) } },
    ],
  });
  // The constructor gets no arguments, so what the provider injects has to resolve from this
  // injector while it is being built.
  const provider = runInInjectionContext(injector, () => new WsProvider());
  return { provider, factory };
}

test('ws dispatch', async () => {
  const frames = makeFrames();
  // Both loops add to this sum, so their work has a result that is used.
  let sink = 0;
  const parseAll = () => {
    for (const frame of frames) sink += JSON.parse(frame.body).data.id;
    return frames.length;
  };

  const rows = [];
  for (const count of SUBSCRIBER_COUNTS) {
    const { provider, factory } = newProvider();
    await provider.connect();
    // connect() resolves before there is a session, so the test accepts it by hand before
    // observing the topic.
    factory.last.acceptSession();
    // observe() is called once and its result subscribed to `count` times, so the subscribers
    // share one channel.
    const channel = provider.observe(TOPIC, mapLivebetMessage);
    for (let s = 0; s < count; s++) channel.subscribe((message) => (sink += message.data.id));
    // Frames enter through the first broker subscription alone; spreading them over the
    // subscribers is the provider's work, and that is what gets timed.
    const [broker] = factory.last.active(TOPIC);
    const dispatchAll = () => {
      for (const frame of frames) broker.onFrame(frame);
      return frames.length;
    };
    // Warm both loops, then measure them back to back so that they share the machine's state.
    measure(parseAll);
    measure(dispatchAll);
    const parseRate = measure(parseAll);
    const rate = measure(dispatchAll);
    // The provider was made with new, so its destroy hook is called by hand before the next count
    // begins.
    provider.ngOnDestroy();
    // The rate counts frames, not callbacks: 50,000 messages/s with 100 subscribers is 5,000,000
    // deliveries/s. A ratio of 0.5 would mean dispatching runs at half the speed of bare parsing.
    rows.push({
      subscribers: count,
      'messages/s': Math.round(rate),
      'deliveries/s': Math.round(rate * count),
      'JSON.parse messages/s': Math.round(parseRate),
      'ratio to JSON.parse': Number((rate / parseRate).toFixed(3)),
    });
  }

  // An average, because bodies grow a little as the index goes from one digit to four.
  const size = Math.round(frames.reduce((sum, f) => sum + f.body.length, 0) / frames.length);
  console.log(`\nws-dispatch: ${FRAMES} frames of ~${size} B, median of ${ROUNDS} rounds`);
  console.table(rows);
  if (sink === -1) console.log('');
});
