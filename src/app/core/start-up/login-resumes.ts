import { InjectionToken, Injector, TemplateRef } from '@angular/core';

/** The frame's dialog bodies that a resumed purchase shows (it was confirmed before the login). */
export interface LoginResumeBodies {
  /** The notice for a balance below the price. */
  insufficientBalance?: TemplateRef<unknown>;
  /** The question whether to buy one more participation in a pool already played. */
  alreadyHeld?: TemplateRef<unknown>;
}

/** What the frame hands each resume once a signed-in user has loaded. */
export interface LoginResumeContext {
  /** The query of the address the login came back to. */
  readonly query: string;
  /** The frame's scope, whose flows a resume drives (the betting flows, the purchase). */
  readonly scope: Injector;
  readonly bodies: LoginResumeBodies;
  /** True once the customer has signed out since the resume began. */
  signedOut(): boolean;
}

/**
 * Work of a section that the identity login interrupted and that goes on once the user is back
 * (a bet, a purchase). Only a login this browser started for it may resume it.
 */
export interface LoginResume {
  /** Resumes are looked at from the lowest order up. */
  readonly order: number;
  /** Finishes once it knows whether to resume; the resumed work goes on by itself. */
  resume(context: LoginResumeContext): void | Promise<void>;
  /** At a sign-out: what waits to be resumed is not offered to whoever comes next. */
  cancel(): void;
}

export const LOGIN_RESUMES = new InjectionToken<readonly LoginResume[]>('LOGIN_RESUMES');

/** The bet is looked at first (it only waits for its moment), then the purchase. */
export const LoginResumeOrder = { bet: 10, purchase: 20 } as const;
