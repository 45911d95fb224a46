/*
 * Drives a channel directly, without a provider: subscribers are attached, a message is triggered,
 * and the values that reach their callbacks are checked. Which mapper applies is settled inside
 * `trigger`, per subscriber. The release of the broker subscription, here a plain stub, happens
 * while the last handle detaches.
 */
import { MessageMapper, TopicChannel } from './topic-channel';

describe('TopicChannel', () => {
  it.each<[string, MessageMapper]>([
    ['null', () => null],
    ['false', () => false],
    ['0', () => 0],
    ['empty text', () => ''],
  ])('a mapper answering %s skips that subscriber only', (_label, mapper) => {
    const channel = new TopicChannel('t');
    const skipped = vi.fn();
    const kept = vi.fn();
    channel.subscribe(skipped, mapper);
    channel.subscribe(kept);
    channel.trigger({ a: 1 });
    expect(skipped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith({ a: 1 });
  });

  it('prefers the subscriber mapper, then the channel mapper, which runs once per message', () => {
    const channelMapper = vi.fn((m: { n: number }) => m.n * 10);
    const channel = new TopicChannel<number>('t', channelMapper);
    const own = vi.fn();
    const shared1 = vi.fn();
    const shared2 = vi.fn();
    channel.subscribe(own, (m: { n: number }) => m.n + 1);
    channel.subscribe(shared1);
    channel.subscribe(shared2);
    // With n = 2 the subscriber's own mapper answers 2 + 1 = 3; the channel mapper answers 2 * 10
    // = 20 for `shared1`, and `shared2` takes that same result.
    channel.trigger({ n: 2 });
    expect(own).toHaveBeenCalledWith(3);
    expect(shared1).toHaveBeenCalledWith(20);
    expect(shared2).toHaveBeenCalledWith(20);
    expect(channelMapper).toHaveBeenCalledTimes(1);
  });

  it('releases the broker subscription when the last handle ends, however it is ended', () => {
    const onEmpty = vi.fn();
    const channel = new TopicChannel('t', undefined, { onEmpty });
    const broker = { unsubscribe: vi.fn() };
    channel.setChannel(broker);
    const a = channel.subscribe(() => undefined);
    const b = channel.subscribe(() => undefined);
    // One handle is ended directly, the other through the channel. Both ways run `detach`, which
    // releases nothing while a handle remains.
    a.unsubscribe();
    expect(channel.active).toBe(true);
    channel.unsubscribe(b);
    expect(broker.unsubscribe).toHaveBeenCalledTimes(1);
    expect(channel.active).toBe(false);
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });
});
