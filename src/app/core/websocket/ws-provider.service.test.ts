/*
 * Follows the provider's connection through its life: first attempt, forced renewal after a change
 * of login, loss and timed retries. The fake factory keeps the clients it created, so the number
 * of clients tells how many attempts were made and `openTransports` how many are still open.
 * `f.states` records the reported changes of the connection state, where a repeated or missing
 * entry would be a fault of its own. The token is changed between steps to show at which moment it
 * is read.
 */
import { TestBed } from '@angular/core/testing';
import { WsProviderFixture } from '../../../testing/fake-ws-client';
import { WS_CLIENT_FACTORY } from './ws-client-factory.token';
import { WsProvider } from './ws-provider.service';

const CASHOUT = '/exchange/cashout/ana';

describe('WsProvider', () => {
  const f = new WsProviderFixture();
  const DELAY = f.delay;
  beforeEach(() => f.setUp());
  afterEach(() => f.tearDown());

  describe('connecting', () => {
    it('opens one transport on the configured address and reports the state once', async () => {
      const client = await f.connectUp();
      expect(client.url).toBe('http://127.0.0.1:4303/ws');
      expect(client.connectHeaders).toEqual({});
      expect(f.provider.connected).toBe(true);
      expect(f.states).toEqual([true]);
    });

    it('sends the raw access token as X-Authorization while the identity client has a login', async () => {
      const client = await f.connectUp('raw.jwt.token');
      expect(client.connectHeaders).toEqual({ 'X-Authorization': 'raw.jwt.token' });
    });

    it('connects anonymously where no identity client is configured', async () => {
      // The fixture's module supplies an identity client, so the module is rebuilt with the client
      // factory alone and the provider is injected afresh from it.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: WS_CLIENT_FACTORY, useValue: f.factory.create }],
      });
      await TestBed.inject(WsProvider).connect();
      expect(f.factory.last.connectHeaders).toEqual({});
    });

    it('asks the identity client again at every connection and cash-out subscription', async () => {
      const first = await f.connectUp('first.token');
      // The subscription has to be real: a channel without subscribers is not taken over into the
      // second session, and there would be no second header to compare.
      f.provider.observe(CASHOUT).subscribe(() => undefined);
      await f.advance();
      expect(first.active(CASHOUT)[0].headers).toEqual({ 'X-Authorization': 'first.token' });

      // The identity client renews the token; the broker then restarts.
      f.identity.token = 'renewed.token';
      first.dropSession();
      const second = await f.reconnectUp();
      expect(second.connectHeaders).toEqual({ 'X-Authorization': 'renewed.token' });
      expect(second.active(CASHOUT)[0].headers).toEqual({ 'X-Authorization': 'renewed.token' });
    });

    it.each([
      ['while connected', true],
      ['while an attempt is still pending', false],
    ])('opens nothing new %s', async (_label, accept) => {
      await f.provider.connect();
      if (accept) f.factory.last.acceptSession();
      await f.provider.connect();
      await f.provider.connect();
      expect(f.factory.clients).toHaveLength(1);
    });

    it('does nothing on a forced connect before any client exists', async () => {
      await expect(f.provider.connect(true)).resolves.toBeUndefined();
      expect(f.factory.clients).toHaveLength(0);
      // Time is advanced as well, because the ignored call must not leave a retry timer behind
      // that opens a client later.
      await f.advance(DELAY * 3);
      expect(f.factory.clients).toHaveLength(0);
    });

    it('reconnects with the new token after a sign-in, closing the old transport first', async () => {
      const first = await f.connectUp();
      f.identity.token = 'user-token';
      await f.provider.connect(true);
      expect(first.closed).toBe(true);
      // The old transport is closed and the loss reported within the forced call, while the
      // replacement waits for the next delay. That order keeps two transports from being open
      // together.
      expect(f.states).toEqual([true, false]);
      await f.advance(DELAY);
      expect(f.factory.clients).toHaveLength(2);
      expect(f.factory.last.connectHeaders).toEqual({ 'X-Authorization': 'user-token' });
      expect(f.factory.openTransports).toHaveLength(1);
      f.factory.last.acceptSession();
      expect(f.states).toEqual([true, false, true]);
    });

    it('keeps an attempt still pending that already carries the signed-in user token', async () => {
      f.identity.token = 'user-token';
      await f.provider.connect();
      // The pending attempt was started with this same token, so replacing it would gain nothing
      // and cost a delay. The single `true` in the states shows it was never interrupted.
      await f.provider.connect(true);
      f.factory.last.acceptSession();
      await f.advance(DELAY * 2);
      expect(f.factory.clients).toHaveLength(1);
      expect(f.factory.last.closed).toBe(false);
      expect(f.states).toEqual([true]);
    });

    it('renews a session that is up even before the identity client lets the token go', async () => {
      const first = await f.connectUp('user-token');
      await f.provider.connect(true);
      expect(first.closed).toBe(true);
      // The token is cleared after the forced call but before the new attempt. Empty headers show
      // that it is read when the attempt starts, not when the renewal is asked for.
      f.identity.token = '';
      await f.advance(DELAY);
      expect(f.factory.last.connectHeaders).toEqual({});
    });

    it('ignores late callbacks of a transport it has already replaced', async () => {
      const first = await f.connectUp();
      f.identity.token = 'user-token';
      await f.provider.connect(true);
      await f.reconnectUp();
      // The first client reports its loss when the second is already up. Taken at face value, it
      // would mark the live session as down and start a needless reconnection.
      first.callbacks!.onDisconnect();
      expect(f.provider.connected).toBe(true);
      expect(f.states).toEqual([true, false, true]);
    });
  });

  describe('reconnecting', () => {
    it('keeps one timer and never a second transport while one is pending', async () => {
      await f.connectUp();
      f.factory.last.dropSession();
      expect(f.states).toEqual([true, false]);
      await f.advance(DELAY);
      expect(f.factory.clients).toHaveLength(2);
      // The second attempt hangs: further ticks must not open more transports.
      await f.advance(DELAY * 5);
      expect(f.factory.clients).toHaveLength(2);
      // It fails; the next tick tries again, still one transport at a time.
      f.factory.last.dropSession();
      await f.advance(DELAY);
      expect(f.factory.clients).toHaveLength(3);
      // Three clients have been created by now, but the two that lost their session must no longer
      // count as open.
      expect(f.factory.openTransports).toHaveLength(1);
      f.factory.last.acceptSession();
      await f.advance(DELAY * 5);
      expect(f.factory.clients).toHaveLength(3);
      expect(f.states).toEqual([true, false, true]);
    });

    it('does nothing when the client still reports itself connected', async () => {
      const client = await f.connectUp();
      // Calls the callback without ending the fake's session, so `connected` on the client stays
      // true and contradicts the report. The client's own state wins: no new attempt and no change
      // of state.
      client.callbacks!.onDisconnect();
      await f.advance(DELAY * 2);
      expect(f.factory.clients).toHaveLength(1);
      expect(f.states).toEqual([true]);
    });

    it('keeps trying when creating the client throws', async () => {
      // The first call sees 1 and throws, the second sees 0 and creates a client. The failed call
      // never reaches the fake factory, so one client is expected after the retry.
      let failures = 1;
      f.configure((url: string) => {
        if (failures-- > 0) throw new Error('no transport');
        return f.factory.create(url);
      });
      await expect(f.provider.connect()).resolves.toBeUndefined();
      await f.advance(DELAY);
      expect(f.factory.clients).toHaveLength(1);
    });

    it('spreads the attempts by the injected random source, the first one exactly a delay on', async () => {
      const values = [0.5, 0.9999, 0, 0.25];
      let i = 0;
      f.random = () => values[i++ % values.length];
      const times: number[] = [];
      const start = Date.now();
      f.configure(() => {
        times.push(Date.now() - start);
        throw new Error('broker down');
      });
      await f.provider.connect();
      await f.advance(DELAY * 5);
      // The first retry takes no random value. After it 0.5 adds 300 ms, 0.9999 adds 599 and 0
      // adds nothing, each counted from a whole multiple of the delay, so the offsets do not add
      // up. On the same scale 0.25 gives 150, which puts the next attempt past the five delays
      // advanced.
      expect(times).toEqual([0, DELAY, 2 * DELAY + 300, 3 * DELAY + 599, 4 * DELAY]);
    });
  });
});
