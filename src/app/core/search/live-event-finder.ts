import { InjectionToken } from '@angular/core';
import { EventFinderResult } from './event-finder-result';

/** The live hits of the typed text, as finder records marked `isLivebet`. */
export type LiveEventFinder = (text: string) => Promise<EventFinderResult[]>;

/**
 * The finder's way to the live index. The live section reads that index and already depends on
 * this section, so it lends its search here rather than being imported; an application without
 * it simply finds no live hits.
 */
export const LIVE_EVENT_FINDER = new InjectionToken<LiveEventFinder>('LIVE_EVENT_FINDER', {
  providedIn: 'root',
  factory: () => () => Promise.resolve([]),
});
