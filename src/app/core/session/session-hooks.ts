import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { CashoutOffer } from '../models/cashout-offer';

/**
 * The user's cash-out stream, owned by the live section: opened after sign-in, closed at
 * sign-out, read by the session to count the open live bets and by the open-bets list, which
 * also shows the current score of each event.
 */
export interface CashoutStream {
  subscribeWs(userName: string | null): void;
  unsubscribeWs(): void;
  readonly cashoutSubject: Observable<CashoutOffer[]>;
  getEventsDetails(
    ids: (number | string)[],
  ): Observable<{ id: number | string; gameScore?: string }[]>;
}

export const CASHOUT_STREAM = new InjectionToken<CashoutStream>('CASHOUT_STREAM');

/**
 * Why a session ends. "chosen": the customer signed out, maybe to leave a shared browser, so
 * nothing of theirs may stay. "forced": the session was ended for them (a failed renewal, the
 * self-set time limit), and what they were doing is kept for when they come back.
 */
export type SignOutReason = 'chosen' | 'forced';

/** Work of a section that a sign-out runs once the user is gone (emptying the slip, ...). */
export interface SignOutHook {
  /** Hooks run from the lowest order up. */
  readonly order: number;
  signOut(reason: SignOutReason): void;
  /**
   * Told the name of each user the session loads, before anyone else sees that user: what a
   * forced sign-out kept may belong to somebody else.
   */
  signedIn?(userName: string | null): void;
}

export const SIGN_OUT_HOOKS = new InjectionToken<readonly SignOutHook[]>('SIGN_OUT_HOOKS');

/**
 * Sign-out runs in one order for every caller: the slip is emptied before the mailbox stops,
 * and last the root frame drops what it started for the user (timers, popups, resumes).
 */
export const SignOutOrder = { slip: 10, mailbox: 20, root: 30 } as const;
