import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { SELECTION_FEEDS_LOADER, SelectionFeeds } from '../../slip-start';

export { SELECTION_FEEDS_LOADER };
export type { SelectionFeeds, SelectionFeedsLoader } from '../../slip-start';

/** Without it (a slip mounted alone) nothing is followed and no status pass can be made. */
export const SELECTION_FEEDS = new InjectionToken<SelectionFeeds>('SELECTION_FEEDS');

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
