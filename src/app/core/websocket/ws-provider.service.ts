import { ErrorHandler, Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { EnvService } from '../config/env.service';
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

  stompClient?: WsClient;
  /** Unset until the first session, then true while up and false while down. */
  connected: boolean | undefined;
  reconnectionAttemp?: ReturnType<typeof setInterval>;
  readonly subscriptionPool = new Map<string, TopicChannel<unknown>>();

  private readonly state = new Subject<boolean>();
  /** Emits only on changes of the connection state; keeps no current value. */
  readonly socketSate: Observable<boolean> = this.state.asObservable();

  /** The current client's transport is pending or open (not yet reported closed). */
  private transportOpen = false;
  private accessToken: string | null = null;

  /**
   * Opens the connection unless one is up or pending. `accessToken` (the raw token, or null once
   * signed out) replaces the one kept for later connections and for the cash-out topic; leave it
   * out to keep the current one. With `force` the current transport is closed and the
   * reconnection timer opens a new one (with the token given here) on its first tick.
   */
  async connect(force = false, accessToken?: string | null): Promise<WsClient | undefined> {
    if (accessToken !== undefined) {
      this.accessToken = accessToken || null;
    }
    if (force) {
      const client = this.stompClient;
      if (client) {
        this.closeTransport(client);
        this.onDisconnect(client);
      }
      return undefined;
    }
    if (this.stompClient && (this.transportOpen || this.stompClient.connected)) {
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
    for (const topic of this.subscriptionPool.keys()) {
      this.connectChannel(topic);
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

  reconnect(delay: number): void {
    if (this.reconnectionAttemp !== undefined) {
      return;
    }
    this.reconnectionAttemp = setInterval(() => {
      this.connect().catch((error: unknown) => this.errorHandler.handleError(error));
    }, delay);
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

  connectChannel(topic: string): void {
    const channel = this.subscriptionPool.get(topic);
    const client = this.stompClient;
    if (!channel || channel.active || !client?.connected) {
      return;
    }
    const headers: Record<string, string> =
      this.accessToken && this.isCashoutTopic(topic) ? { [AUTH_HEADER]: this.accessToken } : {};
    try {
      channel.setChannel(
        client.subscribe(topic, (frame) => this.onFrame(topic, channel, frame), headers),
      );
    } catch (error) {
      // The session dropped under us; the next onConnect subscribes the topic.
      this.errorHandler.handleError(error);
    }
  }

  ngOnDestroy(): void {
    this.stopReconnection();
    const client = this.stompClient;
    this.stompClient = undefined;
    if (client) {
      this.closeTransport(client);
    }
  }

  private open(): WsClient | undefined {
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
      return undefined;
    }
    this.stompClient = client;
    this.transportOpen = true;
    const headers: Record<string, string> = this.accessToken
      ? { [AUTH_HEADER]: this.accessToken }
      : {};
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
  }

  private onFrame(topic: string, channel: TopicChannel<unknown>, frame: WsFrame): void {
    if (frame.headers['stompAction'] === 'ack-manual') {
      frame.ack();
    }
    if (this.subscriptionPool.get(topic) !== channel) {
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(frame.body);
    } catch {
      return;
    }
    channel.trigger(message);
  }

  /** Broker subscriptions die with their session; the channels keep their subscribers. */
  private forgetBrokerSubscriptions(): void {
    for (const channel of this.subscriptionPool.values()) {
      channel.setChannel(undefined);
    }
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
    if (this.reconnectionAttemp !== undefined) {
      clearInterval(this.reconnectionAttemp);
      this.reconnectionAttemp = undefined;
    }
  }

  private reconnectionDelay(): number {
    const delay = Number(this.settings.reconectionDelay);
    return Number.isFinite(delay) && delay > 0 ? delay : FALLBACK_RECONNECTION_DELAY_MS;
  }
}
