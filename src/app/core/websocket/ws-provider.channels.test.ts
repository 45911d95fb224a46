/*
 * Follows topics through the provider and a fake broker client, from `observe` to the values that
 * reach the subscribers. The cases watch two things together: the pool of channels in the provider
 * and the broker subscriptions active on the current client. A lost session gives a new client, so
 * what must survive a reconnection is read from the second client, not the first. Errors the
 * provider reports are collected in `f.errors`.
 */
import { WsProviderFixture } from '../../../testing/fake-ws-client';

const TOPIC = '/exchange/livebet/*.*.*.evento_7';
const CASHOUT = '/exchange/cashout/ana';

describe('WsProvider channels', () => {
  const f = new WsProviderFixture();
  beforeEach(() => f.setUp());
  afterEach(() => f.tearDown());

  it('shares one broker subscription per topic and releases it with the last subscriber', async () => {
    const client = await f.connectUp();
    const a: unknown[] = [];
    const b: unknown[] = [];
    const ha = f.provider.observe(TOPIC).subscribe((m) => a.push(m));
    const hb = f.provider.observe(TOPIC).subscribe((m) => b.push(m));
    // Both `observe` calls must answer the same channel, otherwise the broker would send each
    // message of the topic twice.
    expect(client.active(TOPIC)).toHaveLength(1);

    f.provider.unsubscribe(ha);
    client.deliver(TOPIC, '{"n":1}');
    expect(a).toEqual([]);
    expect(b).toEqual([{ n: 1 }]);
    expect(client.active(TOPIC)).toHaveLength(1);

    f.provider.unsubscribe(hb);
    // Ending the same handle twice must be harmless: it has already left the channel, so there is
    // nothing to release again.
    f.provider.unsubscribe(hb);
    expect(client.active(TOPIC)).toHaveLength(0);
    expect(f.provider.subscriptionPool.has(TOPIC)).toBe(false);
  });

  it('subscribes again after a reconnection exactly the channels that have subscribers', async () => {
    const first = await f.connectUp();
    const got: unknown[] = [];
    f.provider.observe(TOPIC).subscribe((m) => got.push(m));
    // Observed but not subscribed to, so this channel has no listener and must be missing from the
    // second session.
    f.provider.observe('/exchange/prematch/nobody');
    first.dropSession();
    const second = await f.reconnectUp();
    expect(second.active().map((s) => s.destination)).toEqual([TOPIC]);
    second.deliver(TOPIC, '{"n":2}');
    expect(got).toEqual([{ n: 2 }]);
  });

  it('keeps a channel observed while down when another subscription is released', async () => {
    const first = await f.connectUp();
    const other = f.provider.observe('/exchange/prematch/a').subscribe(() => undefined);
    first.dropSession();
    const got: unknown[] = [];
    // Observed while the session is down, this channel has subscribers but no broker subscription
    // yet. Releasing the other one must not sweep it out as unused, or the second session would
    // never ask for it.
    f.provider.observe(TOPIC).subscribe((m) => got.push(m));
    f.provider.unsubscribe(other);
    expect(f.provider.subscriptionPool.has(TOPIC)).toBe(true);
    const second = await f.reconnectUp();
    second.deliver(TOPIC, '{"n":3}');
    expect(got).toEqual([{ n: 3 }]);
    expect(second.active('/exchange/prematch/a')).toHaveLength(0);
  });

  it('sends the token only with the cash-out topic', async () => {
    const client = await f.connectUp('tok');
    f.provider.observe(CASHOUT);
    f.provider.observe(TOPIC);
    // The word also occurs in this topic, but under another exchange, so a match on the word alone
    // would send the token where it does not belong.
    f.provider.observe('/exchange/livebet/cashout.*.*.*');
    await f.advance();
    expect(client.active(CASHOUT)[0].headers).toEqual({ 'X-Authorization': 'tok' });
    expect(client.active(TOPIC)[0].headers).toEqual({});
    expect(client.active('/exchange/livebet/cashout.*.*.*')[0].headers).toEqual({});
  });

  it('drops a refused channel and reports it; the session comes back without it', async () => {
    const first = await f.connectUp('expired.token');
    const cashout: unknown[] = [];
    const live: unknown[] = [];
    f.provider.observe(CASHOUT).subscribe((m) => cashout.push(m));
    f.provider.observe(TOPIC).subscribe((m) => live.push(m));
    await f.advance();

    first.refuse(CASHOUT, 'access refused');
    expect(f.errors).toEqual([new Error('access refused')]);
    const second = await f.reconnectUp();
    expect(second.active().map((s) => s.destination)).toEqual([TOPIC]);
    // A refusal ends the whole session, so asking for the refused topic again would end the new
    // one too. Three further delays without a third client show that no such loop starts.
    await f.advance(f.delay * 3);
    expect(f.factory.clients).toHaveLength(2);
    second.deliver(TOPIC, '{"n":4}');
    expect(live).toEqual([{ n: 4 }]);

    // A later sign-in follows the topic afresh.
    f.identity.token = 'fresh.token';
    // The new subscriber fills the same array as the refused one. A single entry at the end
    // therefore also shows that the old subscriber gets nothing more.
    f.provider.observe(CASHOUT).subscribe((m) => cashout.push(m));
    await f.advance();
    second.deliver(CASHOUT, '{"n":5}');
    expect(cashout).toEqual([{ n: 5 }]);
  });

  it('acknowledges a manual-ack frame and drops a body that is not JSON', async () => {
    const client = await f.connectUp();
    const got: unknown[] = [];
    f.provider.observe(TOPIC).subscribe((m) => got.push(m));
    // The acknowledgement comes before parsing, so even an unreadable body is acknowledged. The
    // next frame does not ask for one, which leaves the count at 1.
    client.deliver(TOPIC, 'not json', { stompAction: 'ack-manual' });
    client.deliver(TOPIC, '{"ok":true}');
    expect(client.acks).toBe(1);
    expect(got).toEqual([{ ok: true }]);
  });

  it('keeps delivering to the others when one subscriber throws', async () => {
    const client = await f.connectUp();
    const got: unknown[] = [];
    const channel = f.provider.observe(TOPIC);
    channel.subscribe(() => {
      throw new Error('broken screen');
    });
    channel.subscribe((m) => got.push(m));
    client.deliver(TOPIC, '{"n":1}');
    client.deliver(TOPIC, '{"n":2}');
    expect(got).toEqual([{ n: 1 }, { n: 2 }]);
    // One error per message: a subscriber that throws stays attached and is called again for the
    // next message.
    expect(f.errors).toHaveLength(2);
  });

  it('drops a channel from the pool even when the broker refuses its release', async () => {
    const first = await f.connectUp();
    const handle = f.provider.observe(TOPIC).subscribe(() => undefined);
    // Makes the release fail on the very object the channel holds. `detach` reports the error and
    // still calls `onEmpty`, which lets the provider drop the channel.
    first.active(TOPIC)[0].unsubscribe = () => {
      throw new Error('refused');
    };
    f.provider.unsubscribe(handle);
    expect(f.provider.subscriptionPool.has(TOPIC)).toBe(false);
    expect(f.errors).toHaveLength(1);

    first.dropSession();
    const second = await f.reconnectUp();
    expect(second.active(TOPIC)).toHaveLength(0);
  });
});
