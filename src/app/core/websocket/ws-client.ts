/** One frame received on a topic, as much of it as the provider reads. */
export interface WsFrame {
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  ack(): void;
}

/** A broker subscription of one topic on one session. */
export interface WsBrokerSubscription {
  unsubscribe(): void;
}

export interface WsClientCallbacks {
  /** The STOMP session is established. */
  onConnect(): void;
  /** The session was refused or lost, or the transport closed or failed. */
  onDisconnect(): void;
}

/**
 * The narrow face of a STOMP client over one transport that `WsProvider` needs. One instance is
 * one transport: once closed it is never opened again, the provider makes a new one.
 */
export interface WsClient {
  readonly connected: boolean;
  connect(headers: Record<string, string>, callbacks: WsClientCallbacks): void;
  /**
   * `onRefused` is called when the broker refuses this subscription; a broker ends the whole
   * session with the refusal, so `onDisconnect` follows.
   */
  subscribe(
    destination: string,
    onFrame: (frame: WsFrame) => void,
    headers: Record<string, string>,
    onRefused?: (error: Error) => void,
  ): WsBrokerSubscription;
  close(): void;
}

export type WsClientFactory = (url: string) => WsClient;
