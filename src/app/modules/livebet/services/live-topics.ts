import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { TopicChannel } from '../../../core/websocket/topic-channel';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import { CashoutOffer, LivebetMessage } from '../models/livebet-event';
import {
  TopicLevel,
  cashoutTopic,
  livebetTopic,
  mapLivebetMessage,
} from '../models/livebet-topics';

/**
 * A user name that a topic exchange can only match as itself: plain words joined by single dots.
 * "*" and "#" are wildcards there (a name "*" would receive every user's offers), and a "/" or an
 * empty word would make another destination of it.
 */
const PLAIN_ROUTING_KEY = /^[^.*#/\s]+(?:\.[^.*#/\s]+)*$/u;

export function isPlainRoutingKey(userName: string): boolean {
  return PLAIN_ROUTING_KEY.test(userName);
}

export interface CashoutMessage {
  action?: string;
  data?: { bets?: CashoutOffer[] };
}

/** The live side's broker topics: the live events' levels and the users' cash-out topics. */
@Injectable({ providedIn: 'root' })
export class LiveTopics {
  private readonly ws = inject(WsProvider);
  private readonly env = inject(EnvService).getEnvironment();

  /** The channel of the live topic of these levels; subscribers receive `LivebetMessage`s. */
  observe(
    sport?: TopicLevel,
    league?: TopicLevel,
    championship?: TopicLevel,
    event?: TopicLevel,
  ): TopicChannel<LivebetMessage> {
    const topic = livebetTopic(this.env.websocket.topicLivebet, sport, league, championship, event);
    return this.ws.observe<LivebetMessage>(topic, mapLivebetMessage);
  }

  unsubscribe(subscription: Subscription | null | undefined): void {
    this.ws.unsubscribe(subscription);
  }

  /** The user's cash-out topic; nothing for a name that is no plain routing key. */
  cashoutTopicOf(userName: string): string | null {
    return userName && isPlainRoutingKey(userName)
      ? cashoutTopic(this.env.websocket.topicCashout, userName)
      : null;
  }

  /** The raw channel of the user's cash-out topic; nothing for a name that is no plain key. */
  observeCashout(userName: string): TopicChannel<CashoutMessage> | null {
    const topic = this.cashoutTopicOf(userName);
    return topic === null ? null : this.observeCashoutTopic(topic);
  }

  /** The raw channel of a cash-out topic of `cashoutTopicOf`. */
  observeCashoutTopic(topic: string): TopicChannel<CashoutMessage> {
    return this.ws.observe<CashoutMessage>(topic);
  }
}
