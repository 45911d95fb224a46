import { InjectionToken } from '@angular/core';
import type { CartMessageMappers, RefreshEvent } from '../models/feed-records';

/**
 * What the slip needs of the catalogue, virtual and live sections to keep its selections
 * current. Those sections build on the slip, so the slip cannot import them: the shell lends
 * it their topic builders, message mappers and live documents through this token.
 */
export interface SelectionFeeds extends CartMessageMappers {
  /** The topic of one pre-match event (program types 1 and 2). */
  prematchTopic(eventId: number | string): string;
  /** The topic of one virtual event (program type 4). */
  virtualTopic(eventId: number | string): string;
  /** The topic of one live event (program type 5). */
  livebetTopic(eventId: number | string): string;
  /**
   * The live documents of these events. Rejects when the index cannot answer: an outage must
   * not read as "every event is gone".
   */
  liveEvents(eventIds: readonly (number | string)[]): Promise<readonly RefreshEvent[]>;
  /** The line status that takes bets. */
  readonly activeStatus: number;
}

/**
 * The application's way to the feeds: those sections are fetched when the slip first needs
 * them, so that the start bundle carries none of them.
 */
export type SelectionFeedsLoader = () => Promise<SelectionFeeds>;

export const SELECTION_FEEDS_LOADER = new InjectionToken<SelectionFeedsLoader>(
  'SELECTION_FEEDS_LOADER',
);
