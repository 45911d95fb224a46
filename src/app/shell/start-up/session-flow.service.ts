import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { EventTypes } from 'angular-auth-oidc-client';
import { ToastrService } from 'ngx-toastr';
import { filter, firstValueFrom } from 'rxjs';
import { IdentityGate } from '../../core/auth/identity-gate';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { UiCommonService } from '../../core/services/ui-common.service';
import { SessionTimers } from '../../core/session/session-timers';
import { UserService } from '../../core/session/user.service';
import { AccessClaimsService } from './access-claims.service';
import { LoginResumeService, PurchaseBodies } from './login-resume.service';
import { TOKEN_EXPIRED_KEY, notifyUserSession } from './session-expiry-notice';
import { SessionClockService } from './session-clock.service';
import { SignedInWork } from './signed-in-work';
import { StartPopupsService } from './start-popups.service';
import { UserLoadingService } from './user-loading.service';

export const USER_DATA_KEY = 'userData';
export const LOGOUT_AFTER_REFRESH_FAILURE_MS = 1000;

/**
 * The session over the page's life: restored at start, then kept in step with the identity
 * client's events. Provided by the root component with the user loading it drives.
 */
@Injectable()
export class SessionFlowService {
  private readonly destroyRef = inject(DestroyRef);
  private readonly ui = inject(UiCommonService);
  private readonly users = inject(UserService);
  private readonly identity = inject(IdentityGate);
  private readonly toastr = inject(ToastrService);
  private readonly claims = inject(AccessClaimsService);
  private readonly userLoading = inject(UserLoadingService);
  private readonly clock = inject(SessionClockService);
  private readonly popups = inject(StartPopupsService);
  private readonly loginResume = inject(LoginResumeService);
  private readonly local = inject(LocalStorageService);
  private readonly signedInWork = inject(SignedInWork);
  private readonly timers = new SessionTimers();
  // Set by the first failure report of a session, so that later reports do not end it again.
  private ending = false;
  private bodies: () => PurchaseBodies = () => ({});

  /** The dialog bodies are read when a purchase needs them, since the frame's view comes later. */
  start(bodies: () => PurchaseBodies): void {
    this.bodies = bodies;
    void this.restore();
    this.followIdentityEvents();
    this.followSignOuts();
  }

  /** Tells a returning visitor that the last session was ended for them. */
  notifyUserSession(): void {
    notifyUserSession(this.local, this.toastr);
  }

  /** Whatever the root started for the previous user is dropped at every sign-out. */
  private followSignOuts(): void {
    const unregister = this.signedInWork.add(() => {
      this.timers.clear();
      this.clock.clearUserSpentTime();
      this.popups.endSession();
      this.userLoading.cancelPending();
      this.loginResume.cancelPending();
    });
    this.destroyRef.onDestroy(() => {
      unregister();
      this.timers.clear();
    });
    this.users.user$
      .pipe(
        filter((user) => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.ending = false));
  }

  private async restore(): Promise<void> {
    const signedIn = await this.users.isKCAuth().catch(() => false);
    this.ui.startLoading(USER_DATA_KEY);
    try {
      if (signedIn) {
        void this.userLoading
          .loadUserData(this.bodies)
          .then(() => this.startTimeLimitWatcher())
          .catch((error: unknown) => console.error(error));
        this.popups.startForRestoredSession();
      } else {
        this.notifyUserSession();
      }
    } finally {
      this.ui.stopLoading(USER_DATA_KEY);
    }
  }

  // The time-limit check reads the limit itself: a first read that fails is tried again there,
  // so a network blip at start never leaves a customer's own play-time limit unwatched.
  private async startTimeLimitWatcher(): Promise<void> {
    await this.users.timeout();
  }

  /** A visitor's page has no identity client until the sign-in fetches it, and no events. */
  private followIdentityEvents(): void {
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    this.identity.whenLoaded(({ events, eventTypes }) => {
      if (destroyed) {
        return;
      }
      // The identity client replays its last event; only what happens from now on counts.
      let live = false;
      events
        .registerForEvents()
        .pipe(
          filter(() => live),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(({ type, value }) => this.onIdentityEvent(eventTypes, type, value));
      live = true;
    });
  }

  private onIdentityEvent(types: typeof EventTypes, type: EventTypes, value: unknown): void {
    if (type === types.UserDataChanged && !(value as { userData?: unknown })?.userData) {
      this.onLogout();
    } else if (type === types.SilentRenewFailed) {
      this.onRefreshFailed();
    } else if (type === types.NewAuthenticationResult) {
      const result = value as { isAuthenticated?: boolean; isRenewProcess?: boolean };
      if (result?.isAuthenticated && !result.isRenewProcess) {
        this.onAuthSuccess().catch((error: unknown) => console.error(error));
      }
    } else if (type === types.TokenExpired) {
      this.onTokenExpired();
    }
  }

  private onLogout(): void {
    this.clock.clearUserSpentTime();
    this.users.emitKCProcess.next({ loading: false, user: false });
    this.popups.stop();
  }

  /**
   * The renewal has been tried twice by now (see the renewal retry). The client reports a
   * failure more than once (its own renewal, then the one asked for at expiry); the session
   * ends once, and it was not the customer's choice.
   */
  private onRefreshFailed(): void {
    if (this.ending) {
      return;
    }
    this.ending = true;
    this.local.setItem(TOKEN_EXPIRED_KEY, 'true');
    this.timers.later(LOGOUT_AFTER_REFRESH_FAILURE_MS, () => {
      this.clock.clearUserSpentTime();
      this.users.logout({ forced: true }).catch((error: unknown) => console.error(error));
    });
  }

  private async onAuthSuccess(): Promise<void> {
    const epoch = this.users.sessionEpoch;
    this.ui.startLoading(USER_DATA_KEY);
    try {
      await this.userLoading.loadUserData(this.bodies);
      if (epoch !== this.users.sessionEpoch) {
        return;
      }
      this.users.emitKCProcess.next({ loading: false, user: true });
      this.popups.startForSession();
    } finally {
      this.ui.stopLoading(USER_DATA_KEY);
    }
  }

  /**
   * The identity client announces the expiry just before it renews the token itself (20 s
   * ahead); asking on the next turn joins that renewal instead of racing it with a second one.
   */
  private onTokenExpired(): void {
    this.timers.later(0, () => {
      Promise.resolve()
        .then(() => this.claims.identity())
        .then((identity) => identity && firstValueFrom(identity.forceRefreshSession()))
        .catch(() => this.clock.clearUserSpentTime());
    });
  }
}
