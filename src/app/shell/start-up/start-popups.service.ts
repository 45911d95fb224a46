import { Injectable, inject } from '@angular/core';
import { ViewportService } from '../../core/layout/viewport.service';
import { UserService } from '../../core/session/user.service';
import { Over18GateService } from '../over18/over18-gate.service';
import { PopupService } from '../popups/popup.service';

/** The popups the frame opens by itself: the age gate, and the ones a session brings. */
@Injectable({ providedIn: 'root' })
export class StartPopupsService {
  private readonly users = inject(UserService);
  private readonly popups = inject(PopupService);
  private readonly over18 = inject(Over18GateService);
  private readonly viewport = inject(ViewportService);

  /**
   * A visitor whose login cannot be confirmed is asked as a visitor without one. The question is
   * built in a task of its own rather than at the end of the application's start, which is long
   * already.
   */
  async checkOver18(): Promise<void> {
    const signedIn = await this.users.isKCAuth().catch(() => false);
    await new Promise((resolve) => setTimeout(resolve));
    await this.over18.checkPopupOver18(signedIn);
  }

  /** A session restored at start sizes the popups to the screen it finds. */
  startForRestoredSession(): void {
    this.popups.isSmallScreen = this.viewport.isPhone();
    this.startForSession();
  }

  startForSession(): void {
    this.popups.setPopupsState('CHECK_HELD_HITS');
  }

  /** The identity client reports the sign-out: no more fan-insurance checks. */
  stop(): void {
    this.popups.removeCheckShPopupInterval();
  }

  /** At a sign-out: the popups of the session close, and none of them comes any more. */
  endSession(): void {
    this.popups.endSession();
  }
}
