import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { FirstScreen } from '../../core/layout/first-screen';
import { User } from '../../core/models/user';
import { SessionStorageService } from '../../core/services/session-storage.service';
import { CASHOUT_STREAM } from '../../core/session/session-hooks';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionTimers } from '../../core/session/session-timers';
import { UserService } from '../../core/session/user.service';
import { FavoritesChampionshipsStoreFacade } from '../../core/store/favorite-championship.facade';
import { FavoritesLinesStoreFacade } from '../../core/store/favorite-line.facade';
import { inOrder } from '../../core/start-up/in-order';
import { SIGNED_IN_START_STEPS, StartFindings } from '../../core/start-up/start-steps';
import { UserFigures, figuresOf, sameFigures } from './user-figures';
import { startMailbox } from './mailbox-start';
import { MenuTrees } from './menu-trees';
import { OpenBetsLoad } from './open-bets-load';
import { NotificationsService } from '../notifications/notifications.service';

/** Left by a sign-out for the page it reloads into, whose first signed-in start it skips. */
export const USER_LOGOUT_KEY = SessionKeys.onUserLogout;

/**
 * What the session starts once the first page header is up: the sign-in state and the user's
 * figures the header shows, the open bets, the favourites, the mailbox, the sections' own
 * signed-in steps (the fan-insurance check) and the menus' trees, the live one as the live
 * section lends it. Provided by the root component beside the user loading, so it runs once for
 * the application however many headers the pages place; the headers only read it.
 */
@Injectable()
export class StartWorkService {
  private readonly destroyRef = inject(DestroyRef);
  private readonly userService = inject(UserService);
  private readonly storage = inject(SessionStorageService);
  private readonly notifications = inject(NotificationsService);
  private readonly favChampionships = inject(FavoritesChampionshipsStoreFacade);
  private readonly favLines = inject(FavoritesLinesStoreFacade);
  private readonly startSteps = inOrder(inject(SIGNED_IN_START_STEPS, { optional: true }));
  private readonly cashouts = inject(CASHOUT_STREAM);
  private readonly trees = new MenuTrees();
  private readonly firstScreen = inject(FirstScreen);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly timers = new SessionTimers();

  private readonly loadingUser = signal(true);
  private readonly signedIn = signal(false);
  private readonly usingMailbox = signal(this.notifications.getUsingWidget());
  private readonly fanInsuranceEnabled = signal<boolean | undefined>(undefined);
  private readonly userFigures = signal<UserFigures>(figuresOf(undefined), { equal: sameFigures });

  readonly loadingUserDetails = this.loadingUser.asReadonly();
  /** Signed in at the identity server, whether or not the user has loaded yet. */
  readonly isKCAuth = this.signedIn.asReadonly();
  readonly showNotificationWidget = this.usingMailbox.asReadonly();
  private readonly openBets = new OpenBetsLoad(
    this.userService,
    this.timers,
    this.env.livebet.prod,
    () => this.readFigures(),
  );
  readonly loadingActiveBets = this.openBets.loading;
  readonly isEnabledSeguroHincha = this.fanInsuranceEnabled.asReadonly();
  readonly prematchNodes = this.trees.prematchNodes;
  readonly virtualNodes = this.trees.virtualNodes;
  readonly liveNodes = this.trees.liveNodes;
  readonly hasFeaturedVirtual = this.trees.hasFeaturedVirtual;
  readonly figures = this.userFigures.asReadonly();

  private isFavLoading = false;
  private started = false;
  private destroyed = false;
  // The first screen's signed-in start has been decided; later sign-ins start on their own.
  private firstStartAsked = false;
  private userAnnounced = false;
  // Read at the page's start: the sign-out this page was reloaded from.
  private afterSignOut = false;
  // The session (by its epoch) the signed-in start last ran, or was skipped, for.
  private signedInStartEpoch?: number;
  // Ended at sign-out: the emptied favourites must not be loaded again for nobody.
  private signedInWork = new Subscription();
  private cashoutSubscription?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.signedInWork.unsubscribe();
      this.cashoutSubscription?.unsubscribe();
      this.timers.clear();
    });
  }

  /** Starts the work the first time it is asked; later calls find it running. */
  start(): void {
    if (this.started || this.destroyed) {
      return;
    }
    this.started = true;
    this.afterSignOut = this.storage.getItem(USER_LOGOUT_KEY) !== null;
    this.storage.removeItem(USER_LOGOUT_KEY);
    this.userService.emitKCProcess
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((process) => {
        this.loadingUser.set(process.loading);
        this.signedIn.set(process.user);
      });
    this.userService.user$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => void this.onUser(user));
    this.notifications.widgetSwitchedOn$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.signedIn() && this.userService.isAuthenticated()) {
        this.startMailbox();
      }
    });
    this.favChampionships
      .getIsLoading()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => (this.isFavLoading = loading));
    this.readFigures();
    this.userService.accountChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.readFigures());

    void this.userService
      .isKCAuth()
      .then((signedIn) => this.applyIdentityState(signedIn))
      .catch(() => undefined);
    // The user's open bets, favourites and the menus' trees are not on the first screen: they
    // are asked for once it has been drawn, in the same order.
    this.firstScreen.whenDrawn(() => {
      if (this.destroyed) {
        return;
      }
      const epoch = this.userService.sessionEpoch;
      void this.userService
        .isKCAuth()
        .then((signedIn) => {
          this.firstStartAsked = true;
          return signedIn ? this.startSignedIn(epoch, this.afterSignOut) : undefined;
        })
        .catch(() => undefined);
      // A user loaded before the first header was announced with nobody listening yet.
      if (!this.userAnnounced && this.userService.user) {
        void this.openBets.run().catch(() => undefined);
      }
      this.trees.load();
    });
  }

  private applyIdentityState(signedIn: boolean): void {
    if (!signedIn) {
      this.loadingUser.set(false);
      this.signedIn.set(false);
    } else if (this.userService.isAuthenticated()) {
      this.loadingUser.set(false);
      this.signedIn.set(true);
      // The user loaded before the start: no announcement is left for it to hear.
      this.startMailbox();
    }
  }

  private startMailbox(): void {
    if (startMailbox(this.notifications, this.storage)) {
      this.usingMailbox.set(true);
    }
  }

  /**
   * Once per session: at the first screen for a page that starts signed in, or when a user
   * signs in later in the page's life (again after a sign-out in it).
   */
  private async startSignedIn(epoch: number, skip = false): Promise<void> {
    if (this.destroyed || epoch !== this.userService.sessionEpoch) {
      return;
    }
    if (this.signedInStartEpoch === epoch) {
      return;
    }
    this.signedInStartEpoch = epoch;
    if (skip) {
      return;
    }
    // The live-bet back end then publishes the user's open live bets on the cash-out topic.
    await this.userService.getActiveBetsLive();
    if (this.destroyed || epoch !== this.userService.sessionEpoch) {
      return;
    }
    this.cashoutSubscription ??= this.cashouts.cashoutSubject.subscribe(() =>
      this.timers.later(0, () => this.readFigures()),
    );
    this.signedInWork.add(
      this.favChampionships.totalFavoritesChampionships().subscribe((total) => {
        if (total === 0 && !this.isFavLoading) {
          this.favChampionships.loadingFavoriteChampionships();
        }
      }),
    );
    this.signedInWork.add(
      this.favLines.totalFavoritesLines().subscribe((total) => {
        if (total === 0) {
          this.favLines.loadingFavoriteLines();
        }
      }),
    );
    // The insured mark and favourite teams are checked by every header (throttled there).
    for (const step of this.startSteps) {
      if (this.destroyed || epoch !== this.userService.sessionEpoch) {
        return;
      }
      try {
        this.apply(await step.run());
      } catch {
        // What the step would have shown (the fan-insurance menu) simply stays hidden.
      }
    }
  }

  private apply(findings: StartFindings | void): void {
    if (findings && findings.fanInsuranceEnabled !== undefined) {
      this.fanInsuranceEnabled.set(findings.fanInsuranceEnabled);
    }
  }

  private async onUser(user: User | undefined): Promise<void> {
    this.userAnnounced = true;
    try {
      if (!user) {
        this.signedInWork.unsubscribe();
        this.signedInWork = new Subscription();
        this.loadingUser.set(false);
        this.signedIn.set(false);
        return;
      }
      this.loadingUser.set(false);
      this.signedIn.set(true);
      if (this.firstStartAsked) {
        // A failing first request ends that start alone, as at the first screen.
        this.startSignedIn(this.userService.sessionEpoch).catch(() => undefined);
      }
      this.startMailbox();
      await this.openBets.run();
    } catch {
      // A failing announcement must not break the header.
    } finally {
      this.readFigures();
    }
  }

  private readFigures(): void {
    this.userFigures.set(figuresOf(this.userService.user));
  }
}
