import { Subscription } from 'rxjs';
import { TopicChannel } from '../app/core/websocket/topic-channel';

/** The levels of a topic as a key: "*" for a level not given. */
export function levelsKey(levels: readonly unknown[]): string {
  return [0, 1, 2, 3].map((at) => levels[at] ?? '*').join('.');
}

/**
 * A section's door to its topics (`observe` by levels, `unsubscribe`) over real topic
 * channels, one per topic as the broker keeps them, with messages the test publishes.
 */
export class FakeTopicService<T> {
  readonly channels = new Map<string, TopicChannel<T>>();

  observe(...levels: unknown[]): TopicChannel<T> {
    const key = levelsKey(levels);
    let channel = this.channels.get(key);
    if (!channel) {
      channel = new TopicChannel<T>(key);
      this.channels.set(key, channel);
    }
    return channel;
  }

  unsubscribe(handle: Subscription | null | undefined): void {
    if (handle) {
      this.channels.forEach((channel) => channel.unsubscribe(handle));
    }
  }

  /** The topics with subscribers now, and how many each has. */
  followed(): Record<string, number> {
    const open: Record<string, number> = {};
    this.channels.forEach((channel, key) => {
      if (channel.subscriptions.size) {
        open[key] = channel.subscriptions.size;
      }
    });
    return open;
  }

  /** Delivers a message, already mapped, to the subscribers of the topic of `levels`. */
  publish(levels: readonly unknown[], message: T): void {
    this.channels.get(levelsKey(levels))?.trigger(message);
  }
}
