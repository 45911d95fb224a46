/*
 * Tests the adapter from createStompClient against a fake library client, with the test acting as
 * the broker. Before each test the adapter connects and subscribes to three destinations in a
 * fixed order, on which the refusal cases depend. The fake stores the headers and receipt
 * callbacks it is given; confirm and error answer through them, and the refused list and downs
 * counter hold what the adapter reports.
 */
import type { Client, IFrame, StompConfig, StompHeaders } from '@stomp/stompjs';
import { createStompClient, StompLibraries } from './stomp-client';
import type { WsClient } from './ws-client';

/** The library client as far as the adapter drives it; the test plays the broker. */
class FakeStompClient {
  /**
   * The adapter creates the client itself, so the newest instance is kept here for the tests to
   * reach.
   */
  static last: FakeStompClient;
  connectHeaders: StompHeaders = {};
  connected = false;
  onConnect: (frame: IFrame) => void = () => undefined;
  onStompError: (frame: IFrame) => void = () => undefined;
  onWebSocketClose: () => void = () => undefined;
  onWebSocketError: () => void = () => undefined;
  readonly subscribed: { destination: string; headers: StompHeaders }[] = [];
  private readonly receipts = new Map<string, (frame: IFrame) => void>();

  constructor(readonly config: StompConfig) {
    FakeStompClient.last = this;
  }

  activate(): void {
    this.connected = true;
    // Reports the connection synchronously: a handler assigned after activate would miss it.
    this.onConnect({ headers: {} } as IFrame);
  }

  async deactivate(): Promise<void> {
    this.connected = false;
  }

  watchForReceipt(id: string, callback: (frame: IFrame) => void): void {
    this.receipts.set(id, callback);
  }

  subscribe(destination: string, _callback: unknown, headers: StompHeaders) {
    this.subscribed.push({ destination, headers });
    return { id: headers['id'] ?? destination, unsubscribe: () => undefined };
  }

  /** The broker confirms the subscription of this destination. */
  confirm(destination: string): void {
    // The tests subscribe with empty headers, so a receipt id found here was added by the adapter.
    // The destination must have been subscribed, or this read throws.
    const receipt = this.subscribed.find((s) => s.destination === destination)!.headers['receipt'];
    this.receipts.get(receipt)?.({ headers: { 'receipt-id': receipt } } as unknown as IFrame);
  }

  /** The broker answers ERROR, naming the receipt of the subscription of `destination` or not. */
  error(destination?: string): void {
    // Without a destination nothing matches, and the frame goes out with no receipt-id.
    const receipt = this.subscribed.find((s) => s.destination === destination)?.headers['receipt'];
    // In STOMP an ERROR frame ends the connection, so the client is already down when the handler
    // runs.
    this.connected = false;
    this.onStompError({
      headers: { message: 'access_refused', ...(receipt ? { 'receipt-id': receipt } : {}) },
    } as unknown as IFrame);
  }
}

const opened: unknown[][] = [];
const libraries: StompLibraries = {
  Client: FakeStompClient as unknown as typeof Client,
  SockJS: class {
    constructor(...args: unknown[]) {
      // Records the arguments and opens no connection.
      opened.push(args);
    }
  } as unknown as StompLibraries['SockJS'],
};

describe('the STOMP adapter', () => {
  let client: WsClient;
  let refused: string[];
  let downs: number;

  beforeEach(async () => {
    refused = [];
    downs = 0;
    client = createStompClient('http://broker/ws', async () => libraries);
    // The libraries load asynchronously, so the subscriptions wait until onConnect has resolved
    // this promise.
    const up = new Promise<void>((resolve) =>
      client.connect({}, { onConnect: resolve, onDisconnect: () => downs++ }),
    );
    await up;
    for (const destination of ['/exchange/a', '/exchange/cashout/ana', '/exchange/b']) {
      client.subscribe(
        destination,
        () => undefined,
        {},
        () => refused.push(destination),
      );
    }
  });

  it('opens SockJS with only same-origin request transports, never iframe or JSONP ones', () => {
    // The list is shared by the whole module; emptying it leaves just the call made below.
    opened.length = 0;
    // The fake never opens a socket on activate, so the factory is called by hand.
    FakeStompClient.last.config.webSocketFactory!();
    expect(opened).toEqual([
      ['http://broker/ws', null, { transports: ['websocket', 'xhr-streaming', 'xhr-polling'] }],
    ]);
  });

  it('switches off only the library reconnection, keeping its heart-beats', () => {
    const { config } = FakeStompClient.last;
    expect(config.reconnectDelay).toBe(0);
    // Undefined means the adapter passes no value of its own, which leaves the library's defaults
    // in force.
    expect(config.heartbeatIncoming).toBeUndefined();
    expect(config.heartbeatOutgoing).toBeUndefined();
  });

  // With '/exchange/a' confirmed and no receipt named, '/exchange/cashout/ana' is the oldest still
  // waiting, so it is blamed and '/exchange/b' is not. Once all three are confirmed, none is.
  it.each<[string, string[], string | undefined, string[]]>([
    ['names the receipt of the refused frame', [], '/exchange/b', ['/exchange/b']],
    [
      'names no frame (RabbitMQ): the oldest unconfirmed',
      ['/exchange/a'],
      undefined,
      ['/exchange/cashout/ana'],
    ],
    [
      'names no frame after every subscription was confirmed',
      ['/exchange/a', '/exchange/cashout/ana', '/exchange/b'],
      undefined,
      [],
    ],
  ])(
    'tells which subscription an ERROR refuses when it %s',
    (_label, confirmed, named, expected) => {
      for (const destination of confirmed) FakeStompClient.last.confirm(destination);
      FakeStompClient.last.error(named);
      expect(refused).toEqual(expected);
      // The fake never calls onWebSocketClose, so this one disconnect follows from the ERROR
      // alone, even when no subscription is blamed.
      expect(downs).toBe(1);
    },
  );
});
