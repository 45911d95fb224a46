import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { CartMessageMappers } from '../models/selection-messages';
import { RefreshEvent } from '../models/selection-sync';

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

/** Without it (a slip mounted alone) nothing is followed and no status pass can be made. */
export const SELECTION_FEEDS = new InjectionToken<SelectionFeeds>('SELECTION_FEEDS');

/**
 * The application's way to the feeds: those sections are fetched when the slip first needs
 * them, so that the start bundle carries none of them.
 */
export type SelectionFeedsLoader = () => Promise<SelectionFeeds>;

export const SELECTION_FEEDS_LOADER = new InjectionToken<SelectionFeedsLoader>(
  'SELECTION_FEEDS_LOADER',
);

/** The feeds the slip was given, at once or once fetched. */
@Injectable({ providedIn: 'root' })
export class SelectionFeedsSource {
  private readonly errors = inject(ErrorHandler);
  private readonly loader = inject(SELECTION_FEEDS_LOADER, { optional: true });
  private loading?: Promise<SelectionFeeds | null>;

  /** The feeds once at hand: at once when given, null while they are still being fetched. */
  current: SelectionFeeds | null = inject(SELECTION_FEEDS, { optional: true });

  /** Whether any feeds are lent at all. */
  get lent(): boolean {
    return this.current !== null || this.loader !== null;
  }

  /**
   * The feeds, fetched on the first call. A failed fetch answers null and is tried again at the
   * next call: a network blip must not leave the slip unfollowed for the rest of the visit.
   */
  get(): Promise<SelectionFeeds | null> {
    if (this.current || !this.loader) {
      return Promise.resolve(this.current);
    }
    this.loading ??= this.loader().then(
      (feeds) => (this.current = feeds),
      (error: unknown) => {
        this.loading = undefined;
        this.errors.handleError(error);
        return null;
      },
    );
    return this.loading;
  }
}
