import { Client, IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import type { WsBrokerSubscription, WsClient, WsClientCallbacks, WsFrame } from './ws-client';

/**
 * A transport that neither opens nor fails would otherwise hold the provider's one pending
 * attempt for good; after this long the attempt is closed and the next reconnection tick
 * tries again.
 */
const CONNECTION_TIMEOUT_MS = 10000;

/**
 * STOMP over SockJS. Reconnection is the provider's job (it has to re-subscribe its channels
 * and keep a single transport), so the library's own reconnection is switched off.
 */
class StompSockJsClient implements WsClient {
  private readonly client: Client;

  constructor(url: string) {
    this.client = new Client({
      webSocketFactory: () => new SockJS(url),
      reconnectDelay: 0,
      connectionTimeout: CONNECTION_TIMEOUT_MS,
      debug: () => undefined,
    });
  }

  get connected(): boolean {
    return this.client.connected;
  }

  connect(headers: Record<string, string>, callbacks: WsClientCallbacks): void {
    const down = () => callbacks.onDisconnect();
    this.client.connectHeaders = headers;
    this.client.onConnect = () => callbacks.onConnect();
    this.client.onStompError = down;
    this.client.onWebSocketClose = down;
    this.client.onWebSocketError = down;
    this.client.activate();
  }

  subscribe(
    destination: string,
    onFrame: (frame: WsFrame) => void,
    headers: Record<string, string>,
  ): WsBrokerSubscription {
    return this.client.subscribe(destination, (message: IMessage) => onFrame(message), headers);
  }

  close(): void {
    void this.client.deactivate();
  }
}

export function createStompClient(url: string): WsClient {
  return new StompSockJsClient(url);
}
