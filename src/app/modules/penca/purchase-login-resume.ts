import { Injectable, Provider, inject } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { BUY_RESUME_NONCE_PARAMETER } from '../../core/session/login-return';
import { SessionKeys } from '../../core/session/session-keys';
import {
  LOGIN_RESUMES,
  LoginResume,
  LoginResumeContext,
  LoginResumeOrder,
} from '../../core/start-up/login-resumes';
import { ParticipationPurchase } from './participation-purchase';

/**
 * The participation purchase the identity login interrupted, through the frame's purchase.
 * Only a sign-in that a purchase interrupted loads the purchase, which resumes it (or not).
 */
@Injectable()
export class PurchaseLoginResume implements LoginResume {
  readonly order = LoginResumeOrder.purchase;

  private readonly local = inject(LocalStorageService);
  private readonly modal = inject(NgbModal);
  private question: NgbModalRef | undefined;

  resume(context: LoginResumeContext): Promise<void> {
    return this.checkForBuyPart(context);
  }

  /** Finishes once the user's participations are known, without waiting for the purchase. */
  async checkForBuyPart({ query, scope, bodies, signedOut }: LoginResumeContext): Promise<void> {
    if (
      this.local.getItem(SessionKeys.buyPartAfterLogin) === null &&
      !query.includes(BUY_RESUME_NONCE_PARAMETER)
    ) {
      return;
    }
    await scope.get(ParticipationPurchase).resumeAfterLogin({
      query,
      ...bodies,
      signedOut,
      ask: (body) => {
        this.question = this.modal.open(body, { centered: true });
        return this.question.result;
      },
    });
  }

  /** At a sign-out: the question of the purchase closes. */
  cancel(): void {
    this.question?.dismiss();
    this.question = undefined;
  }
}

/** Lends the frame the resume of a purchase that the identity login interrupted. */
export function providePurchaseLoginResume(): Provider {
  return { provide: LOGIN_RESUMES, multi: true, useClass: PurchaseLoginResume };
}
