import { InjectionToken, inject } from '@angular/core';
import { CartLine } from '../../slip-start';
import { LineTopicSubscriptions } from './line-subscriptions';

/**
 * Follows the events of the slip's selections on their topics, one subscription per ticket and
 * selection. The slip tells it when a selection enters or leaves a ticket.
 */
export interface CartLineTopics {
  follow(ticketId: string, line: CartLine): void;
  unfollow(ticketId: string, line: CartLine): void;
}

export const CART_LINE_TOPICS = new InjectionToken<CartLineTopics>('CART_LINE_TOPICS', {
  providedIn: 'root',
  factory: () => inject(LineTopicSubscriptions),
});
