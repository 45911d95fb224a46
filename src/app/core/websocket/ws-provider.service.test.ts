import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIdentity, FakeWsClientFactory } from '../../../testing/fake-ws-client';
import { RECONNECTION_RANDOM } from './reconnection-random.token';
import { WS_CLIENT_FACTORY } from './ws-client-factory.token';
import { WsProvider } from './ws-provider.service';

const DELAY = 3000; // websocket.reconectionDelay of the development settings
const TOPIC = '/exchange/livebet/*.*.*.evento_7';
const CASHOUT = '/exchange/cashout/ana';

describe('WsProvider', () => {
  let factory: FakeWsClientFactory;
  let identity: FakeIdentity;
  let random: () => number;
  let provider: WsProvider;
  let errors: unknown[];
  let states: boolean[];

  function configure(create: (url: string) => unknown = factory.create) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: WS_CLIENT_FACTORY, useValue: create },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
        { provide: RECONNECTION_RANDOM, useValue: () => random() },
        identity.provider(),
      ],
    });
    provider = TestBed.inject(WsProvider);
    states = [];
    provider.socketSate.subscribe((up) => states.push(up));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    factory = new FakeWsClientFactory();
    identity = new FakeIdentity();
    random = () => 0;
    errors = [];
    configure();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Lets the token fetches and the timers due by then run. */
  const advance = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

  async function connectUp(token = '') {
    identity.token = token;
    await provider.connect();
    factory.last.acceptSession();
    await advance();
    return factory.last;
  }

  async function reconnectUp() {
    await advance(DELAY);
    factory.last.acceptSession();
    await advance();
    return factory.last;
  }

  describe('connecting', () => {
    it('opens one transport on the configured address and reports the state once', async () => {
      const client = await connectUp();
      expect(client.url).toBe('http://127.0.0.1:4303/ws');
      expect(client.connectHeaders).toEqual({});
      expect(provider.connected).toBe(true);
      expect(states).toEqual([true]);
    });

    it('sends the raw access token as X-Authorization while the identity client has a login', async () => {
      const client = await connectUp('raw.jwt.token');
      expect(client.connectHeaders).toEqual({ 'X-Authorization': 'raw.jwt.token' });
    });

    it('connects anonymously where no identity client is configured', async () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: WS_CLIENT_FACTORY, useValue: factory.create }],
      });
      await TestBed.inject(WsProvider).connect();
      expect(factory.last.connectHeaders).toEqual({});
    });

    it('asks the identity client again at every connection and cash-out subscription', async () => {
      const first = await connectUp('first.token');
      provider.observe(CASHOUT).subscribe(() => undefined);
      await advance();
      expect(first.active(CASHOUT)[0].headers).toEqual({ 'X-Authorization': 'first.token' });

      // The identity client renews the token; the broker then restarts.
      identity.token = 'renewed.token';
      first.dropSession();
      const second = await reconnectUp();
      expect(second.connectHeaders).toEqual({ 'X-Authorization': 'renewed.token' });
      expect(second.active(CASHOUT)[0].headers).toEqual({ 'X-Authorization': 'renewed.token' });
    });

    it.each([
      ['while connected', true],
      ['while an attempt is still pending', false],
    ])('opens nothing new %s', async (_label, accept) => {
      await provider.connect();
      if (accept) factory.last.acceptSession();
      await provider.connect();
      await provider.connect();
      expect(factory.clients).toHaveLength(1);
    });

    it('does nothing on a forced connect before any client exists', async () => {
      await expect(provider.connect(true)).resolves.toBeUndefined();
      expect(factory.clients).toHaveLength(0);
      await advance(DELAY * 3);
      expect(factory.clients).toHaveLength(0);
    });

    it('reconnects with the new token after a sign-in, closing the old transport first', async () => {
      const first = await connectUp();
      identity.token = 'user-token';
      await provider.connect(true);
      expect(first.closed).toBe(true);
      expect(states).toEqual([true, false]);
      await advance(DELAY);
      expect(factory.clients).toHaveLength(2);
      expect(factory.last.connectHeaders).toEqual({ 'X-Authorization': 'user-token' });
      expect(factory.openTransports).toHaveLength(1);
      factory.last.acceptSession();
      expect(states).toEqual([true, false, true]);
    });

    it('keeps an attempt still pending that already carries the signed-in user token', async () => {
      identity.token = 'user-token';
      await provider.connect();
      await provider.connect(true);
      factory.last.acceptSession();
      await advance(DELAY * 2);
      expect(factory.clients).toHaveLength(1);
      expect(factory.last.closed).toBe(false);
      expect(states).toEqual([true]);
    });

    it('renews a session that is up even before the identity client lets the token go', async () => {
      const first = await connectUp('user-token');
      await provider.connect(true);
      expect(first.closed).toBe(true);
      identity.token = '';
      await advance(DELAY);
      expect(factory.last.connectHeaders).toEqual({});
    });

    it('ignores late callbacks of a transport it has already replaced', async () => {
      const first = await connectUp();
      identity.token = 'user-token';
      await provider.connect(true);
      await reconnectUp();
      first.callbacks!.onDisconnect();
      expect(provider.connected).toBe(true);
      expect(states).toEqual([true, false, true]);
    });
  });

  describe('reconnecting', () => {
    it('keeps one timer and never a second transport while one is pending', async () => {
      await connectUp();
      factory.last.dropSession();
      expect(states).toEqual([true, false]);
      await advance(DELAY);
      expect(factory.clients).toHaveLength(2);
      // The second attempt hangs: further ticks must not open more transports.
      await advance(DELAY * 5);
      expect(factory.clients).toHaveLength(2);
      // It fails; the next tick tries again, still one transport at a time.
      factory.last.dropSession();
      await advance(DELAY);
      expect(factory.clients).toHaveLength(3);
      expect(factory.openTransports).toHaveLength(1);
      factory.last.acceptSession();
      await advance(DELAY * 5);
      expect(factory.clients).toHaveLength(3);
      expect(states).toEqual([true, false, true]);
    });

    it('does nothing when the client still reports itself connected', async () => {
      const client = await connectUp();
      client.callbacks!.onDisconnect();
      await advance(DELAY * 2);
      expect(factory.clients).toHaveLength(1);
      expect(states).toEqual([true]);
    });

    it('keeps trying when creating the client throws', async () => {
      let failures = 1;
      configure((url: string) => {
        if (failures-- > 0) throw new Error('no transport');
        return factory.create(url);
      });
      await expect(provider.connect()).resolves.toBeUndefined();
      await advance(DELAY);
      expect(factory.clients).toHaveLength(1);
    });

    describe('jitter', () => {
      const ATTEMPTS = 50;

      /** When each attempt came, in ms after the first failed one; every attempt fails. */
      async function attemptTimes(): Promise<number[]> {
        const times: number[] = [];
        const start = Date.now();
        configure(() => {
          times.push(Date.now() - start);
          throw new Error('broker down');
        });
        await provider.connect();
        times.length = 0;
        await advance(DELAY * (ATTEMPTS + 1));
        return times.slice(0, ATTEMPTS);
      }

      const cycle = (values: number[]) => {
        let i = 0;
        return () => values[i++ % values.length];
      };

      it.each([
        ['no jitter', [0]],
        ['the largest jitter', [0.9999]],
        ['varied jitter', [0.5, 0.9999, 0, 0.25]],
      ])(
        'with %s, attempt n comes n delays after the loss, plus under a fifth of one',
        async (_label, values) => {
          random = cycle(values);
          const times = await attemptTimes();
          expect(times[0]).toBe(DELAY);
          for (const [i, time] of times.entries()) {
            expect(time - (i + 1) * DELAY).toBeGreaterThanOrEqual(0);
            expect(time - (i + 1) * DELAY).toBeLessThan(DELAY / 5);
          }
        },
      );

      it('spreads the attempts by the random source', async () => {
        random = cycle([0.5, 0.9999, 0, 0.25]);
        const times = await attemptTimes();
        expect(times.slice(0, 5)).toEqual([
          DELAY,
          2 * DELAY + 300,
          3 * DELAY + 599,
          4 * DELAY,
          5 * DELAY + 150,
        ]);
      });
    });
  });

  describe('channels', () => {
    it('shares one broker subscription per topic and releases it with the last subscriber', async () => {
      const client = await connectUp();
      const a: unknown[] = [];
      const b: unknown[] = [];
      const ha = provider.observe(TOPIC).subscribe((m) => a.push(m));
      const hb = provider.observe(TOPIC).subscribe((m) => b.push(m));
      expect(client.active(TOPIC)).toHaveLength(1);

      provider.unsubscribe(ha);
      client.deliver(TOPIC, '{"n":1}');
      expect(a).toEqual([]);
      expect(b).toEqual([{ n: 1 }]);
      expect(client.active(TOPIC)).toHaveLength(1);

      provider.unsubscribe(hb);
      provider.unsubscribe(hb);
      expect(client.active(TOPIC)).toHaveLength(0);
      expect(provider.subscriptionPool.has(TOPIC)).toBe(false);
    });

    it('subscribes again after a reconnection exactly the channels that have subscribers', async () => {
      const first = await connectUp();
      const got: unknown[] = [];
      provider.observe(TOPIC).subscribe((m) => got.push(m));
      provider.observe('/exchange/prematch/nobody');
      first.dropSession();
      const second = await reconnectUp();
      expect(second.active().map((s) => s.destination)).toEqual([TOPIC]);
      second.deliver(TOPIC, '{"n":2}');
      expect(got).toEqual([{ n: 2 }]);
    });

    it('keeps a channel observed while down when another subscription is released', async () => {
      const first = await connectUp();
      const other = provider.observe('/exchange/prematch/a').subscribe(() => undefined);
      first.dropSession();
      const got: unknown[] = [];
      provider.observe(TOPIC).subscribe((m) => got.push(m));
      provider.unsubscribe(other);
      expect(provider.subscriptionPool.has(TOPIC)).toBe(true);
      const second = await reconnectUp();
      second.deliver(TOPIC, '{"n":3}');
      expect(got).toEqual([{ n: 3 }]);
      expect(second.active('/exchange/prematch/a')).toHaveLength(0);
    });

    it('sends the token only with the cash-out topic', async () => {
      const client = await connectUp('tok');
      provider.observe(CASHOUT);
      provider.observe(TOPIC);
      provider.observe('/exchange/livebet/cashout.*.*.*');
      await advance();
      expect(client.active(CASHOUT)[0].headers).toEqual({ 'X-Authorization': 'tok' });
      expect(client.active(TOPIC)[0].headers).toEqual({});
      expect(client.active('/exchange/livebet/cashout.*.*.*')[0].headers).toEqual({});
    });

    it('drops a refused channel and reports it; the session comes back without it', async () => {
      const first = await connectUp('expired.token');
      const cashout: unknown[] = [];
      const live: unknown[] = [];
      provider.observe(CASHOUT).subscribe((m) => cashout.push(m));
      provider.observe(TOPIC).subscribe((m) => live.push(m));
      await advance();

      first.refuse(CASHOUT, 'access refused');
      expect(errors).toEqual([new Error('access refused')]);
      const second = await reconnectUp();
      expect(second.active().map((s) => s.destination)).toEqual([TOPIC]);
      await advance(DELAY * 3);
      expect(factory.clients).toHaveLength(2);
      second.deliver(TOPIC, '{"n":4}');
      expect(live).toEqual([{ n: 4 }]);

      // A later sign-in follows the topic afresh.
      identity.token = 'fresh.token';
      provider.observe(CASHOUT).subscribe((m) => cashout.push(m));
      await advance();
      second.deliver(CASHOUT, '{"n":5}');
      expect(cashout).toEqual([{ n: 5 }]);
    });

    it('acknowledges a manual-ack frame and drops a body that is not JSON', async () => {
      const client = await connectUp();
      const got: unknown[] = [];
      provider.observe(TOPIC).subscribe((m) => got.push(m));
      client.deliver(TOPIC, 'not json', { stompAction: 'ack-manual' });
      client.deliver(TOPIC, '{"ok":true}');
      expect(client.acks).toBe(1);
      expect(got).toEqual([{ ok: true }]);
    });

    it('keeps delivering to the others when one subscriber throws', async () => {
      const client = await connectUp();
      const got: unknown[] = [];
      const channel = provider.observe(TOPIC);
      channel.subscribe(() => {
        throw new Error('broken screen');
      });
      channel.subscribe((m) => got.push(m));
      client.deliver(TOPIC, '{"n":1}');
      client.deliver(TOPIC, '{"n":2}');
      expect(got).toEqual([{ n: 1 }, { n: 2 }]);
      expect(errors).toHaveLength(2);
    });

    it('drops a channel from the pool even when the broker refuses its release', async () => {
      const first = await connectUp();
      const handle = provider.observe(TOPIC).subscribe(() => undefined);
      first.active(TOPIC)[0].unsubscribe = () => {
        throw new Error('refused');
      };
      provider.unsubscribe(handle);
      expect(provider.subscriptionPool.has(TOPIC)).toBe(false);
      expect(errors).toHaveLength(1);

      first.dropSession();
      const second = await reconnectUp();
      expect(second.active(TOPIC)).toHaveLength(0);
    });
  });
});
