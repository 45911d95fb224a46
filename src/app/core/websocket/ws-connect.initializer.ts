import { ApplicationInitStatus, inject } from '@angular/core';
import { WsProvider } from './ws-provider.service';

const START_DELAY_MS = 1000;

/**
 * The start-up connection to the broker: opened shortly after start so that it never delays
 * the first screen, and skipped when the root component has connected with the user's token
 * in the meantime. It also waits for the other start-up steps, the identity client's start
 * among them: opened before a returning login is known, it would be anonymous, and the
 * reconnection that puts the user's token on it would pause the live updates for seconds.
 * A failure is logged; the provider's own reconnection takes over.
 */
export function wsConnectInitializer(
  ws: WsProvider,
  started: Promise<unknown> = inject(ApplicationInitStatus).donePromise,
): () => void {
  return () => {
    const delay = new Promise<void>((resolve) => setTimeout(resolve, START_DELAY_MS));
    // A failed start of the identity client leaves the visitor anonymous, not offline.
    const identity = started.then(
      () => undefined,
      () => undefined,
    );
    void Promise.all([delay, identity]).then(() => {
      if (ws.connected) {
        return;
      }
      try {
        ws.connect().catch((error: unknown) => console.error(error));
      } catch (error) {
        console.error(error);
      }
    });
  };
}
