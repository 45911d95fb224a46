import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { GeolocationService } from '../../core/device/geolocation.service';
import { SessionStorageService } from '../../core/services/session-storage.service';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionTimers } from '../../core/session/session-timers';
import { UserService } from '../../core/session/user.service';
import { WsProvider } from '../../core/websocket/ws-provider.service';
import { AccessClaimsService } from './access-claims.service';
import { KeyConfigurationService } from './key-configuration.service';
import { LoginResumeService, PurchaseBodies } from './login-resume.service';
import { SessionClockService } from './session-clock.service';

export const ACTIVE_BETS_LIVE_DELAY_MS = 500;

/**
 * Loads what a signed-in user needs. Provided by the root component, beside the resumed bets
 * and purchases and the session clock it ends with.
 */
@Injectable()
export class UserLoadingService {
  private readonly destroyRef = inject(DestroyRef);
  private readonly users = inject(UserService);
  private readonly ws = inject(WsProvider);
  private readonly claims = inject(AccessClaimsService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly keyConfiguration = inject(KeyConfigurationService);
  private readonly loginResume = inject(LoginResumeService);
  private readonly clock = inject(SessionClockService);
  private readonly timers = new SessionTimers();

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.clear());
  }

  /**
   * The steps in this order, since each relies on the ones before; a failing step ends it. The
   * live connection does not hold the others up. A sign-out on the way ends them too: the
   * later steps would act for a user who has gone.
   */
  async loadUserData(bodies: () => PurchaseBodies): Promise<void> {
    const epoch = this.users.sessionEpoch;
    const signedOut = () => epoch !== this.users.sessionEpoch;
    void this.users
      .getUserToken()
      .then(() => this.ws.connect(true))
      .catch((error: unknown) => console.error(error));
    const claims = await this.claims.read();
    if (signedOut()) {
      return;
    }
    if (claims?.family_name) {
      this.sessionStorage.setItem(SessionKeys.family, claims.family_name);
    }
    await this.users.status();
    if (signedOut()) {
      return;
    }
    await this.geolocation.getGeolocation();
    await this.keyConfiguration.loadDGILimits();
    if (signedOut()) {
      return;
    }
    await this.loginResume.resumeAfterLogin(bodies());
    if (!signedOut()) {
      void this.clock.calcUserSpentTime();
    }
  }

  /** At a sign-out: the follow-up request for the previous user is not sent. */
  cancelPending(): void {
    this.timers.clear();
  }

  /** Whenever a user is known: the name for the header, then the user's open bets. */
  followSignedInUser(): void {
    this.users.user$
      .pipe(
        filter((user) => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.loadUserBets());
  }

  private async loadUserBets(): Promise<void> {
    const epoch = this.users.sessionEpoch;
    try {
      const name = await this.users.getUserName();
      if (epoch !== this.users.sessionEpoch) {
        return;
      }
      if (name) {
        this.sessionStorage.setItem(SessionKeys.username, name);
      }
      await this.users.openActiveBetsSub();
      if (epoch !== this.users.sessionEpoch) {
        return;
      }
      this.timers.later(ACTIVE_BETS_LIVE_DELAY_MS, () => {
        this.users.getActiveBetsLive().catch((error: unknown) => console.error(error));
      });
    } catch (error) {
      console.error(error);
    }
  }
}
