import { InjectionToken } from '@angular/core';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';

/**
 * One run of the popups after a sign-in, as the frame lends it to each step. A sign-out ends
 * the run: what it opened closes, and a step whose answer comes later shows nothing.
 */
export interface PopupRun {
  /** True once a sign-out has ended the run. */
  ended(): boolean;
  /** Opens a popup of the run, or nothing once the run has ended; a sign-out dismisses it. */
  open(open: () => NgbModalRef): NgbModalRef | undefined;
  /**
   * For a step whose service opens its own modal: every modal opened from now on until the
   * answer is called belongs to the run (and closes at once when it opens after the run ended).
   */
  adoptOpened(): () => void;
  /** The popups are sized for a phone. */
  smallScreen(): boolean;
}

/** A popup a section offers after each sign-in, one after the other in `order`. */
export interface PostLoginPopup {
  /** The sequence's state while this step runs ("CHECK_HELD_HITS", ...). */
  readonly state: string;
  /** Steps run from the lowest order up. */
  readonly order: number;
  /** Offers the popup, if any; answers whether the sequence goes on (false: it ends here). */
  show(run: PopupRun): Promise<boolean>;
  /** Stops what the step keeps running between runs (a re-check timer): at sign-out. */
  stop?(): void;
}

export const POST_LOGIN_POPUPS = new InjectionToken<readonly PostLoginPopup[]>('POST_LOGIN_POPUPS');

/** The popups come in one order: held hits, the promotion, then the fan-insurance offer. */
export const PostLoginPopupOrder = { heldHits: 10, promotion: 20, fanInsurance: 30 } as const;
