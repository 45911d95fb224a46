import { ErrorHandler, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { RECONNECTION_RANDOM } from '../app/core/websocket/reconnection-timer';
import { WS_CLIENT_FACTORY } from '../app/core/websocket/ws-client-factory.token';
import { WsProvider } from '../app/core/websocket/ws-provider.service';
import type {
  WsBrokerSubscription,
  WsClient,
  WsClientCallbacks,
  WsFrame,
} from '../app/core/websocket/ws-client';
import { provideIdentityDouble } from './identity-double';

export interface FakeBrokerSubscription extends WsBrokerSubscription {
  readonly destination: string;
  readonly headers: Record<string, string>;
  readonly onFrame: (frame: WsFrame) => void;
  readonly onRefused?: (error: Error) => void;
  active: boolean;
}

/** A scripted STOMP client: the test decides when the session comes up or drops. */
export class FakeWsClient implements WsClient {
  connected = false;
  closed = false;
  connectHeaders?: Record<string, string>;
  callbacks?: WsClientCallbacks;
  readonly brokerSubscriptions: FakeBrokerSubscription[] = [];
  acks = 0;

  constructor(readonly url: string) {}

  connect(headers: Record<string, string>, callbacks: WsClientCallbacks): void {
    this.connectHeaders = headers;
    this.callbacks = callbacks;
  }

  subscribe(
    destination: string,
    onFrame: (frame: WsFrame) => void,
    headers: Record<string, string>,
    onRefused?: (error: Error) => void,
  ): WsBrokerSubscription {
    const subscription: FakeBrokerSubscription = {
      destination,
      headers,
      onFrame,
      onRefused,
      active: true,
      unsubscribe: () => {
        subscription.active = false;
      },
    };
    this.brokerSubscriptions.push(subscription);
    return subscription;
  }

  close(): void {
    this.closed = true;
    this.connected = false;
  }

  acceptSession(): void {
    this.connected = true;
    this.callbacks?.onConnect();
  }

  /** The transport closed under the session, as a lost network does. */
  dropSession(): void {
    this.connected = false;
    this.closed = true;
    this.callbacks?.onDisconnect();
  }

  /** The broker refuses the destination's subscription and, as a broker does, ends the session. */
  refuse(destination: string, message = 'access refused'): void {
    for (const sub of this.active(destination)) {
      sub.active = false;
      sub.onRefused?.(new Error(message));
    }
    this.dropSession();
  }

  active(destination?: string): FakeBrokerSubscription[] {
    return this.brokerSubscriptions.filter(
      (sub) => sub.active && (destination === undefined || sub.destination === destination),
    );
  }

  /** Sends one frame to every live broker subscription of the destination. */
  deliver(destination: string, body: string, headers: Record<string, string> = {}): void {
    const frame: WsFrame = { headers, body, ack: () => this.acks++ };
    for (const sub of this.active(destination)) {
      sub.onFrame(frame);
    }
  }
}

export class FakeWsClientFactory {
  readonly clients: FakeWsClient[] = [];

  readonly create = (url: string): FakeWsClient => {
    const client = new FakeWsClient(url);
    this.clients.push(client);
    return client;
  };

  get last(): FakeWsClient {
    return this.clients[this.clients.length - 1];
  }

  /** Transports neither closed nor failed: never more than one at a time. */
  get openTransports(): FakeWsClient[] {
    return this.clients.filter((client) => !client.closed);
  }
}

/** The identity client as far as the broker connection reads it: the current access token. */
export class FakeIdentity {
  /** The raw access token; empty while signed out. */
  constructor(public token = '') {}

  readonly isAuthenticated = () => of(this.token !== '');
  readonly getAccessToken = () => of(this.token);

  provider(): Provider {
    return provideIdentityDouble(this);
  }
}

/**
 * A `WsProvider` over scripted clients and identity, with fake timers: what its tests share.
 * Call `setUp` in `beforeEach` and `tearDown` in `afterEach`.
 */
export class WsProviderFixture {
  readonly delay = 3000; // websocket.reconectionDelay of the development settings
  factory = new FakeWsClientFactory();
  identity = new FakeIdentity();
  random: () => number = () => 0;
  errors: unknown[] = [];
  states: boolean[] = [];
  provider!: WsProvider;

  setUp(): void {
    vi.useFakeTimers();
    this.factory = new FakeWsClientFactory();
    this.identity = new FakeIdentity();
    this.random = () => 0;
    this.errors = [];
    this.configure();
  }

  tearDown(): void {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  }

  /** A fresh provider, building its clients with `create`. */
  configure(create: (url: string) => unknown = this.factory.create): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: WS_CLIENT_FACTORY, useValue: create },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => this.errors.push(e) } },
        { provide: RECONNECTION_RANDOM, useValue: () => this.random() },
        this.identity.provider(),
      ],
    });
    this.provider = TestBed.inject(WsProvider);
    this.states = [];
    this.provider.socketSate.subscribe((up) => this.states.push(up));
  }

  /** Lets the token fetches and the timers due by then run. */
  advance(ms = 0): Promise<unknown> {
    return vi.advanceTimersByTimeAsync(ms);
  }

  async connectUp(token = ''): Promise<FakeWsClient> {
    this.identity.token = token;
    await this.provider.connect();
    this.factory.last.acceptSession();
    await this.advance();
    return this.factory.last;
  }

  /** The next reconnection tick, and its session accepted. */
  async reconnectUp(): Promise<FakeWsClient> {
    await this.advance(this.delay);
    this.factory.last.acceptSession();
    await this.advance();
    return this.factory.last;
  }
}
