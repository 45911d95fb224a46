import { DOCUMENT } from '@angular/common';
import { Injectable, TemplateRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogService } from '../../core/dialogs/dialog.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { SessionStorageService } from '../../core/services/session-storage.service';
import { SessionTimers } from '../../core/session/session-timers';
import { UserService } from '../../core/session/user.service';
import { NO_TICKETS, QUICK_BET_STORAGE_KEY } from '../../modules/cart';
import { BettingFlow } from '../../modules/cart';
import { BUY_RESUME_NONCE_PARAMETER } from '../../core/session/login-return';
import { SessionKeys } from '../../core/session/session-keys';
import { ParticipationPurchase } from '../../modules/penca';
import { QUICK_BET_AFTER_LOGIN_KEY, shouldResumeQuickBet } from './quick-bet-resume';

export const QUICK_BET_RESUME_DELAY_MS = 1000;

/** The root's dialog bodies a resumed pool purchase shows (it was confirmed before the login). */
export interface PurchaseBodies {
  insufficientBalance?: TemplateRef<unknown>;
  alreadyHeld?: TemplateRef<unknown>;
}

/**
 * Resumes what the identity login interrupted: a bet, or a pool purchase. Provided by the root
 * component together with the betting and purchase flows it drives. Nothing is resumed for a
 * user who signed out in the meantime.
 */
@Injectable()
export class LoginResumeService {
  private readonly document = inject(DOCUMENT);
  private readonly users = inject(UserService);
  private readonly local = inject(LocalStorageService);
  private readonly session = inject(SessionStorageService);
  private readonly timers = new SessionTimers();
  private question: NgbModalRef | undefined;
  private readonly router = inject(Router);
  private readonly betting = inject(BettingFlow);
  private readonly dialogs = inject(DialogService);
  private readonly modal = inject(NgbModal);
  private readonly purchase = inject(ParticipationPurchase);

  /**
   * Finishes at once; a resumed bet goes through the betting flow a moment later, which asks
   * the user to confirm it again.
   */
  checkForQuickBet(): void {
    const query = this.document.location?.search ?? '';
    const resume = shouldResumeQuickBet(this.local, this.session, query);
    // Used at once (the nonce by the check itself), so a second sign-in event in the same page
    // cannot send the bets again.
    this.local.removeItem(QUICK_BET_AFTER_LOGIN_KEY);
    if (!resume) {
      this.local.setItem(QUICK_BET_STORAGE_KEY, NO_TICKETS);
      return;
    }
    this.timers.later(QUICK_BET_RESUME_DELAY_MS, () => void this.resumeQuickBet(query !== ''));
  }

  /** At a sign-out: a bet waiting to be resumed is not offered to whoever comes next. */
  cancelPending(): void {
    this.timers.clear();
    this.question?.dismiss();
    this.question = undefined;
  }

  /**
   * Finishes once the user's participations are known, without waiting for the purchase. Only
   * a sign-in that a purchase interrupted loads the purchase, which resumes it (or not) itself.
   */
  async checkForBuyPart(bodies: PurchaseBodies): Promise<void> {
    const query = this.document.location?.search ?? '';
    if (
      this.local.getItem(SessionKeys.buyPartAfterLogin) === null &&
      !query.includes(BUY_RESUME_NONCE_PARAMETER)
    ) {
      return;
    }
    const epoch = this.users.sessionEpoch;
    await this.purchase.resumeAfterLogin({
      query,
      ...bodies,
      signedOut: () => epoch !== this.users.sessionEpoch,
      ask: (body) => {
        this.question = this.modal.open(body, { centered: true });
        return this.question.result;
      },
    });
  }

  private async resumeQuickBet(hadQuery: boolean): Promise<void> {
    try {
      await this.betting.quickBetAfterLogin();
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
