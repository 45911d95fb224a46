/**
 * A full slip plus an open live list: 400 topics followed through WsProvider and the real STOMP
 * client, against the broker stand-in in the same process. The broker drops every connection;
 * the provider reconnects by itself. Measured from the moment the broker accepts the new
 * connection: until every topic is subscribed again, and until every topic has delivered its
 * next message (each published as soon as its subscription is back, then one more round for
 * all). Lost: messages published to a topic after its subscription was back that never
 * arrived. Goal: at most one second, none lost. Prints its figures; asserts nothing.
 * Run: npx vitest run --config vitest.bench.config.ts bench/ws-reconnect.bench.ts
 */
import { ErrorHandler, Injector, runInInjectionContext } from '@angular/core';
import { test } from 'vitest';
import { EnvService } from '../src/app/core/config/env.service';
import { RECONNECTION_RANDOM } from '../src/app/core/websocket/reconnection-timer';
import { createStompClient } from '../src/app/core/websocket/stomp-client';
import { WS_CLIENT_FACTORY } from '../src/app/core/websocket/ws-client-factory.token';
import { WsProvider } from '../src/app/core/websocket/ws-provider.service';
import { environment } from '../src/environments/environment.development';
// @ts-expect-error the stand-ins are plain JavaScript modules without type declarations
import { startBroker } from '../stand-ins/broker/server.mjs';

const TOPICS = 400;
const ROUNDS = 5;
const GOAL_MS = 1000;
/** Longer than a reconnection delay plus its largest jitter. */
const ROUND_TIMEOUT_MS = 15000;
const FOLLOW_UP_TIMEOUT_MS = 3000;

const events = Array.from({ length: TOPICS }, (_, i) => 700000 + i);
const pattern = (event: number) => `/exchange/livebet/*.*.*.evento_${event}`;
const destination = (event: number) =>
  `/exchange/livebet/eventos_deporte_1.eventos_liga_10.eventos_campeonato_101.evento_${event}`;
const eventOf = new Map(events.map((event) => [pattern(event), event]));

interface Broker {
  url: string;
  broker: {
    publish(destination: string, body: unknown): number;
    dropAll(): number;
    subscriptions(): unknown[];
    on(
      event: string,
      listener: (details: { connection: number; destination: string }) => void,
    ): void;
    off(
      event: string,
      listener: (details: { connection: number; destination: string }) => void,
    ): void;
  };
  close(): Promise<void>;
}

/** Resolves when `done()` holds, checked after every received message, or at the time limit. */
function waitFor(
  done: () => boolean,
  timeoutMs: number,
  check: { run?: () => void },
): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      check.run = undefined;
      resolve(false);
    }, timeoutMs);
    check.run = () => {
      if (done()) {
        clearTimeout(timer);
        check.run = undefined;
        resolve(true);
      }
    };
    check.run();
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('ws reconnect', async () => {
  const server: Broker = await startBroker({
    port: 0,
    tokenIssuer: 'http://127.0.0.1:9/realms/none',
  });
  const errors: unknown[] = [];
  const settings = {
    ...environment,
    websocket: { ...environment.websocket, url: `${server.url}/ws` },
  };
  const injector = Injector.create({
    providers: [
      { provide: EnvService, useValue: { getEnvironment: () => settings } },
      { provide: WS_CLIENT_FACTORY, useValue: createStompClient },
      { provide: RECONNECTION_RANDOM, useValue: Math.random },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
    ],
  });
  const provider = runInInjectionContext(injector, () => new WsProvider());

  /** The last sequence number each event delivered. */
  const last = new Map<number, number>();
  const check: { run?: () => void } = {};
  let up: () => void = () => undefined;
  provider.socketSate.subscribe((state) => state && up());
  const connected = new Promise<void>((resolve) => (up = resolve));
  await provider.connect();
  await connected;
  for (const event of events) {
    provider.observe<{ seq: number }>(pattern(event)).subscribe((message) => {
      last.set(event, message.seq);
      check.run?.();
    });
  }

  const publishAll = (seq: number) => {
    for (const event of events) server.broker.publish(destination(event), { seq });
  };
  const allAt = (seq: number) => () => events.every((event) => last.get(event) === seq);
  while (server.broker.subscriptions().length < TOPICS) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  publishAll(0);
  if (!(await waitFor(allAt(0), ROUND_TIMEOUT_MS, check))) throw new Error('warm-up incomplete');

  const rows = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const next = round * 2 - 1;
    const followUp = round * 2;
    let accepted = 0;
    let connection = -1;
    let lastSubscribed = 0;
    const resubscribed = new Set<number>();
    const onConnected = (details: { connection: number }) => {
      accepted = performance.now();
      connection = details.connection;
    };
    // Each topic's next message leaves as soon as its subscription is back, as the live feed
    // of a busy evening would send it.
    const onSubscribed = (details: { connection: number; destination: string }) => {
      const event = eventOf.get(details.destination);
      if (details.connection !== connection || event === undefined) return;
      resubscribed.add(event);
      lastSubscribed = performance.now();
      server.broker.publish(destination(event), { seq: next });
    };
    server.broker.on('connected', onConnected);
    server.broker.on('subscribed', onSubscribed);

    const dropped = performance.now();
    server.broker.dropAll();
    await waitFor(allAt(next), ROUND_TIMEOUT_MS, check);
    const delivered = performance.now();
    server.broker.off('connected', onConnected);
    server.broker.off('subscribed', onSubscribed);
    const lostNext = [...resubscribed].filter((event) => last.get(event) !== next).length;

    publishAll(followUp);
    await waitFor(allAt(followUp), FOLLOW_UP_TIMEOUT_MS, check);
    const lostFollowUp = events.filter((event) => last.get(event) !== followUp).length;

    rows.push({
      round,
      'drop → accepted ms': Math.round(accepted - dropped),
      'accepted → all subscribed ms': Math.round(lastSubscribed - accepted),
      'accepted → all delivered ms': Math.round(delivered - accepted),
      'not subscribed again': TOPICS - resubscribed.size,
      lost: lostNext + lostFollowUp,
    });
  }
  provider.ngOnDestroy();
  await server.close();

  const times = rows.map((row) => row['accepted → all delivered ms']);
  const lost = rows.reduce((sum, row) => sum + row.lost + row['not subscribed again'], 0);
  console.log(`\nws-reconnect: ${TOPICS} topics, ${ROUNDS} drops of every connection`);
  console.table(rows);
  console.log(
    `accepted → every topic delivered: median ${median(times)} ms, worst ${Math.max(...times)} ms; ` +
      `lost ${lost}; errors reported ${errors.length}; ` +
      `goal (≤ ${GOAL_MS} ms, none lost) ${Math.max(...times) <= GOAL_MS && lost === 0 ? 'met' : 'NOT met'}`,
  );
});
