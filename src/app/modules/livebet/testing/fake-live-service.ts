/*
 * Records each topic subscription with its levels and listener, so a test can see what a page
 * follows and push messages to it by hand. Ending a subscription marks its record closed and
 * leaves it in the list.
 */
import { Subject, Subscription } from 'rxjs';
import { LivebetMessage } from '../models/livebet-event';
import { LiveNavNode } from '../models/live-nav-node';

/** The live service's topics and menu as the pages use them, driven by the test. */
export class FakeLiveService {
  readonly loading$ = new Subject<boolean>();
  readonly showStreamingStuck$ = new Subject<boolean>();
  readonly topics: {
    levels: unknown[];
    listener: (message: LivebetMessage) => void;
    closed: boolean;
  }[] = [];
  navItems: LiveNavNode[] = [];

  observe(...levels: unknown[]) {
    return {
      subscribe: (listener: (message: LivebetMessage) => void) => {
        // The record is made on subscribe, not on observe, so a topic that is observed but never
        // subscribed to does not show up.
        const topic = { levels, listener, closed: false };
        this.topics.push(topic);
        return new Subscription(() => (topic.closed = true));
      },
    };
  }

  unsubscribe(subscription: Subscription | null | undefined): void {
    subscription?.unsubscribe();
  }

  /** Delivers a message to every open subscription. */
  publish(message: LivebetMessage): void {
    // The levels are not compared, so a message reaches listeners of other topics too. The filter
    // finishes before the first delivery, so a listener that subscribes meanwhile does not get
    // this message.
    this.topics.filter((topic) => !topic.closed).forEach((topic) => topic.listener(message));
  }

  getNavItems(): LiveNavNode[] {
    return this.navItems;
  }

  /**
   * Reads navItems when called, so a test can replace the menu after creating the service.
   */
  getMenu = async () => this.navItems;
  expandSidenav(): void {
    return;
  }
}
