import { ErrorHandler, Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { EnvService } from '../config/env.service';
import { accessToken, readAccessToken } from './identity-token';
import {
  RECONNECTION_RANDOM,
  ReconnectionTimer,
  startReconnectionTimer,
} from './reconnection-timer';
import { MessageMapper, TopicChannel } from './topic-channel';
import { WsClient, WsFrame } from './ws-client';
import { WS_CLIENT_FACTORY } from './ws-client-factory.token';

const AUTH_HEADER = 'X-Authorization';
/** Used when the deployment gives no usable delay, so a bad setting cannot spin the timer. */
const FALLBACK_RECONNECTION_DELAY_MS = 3000;

/**
 * The application's one connection to the message broker and its per-topic channels.
 *
 * Guarantees the live screens rely on: one transport at a time (a new attempt is never opened
 * while one is pending or open), one broker subscription per topic however many screens follow
 * it, every channel that still has subscribers subscribed again after each reconnection, and a
 * channel dropped only when its last subscriber leaves.
 */
@Injectable({ providedIn: 'root' })
export class WsProvider implements OnDestroy {
  private readonly settings = inject(EnvService).getEnvironment().websocket;
  private readonly createClient = inject(WS_CLIENT_FACTORY);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  private readonly random = inject(RECONNECTION_RANDOM);

  stompClient?: WsClient;
  /** Unset until the first session, then true while up and false while down. */
  connected: boolean | undefined;
  /** The reconnection timer, between a loss and the next established session. */
  reconnectionAttemp?: ReconnectionTimer;
  readonly subscriptionPool = new Map<string, TopicChannel<unknown>>();

  private readonly state = new Subject<boolean>();
  /** Emits only on changes of the connection state; keeps no current value. */
  readonly socketSate: Observable<boolean> = this.state.asObservable();

  /** The current client's transport is pending or open (not yet reported closed). */
  private transportOpen = false;
  /** The token the current client connected with (null: anonymous). */
  private connectionToken = Promise.resolve<string | null>(null);

  /**
   * Opens the connection unless one is up or pending; it carries the identity client's current
   * token. With `force` (the user signed in or out) the current transport is closed and the
   * reconnection timer opens a new one, with the token of that moment, on its first tick.
   */
  async connect(force = false): Promise<WsClient | undefined> {
    if (force) {
      const client = this.stompClient;
      if (!client) {
        return undefined;
      }
      // A signed-in start's first attempt already carries the user's token: closing it would
      // pause the live updates for a reconnection delay. A sign-out asks once the identity client
      // has let the token go, so the token differs and that transport is renewed.
      if (!client.connected && this.transportOpen) {
        const [current, used] = await Promise.all([
          accessToken(this.injector),
          this.connectionToken,
        ]);
        if (client !== this.stompClient || current === used) {
          return undefined;
        }
      }
      this.closeTransport(client);
      this.onDisconnect(client);
      return undefined;
    }
    if (this.stompClient && this.isOpenOrPending(this.stompClient)) {
      return this.stompClient;
    }
    return this.open();
  }

  onConnect(client: WsClient | undefined = this.stompClient): void {
    if (!client || client !== this.stompClient) {
      return;
    }
    this.stopReconnection();
    if (this.connected !== true) {
      this.connected = true;
      this.state.next(true);
    }
    for (const [topic, channel] of this.subscriptionPool) {
      // A channel nobody listens to any more would hold a broker subscription for nothing.
      if (channel.subscriptions.size > 0) {
        this.connectChannel(topic);
      }
    }
  }

  onDisconnect(client: WsClient | undefined = this.stompClient): void {
    // A transport replaced or closed on purpose may still report; only the current one counts.
    if (!client || client !== this.stompClient || client.connected) {
      return;
    }
    this.transportOpen = false;
    this.forgetBrokerSubscriptions();
    this.reconnect(this.reconnectionDelay());
    if (this.connected !== false) {
      this.connected = false;
      this.state.next(false);
    }
  }

  /** Starts the reconnection timer (see `startReconnectionTimer`) unless one runs. */
  reconnect(delay: number): void {
    if (this.reconnectionAttemp !== undefined) {
      return;
    }
    this.reconnectionAttemp = startReconnectionTimer(delay, this.random, () => {
      this.connect().catch((error: unknown) => this.errorHandler.handleError(error));
    });
  }

  /**
   * The channel of a topic, created on first use and subscribed at the broker when the session
   * is up (otherwise the next session subscribes it). A mapper given to a later `observe` of the
   * same topic is ignored; pass it to `subscribe` instead.
   */
  observe<T = unknown>(topic: string, mapper?: MessageMapper<T>): TopicChannel<T> {
    let channel = this.subscriptionPool.get(topic) as TopicChannel<T> | undefined;
    if (!channel) {
      const created: TopicChannel<T> = new TopicChannel<T>(topic, mapper, {
        reportError: (error) => this.errorHandler.handleError(error),
        onEmpty: () => {
          if (this.subscriptionPool.get(topic) === created) {
            this.subscriptionPool.delete(topic);
          }
        },
      });
      this.subscriptionPool.set(topic, created as TopicChannel<unknown>);
      channel = created;
    }
    if (!channel.active) {
      this.connectChannel(topic);
    }
    return channel;
  }

  /** Ends a subscriber handle; a channel left without subscribers leaves the pool. */
  unsubscribe(handle: Subscription | null | undefined): void {
    if (!handle) {
      return;
    }
    for (const channel of [...this.subscriptionPool.values()]) {
      channel.unsubscribe(handle);
    }
  }

  /** Subscribes the topic when connected; the cash-out topic once its token is fetched. */
  connectChannel(topic: string): void {
    const channel = this.subscriptionPool.get(topic);
    const client = this.stompClient;
    if (!channel || channel.active || !client?.connected) {
      return;
    }
    if (!this.isCashoutTopic(topic)) {
      this.subscribeAtBroker(topic, channel, client, {});
      return;
    }
    readAccessToken(this.injector, (token) => {
      // Asked twice while the token was on its way, the broker still gets one subscription.
      const current = this.subscriptionPool.get(topic) === channel && client === this.stompClient;
      if (current && client.connected && !channel.active) {
        this.subscribeAtBroker(topic, channel, client, token ? { [AUTH_HEADER]: token } : {});
      }
    });
  }

  ngOnDestroy(): void {
    this.stopReconnection();
    const client = this.stompClient;
    this.stompClient = undefined;
    if (client) {
      this.closeTransport(client);
    }
  }

  private open(): Promise<WsClient | undefined> {
    const previous = this.stompClient;
    // Forget the previous transport first so that its late callbacks are ignored.
    this.stompClient = undefined;
    if (previous) {
      this.closeTransport(previous);
    }
    this.forgetBrokerSubscriptions();
    let client: WsClient;
    try {
      client = this.createClient(this.settings.url);
    } catch {
      // Not reported to the user: the reconnection timer keeps trying.
      this.transportOpen = false;
      this.reconnect(this.reconnectionDelay());
      return Promise.resolve(undefined);
    }
    // The client is taken before the token is fetched, so that no second attempt starts.
    this.stompClient = client;
    this.transportOpen = true;
    this.connectionToken = accessToken(this.injector);
    return this.connectionToken.then((token) => {
      if (client !== this.stompClient || !this.transportOpen) {
        // Replaced or closed while the token was fetched.
        return undefined;
      }
      const headers: Record<string, string> = token ? { [AUTH_HEADER]: token } : {};
      try {
        client.connect(headers, {
          onConnect: () => this.onConnect(client),
          onDisconnect: () => this.onDisconnect(client),
        });
      } catch {
        this.closeTransport(client);
        this.onDisconnect(client);
      }
      return client;
    });
  }

  private subscribeAtBroker(
    topic: string,
    channel: TopicChannel<unknown>,
    client: WsClient,
    headers: Record<string, string>,
  ): void {
    try {
      channel.setChannel(
        client.subscribe(
          topic,
          (frame) => this.onFrame(topic, channel, frame),
          headers,
          (error) => this.onRefused(topic, channel, error),
        ),
      );
    } catch (error) {
      // The session dropped under us; the next onConnect subscribes the topic.
      this.errorHandler.handleError(error);
    }
  }

  /**
   * A broker ends the session with a refused subscription: subscribed again, the topic would take
   * every other one down at each reconnection. A later `observe` (a new sign-in) starts afresh.
   */
  private onRefused(topic: string, channel: TopicChannel<unknown>, error: Error): void {
    channel.setChannel(undefined);
    if (this.subscriptionPool.get(topic) === channel) {
      this.subscriptionPool.delete(topic);
    }
    this.errorHandler.handleError(error);
  }

  private isOpenOrPending(client: WsClient): boolean {
    return this.transportOpen || client.connected;
  }

  private onFrame(topic: string, channel: TopicChannel<unknown>, frame: WsFrame): void {
    channel.receive(frame, this.subscriptionPool.get(topic) === channel);
  }

  /** Broker subscriptions die with their session; the channels keep their subscribers. */
  private forgetBrokerSubscriptions(): void {
    this.subscriptionPool.forEach((channel) => channel.setChannel(undefined));
  }

  /** The token goes only to the user's own cash-out topic, never to the public event topics. */
  private isCashoutTopic(topic: string): boolean {
    const name = this.settings.topicCashout;
    return !!name && topic.startsWith(`/exchange/${name}/`);
  }

  private closeTransport(client: WsClient): void {
    try {
      client.close();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  private stopReconnection(): void {
    this.reconnectionAttemp?.stop();
    this.reconnectionAttemp = undefined;
  }

  private reconnectionDelay(): number {
    const delay = Number(this.settings.reconectionDelay);
    return Number.isFinite(delay) && delay > 0 ? delay : FALLBACK_RECONNECTION_DELAY_MS;
  }
}
