import { Injectable, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { KeyValueStorage } from '../../../core/services/guarded-storage';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { SessionStorageService } from '../../../core/services/session-storage.service';
import {
  BET_RESUME_NONCE_PARAMETER,
  returnedFromOwnLogin,
} from '../../../core/session/login-return';
import { SessionKeys } from '../../../core/session/session-keys';
import { SessionTimers } from '../../../core/session/session-timers';
import {
  LOGIN_RESUMES,
  LoginResume,
  LoginResumeContext,
  LoginResumeOrder,
} from '../../../core/start-up/login-resumes';
import { CART_STORAGE_KEY, NO_TICKETS, QUICK_BET_STORAGE_KEY } from '../models/cart-storage';
import { CartTicket } from '../models/cart-ticket';
import { BettingFlow } from './betting-flow';

/** Set by this browser just before it sends the user to the identity login to place a bet. */
export const QUICK_BET_AFTER_LOGIN_KEY = SessionKeys.quickBetAfterLogin;

export { BET_RESUME_MAX_AGE_MS } from '../../../core/session/login-return';

export const QUICK_BET_RESUME_DELAY_MS = 1000;

/**
 * Whether the bet interrupted by the login is to be placed now. The address alone never
 * decides: "?bet=true" or "?quickBet=<id>" can come from any outside link. Only a login this
 * browser started for a bet lets either go on: the flag, plus the nonce kept in this session
 * that the return address must carry, not older than `BET_RESUME_MAX_AGE_MS`. The nonce is
 * used up by this check, whatever it answers.
 */
export function shouldResumeQuickBet(
  local: KeyValueStorage,
  session: KeyValueStorage,
  query: string,
  now: number = Date.now(),
): boolean {
  const own = returnedFromOwnLogin(
    session,
    SessionKeys.betResumeNonce,
    BET_RESUME_NONCE_PARAMETER,
    query,
    now,
  );
  if (local.getItem(QUICK_BET_AFTER_LOGIN_KEY) !== 'true' || !own) {
    return false;
  }
  const parameters = new URLSearchParams(query);
  const quick = storedTickets(local, QUICK_BET_STORAGE_KEY);
  const candidate = quick.length ? quick : storedTickets(local, CART_STORAGE_KEY);
  if (!candidate.length) {
    return false;
  }
  const id = candidate[0]?.id;
  const oneClick = id !== undefined && id !== null && parameters.get('quickBet') === String(id);
  return oneClick || parameters.get('bet') === 'true';
}

// Nothing stored, or anything unreadable, counts as no ticket.
function storedTickets(storage: KeyValueStorage, key: string): CartTicket[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(key) ?? NO_TICKETS);
    return Array.isArray(parsed) ? (parsed as CartTicket[]) : [];
  } catch {
    return [];
  }
}

/**
 * The bet the identity login interrupted, placed once the user is back: a moment after the
 * user has loaded, through the frame's betting flow, which asks the user to confirm it again.
 */
@Injectable()
export class QuickBetResume implements LoginResume {
  readonly order = LoginResumeOrder.bet;

  private readonly local = inject(LocalStorageService);
  private readonly session = inject(SessionStorageService);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogService);
  private readonly timers = new SessionTimers();

  resume(context: LoginResumeContext): void {
    this.checkForQuickBet(context);
  }

  /** Finishes at once; a resumed bet goes through the betting flow a moment later. */
  checkForQuickBet({ query, scope }: LoginResumeContext): void {
    const resume = shouldResumeQuickBet(this.local, this.session, query);
    // Used at once (the nonce by the check itself), so a second sign-in event in the same page
    // cannot send the bets again.
    this.local.removeItem(QUICK_BET_AFTER_LOGIN_KEY);
    if (!resume) {
      this.local.setItem(QUICK_BET_STORAGE_KEY, NO_TICKETS);
      return;
    }
    const betting = scope.get(BettingFlow);
    this.timers.later(QUICK_BET_RESUME_DELAY_MS, () => void this.place(betting, query !== ''));
  }

  /** At a sign-out: a bet waiting to be resumed is not offered to whoever comes next. */
  cancel(): void {
    this.timers.clear();
  }

  private async place(betting: BettingFlow, hadQuery: boolean): Promise<void> {
    try {
      await betting.quickBetAfterLogin();
    } catch {
      // The betting flow reports its own failures; the stored bet is dropped either way.
    }
    this.local.setItem(QUICK_BET_STORAGE_KEY, NO_TICKETS);
    this.local.removeItem(QUICK_BET_AFTER_LOGIN_KEY);
    if (hadQuery) {
      await this.router.navigate([], { queryParams: {} }).catch(() => false);
    }
    this.dialogs.finishLoader('betting');
  }
}

/** Lends the frame the resume of a bet that the identity login interrupted. */
export function provideQuickBetResume(): Provider {
  return { provide: LOGIN_RESUMES, multi: true, useClass: QuickBetResume };
}
