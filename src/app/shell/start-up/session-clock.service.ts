import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UserService } from '../../core/session/user.service';
import { LudoNoticeService } from '../session-time/ludo-notice.service';
import { SessionTimeService } from '../session-time/session-time.service';
import { AccessClaimsService } from './access-claims.service';

/**
 * The signed-in user's connected time. Provided by the root component, so that the time reaches
 * the header, and the long-session notice opens, only while the frame is up.
 */
@Injectable()
export class SessionClockService {
  private readonly sessionTime = inject(SessionTimeService);
  private readonly claims = inject(AccessClaimsService);

  constructor() {
    const users = inject(UserService);
    const ludo = inject(LudoNoticeService);
    // The header reads the connected time from the session; the notice is the root's.
    this.sessionTime.time$
      .pipe(takeUntilDestroyed())
      .subscribe((time) => users.userTimeSpent$.next(time));
    this.sessionTime.notice$.pipe(takeUntilDestroyed()).subscribe(() => ludo.showkLudo());
  }

  /** Counts from the moment of the login, which the token carries, not from this page's load. */
  async calcUserSpentTime(): Promise<void> {
    const claims = await this.claims.read();
    this.sessionTime.start(claims?.auth_time);
  }

  clearUserSpentTime(): void {
    this.sessionTime.stop();
  }
}
