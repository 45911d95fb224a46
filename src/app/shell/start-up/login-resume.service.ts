import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { UserService } from '../../core/session/user.service';
import { inOrder } from '../../core/start-up/in-order';
import { LOGIN_RESUMES, LoginResume, LoginResumeBodies } from '../../core/start-up/login-resumes';

/** The root's dialog bodies a resumed pool purchase shows (it was confirmed before the login). */
export type PurchaseBodies = LoginResumeBodies;

/**
 * Resumes what the identity login interrupted, as the sections lend it: a bet (the slip), then
 * a pool purchase. Provided by the root component together with the betting and purchase flows
 * the resumes drive. Nothing is resumed for a user who signed out in the meantime.
 */
@Injectable()
export class LoginResumeService {
  private readonly document = inject(DOCUMENT);
  private readonly users = inject(UserService);
  private readonly scope = inject(Injector);
  private readonly resumes: readonly LoginResume[] = inOrder(
    inject(LOGIN_RESUMES, { optional: true }),
  );

  /**
   * Looks at each resume in its order, each once the one before has finished looking; the
   * resumed work itself goes on by itself (a bet a moment later, a purchase at its question).
   */
  async resumeAfterLogin(bodies: PurchaseBodies): Promise<void> {
    const epoch = this.users.sessionEpoch;
    const signedOut = () => epoch !== this.users.sessionEpoch;
    for (const resume of this.resumes) {
      await resume.resume({
        query: this.document.location?.search ?? '',
        scope: this.scope,
        bodies,
        signedOut,
      });
    }
  }

  /** At a sign-out: what waits to be resumed is not offered to whoever comes next. */
  cancelPending(): void {
    for (const resume of this.resumes) {
      resume.cancel();
    }
  }
}
