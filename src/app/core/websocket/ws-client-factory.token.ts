import { InjectionToken } from '@angular/core';
import { createStompClient } from './stomp-client';
import type { WsClientFactory } from './ws-client';

/**
 * Builds the client for the broker address; tests replace it with a scripted fake. It lives
 * apart from the client's interface so that the STOMP adapter, which implements that
 * interface, is not imported back by it.
 */
export const WS_CLIENT_FACTORY = new InjectionToken<WsClientFactory>('WS_CLIENT_FACTORY', {
  providedIn: 'root',
  factory: () => createStompClient,
});
