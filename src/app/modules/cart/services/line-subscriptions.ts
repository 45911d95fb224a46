import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { MessageMapper, TopicChannel } from '../../../core/websocket/topic-channel';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import { CartLine, CartProgramType } from '../../slip-start';
import { CartMessage, mapCartMessage } from '../models/selection-messages';
import { SelectionFeedsSource } from './selection-feeds';

/** Where the messages of the followed events go: the refresh of the selections. */
export type CartMessageSink = (message: CartMessage) => Promise<void>;

/** The key of one selection in one ticket. */
export function lineKey(ticketId: string, line: CartLine): string {
  return `${ticketId}-${line.id}`;
}

/**
 * The topic subscriptions of the slip's selections: one per ticket and selection, on the
 * channel of the selection's event, which `WsProvider` shares with every screen that follows
 * the same event.
 */
@Injectable({ providedIn: 'root' })
export class LineTopicSubscriptions {
  private readonly ws = inject(WsProvider);
  private readonly feeds = inject(SelectionFeedsSource);
  private readonly errors = inject(ErrorHandler);
  private sink?: CartMessageSink;
  private readonly mapped = new WeakMap<object, CartMessage | null>();
  private readonly delivered = new WeakSet<CartMessage>();
  /** Selections asked to be followed while the feeds were still being fetched. */
  private readonly waiting = new Set<string>();

  readonly subscriptions = new Map<string, Subscription>();

  /**
   * Also given to each subscription, since a channel keeps the mapper of whoever opened it
   * first, which may be a screen's. A frame reaches every selection of its event; mapped once,
   * it is applied once, since one sync covers all of them.
   */
  readonly mapCartMessage: MessageMapper<CartMessage> = (message) => {
    const feeds = this.feeds.current;
    if (!feeds || typeof message !== 'object' || message === null) {
      return null;
    }
    if (!this.mapped.has(message)) {
      this.mapped.set(message, mapCartMessage(message, feeds));
    }
    return this.mapped.get(message) ?? null;
  };

  /** Set once by the refresh, which cannot be injected here without a cycle. */
  deliverTo(sink: CartMessageSink): void {
    this.sink = sink;
  }

  follow(ticketId: string, line: CartLine): void {
    this.susbcribe(line, ticketId);
  }

  unfollow(ticketId: string, line: CartLine): void {
    this.unsubscribe(line, ticketId);
  }

  /**
   * Opens the selection's subscription unless it has one. Never throws: a pick must not fail
   * because its event cannot be followed. Until the feeds are at hand the selection waits for
   * them, unless it is let go first.
   */
  susbcribe(line: CartLine, ticketId: string): void {
    const key = lineKey(ticketId, line);
    if (this.subscriptions.has(key) || this.waiting.has(key)) {
      return;
    }
    if (!this.feeds.current && this.feeds.lent) {
      this.waiting.add(key);
      void this.feeds.get().then((feeds) => {
        if (this.waiting.delete(key) && feeds) {
          this.susbcribe(line, ticketId);
        }
      });
      return;
    }
    try {
      const channel = this.observe(line, line.programType);
      if (channel) {
        this.subscriptions.set(
          key,
          channel.subscribe((message) => this.deliver(message), this.mapCartMessage),
        );
      }
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  unsubscribe(line: CartLine, ticketId: string): void {
    const key = lineKey(ticketId, line);
    if (this.waiting.delete(key)) {
      return;
    }
    const handle = this.subscriptions.get(key);
    if (!handle) {
      return;
    }
    this.subscriptions.delete(key);
    this.ws.unsubscribe(handle);
  }

  /** The channel of the selection's event by its program type; nothing for another type. */
  observe(line: CartLine, programType: number): TopicChannel<CartMessage> | null {
    const topic = this.topicOf(line.eventId, Number(programType));
    return topic ? this.ws.observe<CartMessage>(topic, this.mapCartMessage) : null;
  }

  private topicOf(eventId: number | string, programType: number): string | null {
    const feeds = this.feeds.current;
    if (!feeds) {
      return null;
    }
    switch (programType) {
      case CartProgramType.PREMATCH:
      case 2:
        return feeds.prematchTopic(eventId);
      case CartProgramType.VIRTUAL:
        return feeds.virtualTopic(eventId);
      case CartProgramType.LIVEBET:
        return feeds.livebetTopic(eventId);
      default:
        return null;
    }
  }

  private deliver(message: CartMessage): void {
    if (this.delivered.has(message)) {
      return;
    }
    this.delivered.add(message);
    this.sink?.(message).catch((error: unknown) => this.errors.handleError(error));
  }
}
