import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeWsClientFactory } from '../../../testing/fake-ws-client';
import { WS_CLIENT_FACTORY } from './ws-client-factory.token';
import { WsProvider } from './ws-provider.service';

const DELAY = 3000; // websocket.reconectionDelay of the development settings
const TOPIC = '/exchange/livebet/*.*.*.evento_7';
const CASHOUT = '/exchange/cashout/ana';

describe('WsProvider', () => {
  let factory: FakeWsClientFactory;
  let provider: WsProvider;
  let errors: unknown[];
  let states: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    factory = new FakeWsClientFactory();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: WS_CLIENT_FACTORY, useValue: factory.create },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    provider = TestBed.inject(WsProvider);
    states = [];
    provider.socketSate.subscribe((up) => states.push(up));
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function connectUp(token?: string) {
    await provider.connect(false, token);
    factory.last.acceptSession();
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

    it('sends the raw access token as X-Authorization when given one', async () => {
      const client = await connectUp('raw.jwt.token');
      expect(client.connectHeaders).toEqual({ 'X-Authorization': 'raw.jwt.token' });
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
      await expect(provider.connect(true, 'tok')).resolves.toBeUndefined();
      expect(factory.clients).toHaveLength(0);
      vi.advanceTimersByTime(DELAY * 3);
      expect(factory.clients).toHaveLength(0);
    });

    it('reconnects with the new token after a forced connect, closing the old transport first', async () => {
      const first = await connectUp();
      await provider.connect(true, 'user-token');
      expect(first.closed).toBe(true);
      expect(states).toEqual([true, false]);
      vi.advanceTimersByTime(DELAY);
      expect(factory.clients).toHaveLength(2);
      expect(factory.last.connectHeaders).toEqual({ 'X-Authorization': 'user-token' });
      expect(factory.openTransports).toHaveLength(1);
      factory.last.acceptSession();
      expect(states).toEqual([true, false, true]);
    });

    it('ignores late callbacks of a transport it has already replaced', async () => {
      const first = await connectUp();
      await provider.connect(true);
      vi.advanceTimersByTime(DELAY);
      factory.last.acceptSession();
      first.callbacks!.onDisconnect();
      expect(provider.connected).toBe(true);
      expect(states).toEqual([true, false, true]);
    });
  });

  describe('reconnecting', () => {
    it('keeps one repeating timer and never a second transport while one is pending', async () => {
      await connectUp();
      factory.last.dropSession();
      expect(states).toEqual([true, false]);
      vi.advanceTimersByTime(DELAY);
      expect(factory.clients).toHaveLength(2);
      // The second attempt hangs: further ticks must not open more transports.
      vi.advanceTimersByTime(DELAY * 5);
      expect(factory.clients).toHaveLength(2);
      // It fails; the next tick tries again, still one transport at a time.
      factory.last.dropSession();
      vi.advanceTimersByTime(DELAY);
      expect(factory.clients).toHaveLength(3);
      expect(factory.openTransports).toHaveLength(1);
      factory.last.acceptSession();
      vi.advanceTimersByTime(DELAY * 5);
      expect(factory.clients).toHaveLength(3);
      expect(states).toEqual([true, false, true]);
    });

    it('does nothing when the client still reports itself connected', async () => {
      const client = await connectUp();
      client.callbacks!.onDisconnect();
      vi.advanceTimersByTime(DELAY * 2);
      expect(factory.clients).toHaveLength(1);
      expect(states).toEqual([true]);
    });

    it('keeps trying when creating the client throws', async () => {
      let failures = 1;
      const create = factory.create;
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          {
            provide: WS_CLIENT_FACTORY,
            useValue: (url: string) => {
              if (failures-- > 0) throw new Error('no transport');
              return create(url);
            },
          },
        ],
      });
      const fresh = TestBed.inject(WsProvider);
      await expect(fresh.connect()).resolves.toBeUndefined();
      vi.advanceTimersByTime(DELAY);
      expect(factory.clients).toHaveLength(1);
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

    it('subscribes again every channel with subscribers after a reconnection', async () => {
      const first = await connectUp();
      const got: unknown[] = [];
      provider.observe(TOPIC).subscribe((m) => got.push(m));
      first.dropSession();
      vi.advanceTimersByTime(DELAY);
      const second = factory.last;
      second.acceptSession();
      expect(second.active(TOPIC)).toHaveLength(1);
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
      vi.advanceTimersByTime(DELAY);
      factory.last.acceptSession();
      factory.last.deliver(TOPIC, '{"n":3}');
      expect(got).toEqual([{ n: 3 }]);
      expect(factory.last.active('/exchange/prematch/a')).toHaveLength(0);
    });

    it('sends the token only with the cash-out topic', async () => {
      const client = await connectUp('tok');
      provider.observe(CASHOUT);
      provider.observe(TOPIC);
      provider.observe('/exchange/livebet/cashout.*.*.*');
      expect(client.active(CASHOUT)[0].headers).toEqual({ 'X-Authorization': 'tok' });
      expect(client.active(TOPIC)[0].headers).toEqual({});
      expect(client.active('/exchange/livebet/cashout.*.*.*')[0].headers).toEqual({});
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

    it('leaves a channel in the pool when the broker refuses the release', async () => {
      const client = await connectUp();
      const handle = provider.observe(TOPIC).subscribe(() => undefined);
      client.active(TOPIC)[0].unsubscribe = () => {
        throw new Error('refused');
      };
      provider.unsubscribe(handle);
      expect(provider.subscriptionPool.get(TOPIC)?.active).toBe(true);
      expect(errors).toHaveLength(1);
    });
  });
});
