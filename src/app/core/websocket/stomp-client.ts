import type { Client, IFrame, IMessage } from '@stomp/stompjs';
import type { WsBrokerSubscription, WsClient, WsClientCallbacks, WsFrame } from './ws-client';

/**
 * A transport that neither opens nor fails would otherwise hold the provider's one pending
 * attempt for good; after this long the attempt is closed and the next reconnection tick
 * tries again.
 */
const CONNECTION_TIMEOUT_MS = 10000;

// The STOMP and SockJS libraries are fetched with the first connection, not with the first
// screen: the connection starts a second after start-up anyway.
async function loadLibraries(): Promise<StompLibraries> {
  const [{ Client }, { default: SockJS }] = await Promise.all([
    import('@stomp/stompjs'),
    import('sockjs-client'),
  ]);
  return { Client, SockJS };
}

/** The two libraries the adapter is built on; tests give stand-ins. */
export interface StompLibraries {
  Client: typeof Client;
  SockJS: new (url: string, reserved: null, options: { transports: string[] }) => WebSocket;
}

/**
 * Only transports that are plain requests to the broker's own origin. The iframe and JSONP
 * fallbacks would need the content policy to allow framing and scripts from the broker.
 */
export const SOCKJS_TRANSPORTS = ['websocket', 'xhr-streaming', 'xhr-polling'];

/**
 * STOMP over SockJS. Reconnection is the provider's job (it has to re-subscribe its channels
 * and keep a single transport), so the library's own reconnection is switched off. Heart-beats
 * stay at the library's defaults: they are what notices a transport that died without closing.
 */
class StompSockJsClient implements WsClient {
  private client: Client | undefined;
  private closed = false;
  /**
   * Subscriptions the broker has not confirmed yet, oldest first, by the receipt asked for with
   * each. An ERROR frame should name the receipt of the frame it refuses; a broker that names
   * none (RabbitMQ) handles frames in order and has confirmed every earlier subscription, so
   * the oldest one still unconfirmed is the refused one.
   */
  private readonly unconfirmed = new Map<string, (error: Error) => void>();
  private nextReceipt = 1;

  constructor(
    private readonly url: string,
    private readonly load: () => Promise<StompLibraries>,
  ) {}

  get connected(): boolean {
    return !!this.client?.connected;
  }

  connect(headers: Record<string, string>, callbacks: WsClientCallbacks): void {
    const down = () => {
      this.unconfirmed.clear();
      callbacks.onDisconnect();
    };
    this.load().then(
      ({ Client, SockJS }) => {
        if (this.closed) {
          return;
        }
        const client = new Client({
          webSocketFactory: () => new SockJS(this.url, null, { transports: SOCKJS_TRANSPORTS }),
          reconnectDelay: 0,
          connectionTimeout: CONNECTION_TIMEOUT_MS,
          debug: () => undefined,
        });
        client.connectHeaders = headers;
        client.onConnect = () => callbacks.onConnect();
        client.onStompError = (frame: IFrame) => {
          const receipt = frame.headers['receipt-id'] ?? this.unconfirmed.keys().next().value;
          const refused = receipt === undefined ? undefined : this.unconfirmed.get(receipt);
          refused?.(new Error(frame.headers['message'] || 'Subscription refused'));
          down();
        };
        client.onWebSocketClose = down;
        client.onWebSocketError = down;
        this.client = client;
        client.activate();
      },
      // Libraries that cannot be fetched count as a lost connection: the provider tries again.
      down,
    );
  }

  subscribe(
    destination: string,
    onFrame: (frame: WsFrame) => void,
    headers: Record<string, string>,
    onRefused?: (error: Error) => void,
  ): WsBrokerSubscription {
    const client = this.client;
    if (!client) {
      throw new Error('Not connected');
    }
    let sent = headers;
    if (onRefused) {
      const receipt = `sub-${this.nextReceipt++}`;
      client.watchForReceipt(receipt, () => this.unconfirmed.delete(receipt));
      this.unconfirmed.set(receipt, onRefused);
      sent = { ...headers, receipt };
    }
    return client.subscribe(destination, (message: IMessage) => onFrame(message), sent);
  }

  close(): void {
    this.closed = true;
    this.unconfirmed.clear();
    void this.client?.deactivate();
  }
}

export function createStompClient(
  url: string,
  load: () => Promise<StompLibraries> = loadLibraries,
): WsClient {
  return new StompSockJsClient(url, load);
}
