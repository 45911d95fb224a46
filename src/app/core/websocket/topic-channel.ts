import { Subscription } from 'rxjs';
import type { WsBrokerSubscription, WsFrame } from './ws-client';

/**
 * Turns a parsed topic message into the value a subscriber wants. A falsy answer (null, false,
 * 0, empty text) means "not for me": that subscriber is skipped for that message.
 */
// Messages are the broker's JSON, so mappers take them untyped and narrow them themselves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MessageMapper<T = unknown> = (message: any) => T | null | undefined | false | 0 | '';

interface Listener<T> {
  readonly callback: (value: T) => void;
  readonly mapper?: MessageMapper<T>;
}

/** Sentinel for "the channel mapper has not run for this message yet". */
const NOT_MAPPED = Symbol('not mapped');

export interface TopicChannelHooks {
  /** Where a throwing subscriber or mapper, or a refused release, is reported. */
  reportError?: (error: unknown) => void;
  /** Called once the last subscriber has left, even when the broker refused the release. */
  onEmpty?: () => void;
}

/**
 * The messages of one broker topic, shared by every screen that follows it. The channel holds
 * at most one broker subscription; `WsProvider` creates, subscribes and drops it. Get the
 * channel from `observe` of `WsProvider` when subscribing, rather than keeping it: a channel
 * whose subscribers have all left is dropped and a later `observe` makes a fresh one.
 */
export class TopicChannel<T = unknown> {
  /** The subscriber handles currently attached. */
  readonly subscriptions = new Set<Subscription>();
  private readonly listeners = new Map<Subscription, Listener<T>>();
  private channel?: WsBrokerSubscription;
  private readonly reportError: (error: unknown) => void;

  constructor(
    readonly topic: string,
    private mapper?: MessageMapper<T>,
    private readonly hooks: TopicChannelHooks = {},
  ) {
    this.reportError = hooks.reportError ?? ((error) => console.error(error));
  }

  /** True exactly while a broker subscription is held. */
  get active(): boolean {
    return this.channel !== undefined;
  }

  /**
   * Attaches a subscriber. Ending the handle (here, through `unsubscribe` of `WsProvider`, or
   * directly) detaches it; the last one to leave releases the broker subscription.
   */
  subscribe(callback: (value: T) => void, mapper?: MessageMapper<T>): Subscription {
    const handle = new Subscription(() => this.detach(handle));
    this.listeners.set(handle, { callback, mapper });
    this.subscriptions.add(handle);
    return handle;
  }

  /** Ends a handle of this channel; a handle of another channel is left alone. */
  unsubscribe(handle: Subscription): void {
    if (this.subscriptions.has(handle)) {
      handle.unsubscribe();
    }
  }

  has(handle: Subscription): boolean {
    return this.subscriptions.has(handle);
  }

  setChannel(channel: WsBrokerSubscription | undefined): void {
    this.channel = channel;
  }

  getChannel(): WsBrokerSubscription | undefined {
    return this.channel;
  }

  setMapper(mapper: MessageMapper<T>): void {
    this.mapper = mapper;
  }

  /**
   * One frame of the topic: acknowledged when the broker asks for it (even for a channel that
   * was dropped, so that the broker does not send it again), then, when `deliver` holds and
   * the body is JSON, delivered.
   */
  receive(frame: WsFrame, deliver = true): void {
    if (frame.headers['stompAction'] === 'ack-manual') {
      frame.ack();
    }
    if (!deliver) {
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(frame.body);
    } catch {
      return;
    }
    this.trigger(message);
  }

  /**
   * Delivers one message. Mappers are pure, so the channel's own mapper runs once per message
   * however many subscribers share it. A subscriber (or its mapper) that throws is reported and
   * skipped; the others still receive the message.
   */
  trigger(message: unknown): void {
    let shared: unknown = NOT_MAPPED;
    for (const listener of [...this.listeners.values()]) {
      try {
        let value: unknown;
        if (listener.mapper) {
          value = listener.mapper(message);
        } else if (this.mapper) {
          if (shared === NOT_MAPPED) {
            shared = undefined;
            shared = this.mapper(message);
          }
          value = shared;
        } else {
          value = message;
        }
        if (value) {
          listener.callback(value as T);
        }
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private detach(handle: Subscription): void {
    this.listeners.delete(handle);
    if (!this.subscriptions.delete(handle) || this.subscriptions.size > 0) {
      return;
    }
    const channel = this.channel;
    this.channel = undefined;
    try {
      channel?.unsubscribe();
    } catch (error) {
      // Kept in the pool, a channel without subscribers would be subscribed again by every
      // later session; the provider ignores the frames of a subscription it has dropped.
      this.reportError(error);
    }
    this.hooks.onEmpty?.();
  }
}
