import type { Provider } from '@angular/core';
import { OidcSecurityService } from 'angular-auth-oidc-client';
import { of } from 'rxjs';
import type {
  WsBrokerSubscription,
  WsClient,
  WsClientCallbacks,
  WsFrame,
} from '../app/core/websocket/ws-client';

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
    return { provide: OidcSecurityService, useValue: this };
  }
}
