import { InjectionToken } from '@angular/core';
import { CartLine } from '../models/cart-ticket';

/**
 * Follows the events of the slip's selections on their topics, one subscription per ticket and
 * selection. The slip tells it when a selection enters or leaves a ticket; the refresh of the
 * selections provides the real one.
 */
export interface CartLineTopics {
  follow(ticketId: string, line: CartLine): void;
  unfollow(ticketId: string, line: CartLine): void;
}

/** Until selections are refreshed from their topics, nothing is followed. */
export const CART_LINE_TOPICS = new InjectionToken<CartLineTopics>('CART_LINE_TOPICS', {
  providedIn: 'root',
  factory: () => ({ follow: () => undefined, unfollow: () => undefined }),
});
