import { Subscription } from 'rxjs';
import { MessageMapper, TopicChannel } from '../app/core/websocket/topic-channel';

/** The levels of a topic as a key: "*" for a level not given. */
export function levelsKey(levels: readonly unknown[]): string {
  return [0, 1, 2, 3].map((at) => levels[at] ?? '*').join('.');
}

/**
 * The broker's topics for a test: real topic channels, one per topic as the broker keeps them,
 * with messages the test publishes. `FakeTopics` is the broker's door (`observe(topic, mapper)`,
 * as the app's broker provider), `FakeTopicService` a section's door (`observe(...levels)`).
 */
abstract class TopicChannels<T> {
  readonly channels = new Map<string, TopicChannel<T>>();

  protected channel(key: string, mapper?: MessageMapper<T>): TopicChannel<T> {
    let channel = this.channels.get(key);
    if (!channel) {
      // As the broker's pool does, a topic left without subscribers is dropped.
      const created: TopicChannel<T> = new TopicChannel<T>(key, mapper, {
        onEmpty: () => {
          if (this.channels.get(key) === created) {
            this.channels.delete(key);
          }
        },
      });
      this.channels.set(key, created);
      channel = created;
    }
    return channel;
  }

  unsubscribe(handle: Subscription | null | undefined): void {
    if (handle) {
      this.channels.forEach((channel) => channel.unsubscribe(handle));
    }
  }

  /** The keys of the topics with subscribers now, and how many each has. */
  protected open(): [string, number][] {
    return [...this.channels]
      .filter(([, channel]) => channel.subscriptions.size > 0)
      .map(([key, channel]) => [key, channel.subscriptions.size]);
  }
}

/** The broker's door: topics by their full name; `prefix` is left off what `followed` says. */
export class FakeTopics extends TopicChannels<unknown> {
  constructor(private readonly prefix = '') {
    super();
  }

  observe(topic: string, mapper?: MessageMapper): TopicChannel<unknown> {
    return this.channel(topic, mapper);
  }

  /** The topics followed now, in order, without the prefix. */
  followed(): string[] {
    return this.open()
      .map(([topic]) => (topic.startsWith(this.prefix) ? topic.slice(this.prefix.length) : topic))
      .sort();
  }

  /** Delivers a raw message to the subscribers of a topic (named without the prefix). */
  publish(topic: string, message: unknown): void {
    const named = topic.startsWith(this.prefix) ? topic : `${this.prefix}${topic}`;
    this.channels.get(named)?.trigger(message);
  }
}

/** A section's door to its topics, by levels, with messages already mapped. */
export class FakeTopicService<T> extends TopicChannels<T> {
  observe(...levels: unknown[]): TopicChannel<T> {
    return this.channel(levelsKey(levels));
  }

  /** The topics with subscribers now, and how many each has. */
  followed(): Record<string, number> {
    return Object.fromEntries(this.open());
  }

  /** Delivers a message, already mapped, to the subscribers of the topic of `levels`. */
  publish(levels: readonly unknown[], message: T): void {
    this.channels.get(levelsKey(levels))?.trigger(message);
  }
}
