import { WsProvider } from './ws-provider.service';

const START_DELAY_MS = 1000;

/**
 * The start-up connection to the broker: opened shortly after start so that it never delays
 * the first screen, and skipped when the root component has connected with the user's token
 * in the meantime. A failure is logged; the provider's own reconnection takes over.
 */
export function wsConnectInitializer(ws: WsProvider): () => void {
  return () => {
    setTimeout(() => {
      if (ws.connected) {
        return;
      }
      try {
        ws.connect().catch((error: unknown) => console.error(error));
      } catch (error) {
        console.error(error);
      }
    }, START_DELAY_MS);
  };
}
