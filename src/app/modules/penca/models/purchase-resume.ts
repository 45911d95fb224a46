import type { TemplateRef } from '@angular/core';
import { KeyValueStorage } from '../../../core/services/guarded-storage';
import {
  BUY_RESUME_NONCE_PARAMETER,
  returnedFromOwnLogin,
} from '../../../core/session/login-return';
import { SessionKeys } from '../../../core/session/session-keys';

/** Set by this browser just before it sends the user to the identity login to buy a participation. */
export const BUY_PART_AFTER_LOGIN_KEY = SessionKeys.buyPartAfterLogin;

// A pool id as the purchase stores it: a whole number above 0.
const POOL_ID = /^[1-9]\d{0,8}$/;

/**
 * The pool whose purchase the login interrupted, or 0 for none. As with a bet, the stored pool
 * alone never buys: the login must have been started here for it (`returnedFromOwnLogin`). The
 * pool and the nonce are used up by this check, whatever it answers, so that a second sign-in
 * event in the same page cannot buy again.
 */
export function resumablePurchase(
  local: KeyValueStorage,
  session: KeyValueStorage,
  query: string,
  now: number = Date.now(),
): number {
  const own = returnedFromOwnLogin(
    session,
    SessionKeys.buyResumeNonce,
    BUY_RESUME_NONCE_PARAMETER,
    query,
    now,
  );
  const stored = local.getItem(BUY_PART_AFTER_LOGIN_KEY) ?? '';
  local.removeItem(BUY_PART_AFTER_LOGIN_KEY);
  return own && POOL_ID.test(stored) ? Number(stored) : 0;
}

/** What the root hands over to resume a purchase that the identity login interrupted. */
export interface PurchaseResumeRequest {
  /** The query of the address the login came back to. */
  query: string;
  /** The root's notice for a balance below the pool's price. */
  insufficientBalance?: TemplateRef<unknown>;
  /** The root's question whether to buy one more participation in a pool already played. */
  alreadyHeld?: TemplateRef<unknown>;
  /** True once the customer has signed out since the resume began. */
  signedOut(): boolean;
  /** Opens the root's question; resolves with its answer, rejects when it is closed unanswered. */
  ask(body: TemplateRef<unknown> | undefined): Promise<unknown>;
}

export interface PurchaseResumer {
  /** Finishes once the user's participations are known, without waiting for the purchase. */
  resumeAfterLogin(request: PurchaseResumeRequest): Promise<void>;
}
