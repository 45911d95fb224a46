import { BreakpointObserver } from '@angular/cdk/layout';
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/lazy';
import { EventTypes, OidcSecurityService, PublicEventsService } from 'angular-auth-oidc-client';
import { ToastrService } from 'ngx-toastr';
import { filter, firstValueFrom } from 'rxjs';
import { EnvService } from '../core/config/env.service';
import { GeolocationService } from '../core/device/geolocation.service';
import { SessionStorageService } from '../core/services/session-storage.service';
import { UiCommonService } from '../core/services/ui-common.service';
import { UserService } from '../core/session/user.service';
import { SessionKeys } from '../core/session/session-keys';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { BettingService } from '../modules/cart';
import { SeguroHinchaService } from '../modules/fan-insurance';
import { ParticipationCartComponent } from '../modules/penca';
import { Over18GateService } from './over18/over18-gate.service';
import { PopupService } from './popups/popup.service';
import { LudoNoticeService } from './session-time/ludo-notice.service';
import { SessionTimeService } from './session-time/session-time.service';
import { KeyConfigurationService } from './start-up/key-configuration.service';
import { LoginResumeService } from './start-up/login-resume.service';
import { TOKEN_EXPIRED_KEY, notifyUserSession } from './start-up/session-expiry-notice';
import { BrowserReturnHandler } from './phone-launch/browser-return.handler';
import { PhoneLaunchService } from './phone-launch/phone-launch.service';
import { PHONE_SHELL } from '../core/device/phone-shell.token';

export const USER_DATA_KEY = 'userData';
export const SMALL_SCREEN_QUERY = '(max-width: 1201px)';
export const LOGOUT_AFTER_REFRESH_FAILURE_MS = 1000;
const ACTIVE_BETS_LIVE_DELAY_MS = 500;
const IOS_DEVICE = /iPad|iPhone|iPod/;

/** Claims of the access token the root reads. */
interface AccessClaims {
  family_name?: string;
  auth_time?: number;
}

/** The frame around every page, and the start-up and sign-in sequence. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Bets and purchases interrupted by the login are resumed with flows of the root's own.
  providers: [BettingService, ParticipationCartComponent, LoginResumeService],
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ui = inject(UiCommonService);
  private readonly users = inject(UserService);
  private readonly ws = inject(WsProvider);
  private readonly injector = inject(Injector);
  private readonly identityEvents = inject(PublicEventsService);
  private readonly keyConfiguration = inject(KeyConfigurationService);
  private readonly loginResume = inject(LoginResumeService);
  private readonly geolocation = inject(GeolocationService);
  private readonly betting = inject(BettingService);
  private readonly toastr = inject(ToastrService);
  private readonly popups = inject(PopupService);
  private readonly over18 = inject(Over18GateService);
  private readonly sessionTime = inject(SessionTimeService);
  private readonly ludo = inject(LudoNoticeService);
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly platform = inject(Platform);
  private readonly phone = inject(PHONE_SHELL);

  readonly loading = this.ui.loading;
  readonly isSmallScreen = signal(false);
  readonly isTesting = !inject(EnvService).getEnvironment().production;

  @ViewChild('quickBetBody', { static: true }) quickBetRef?: TemplateRef<unknown>;
  @ViewChild('quickBetBodyConfirm', { static: true }) quickBetRefConfirm?: TemplateRef<unknown>;
  @ViewChild('confirmationBody', { static: true }) confirmRef?: TemplateRef<unknown>;

  constructor() {
    // The header reads the connected time from the session; the notice is the root's.
    this.sessionTime.time$
      .pipe(takeUntilDestroyed())
      .subscribe((time) => this.users.userTimeSpent$.next(time));
    this.sessionTime.notice$.pipe(takeUntilDestroyed()).subscribe(() => this.showkLudo());

    // The in-app browser's return, then launch address, app-open addresses and app resume; both
    // return at once in a browser.
    inject(BrowserReturnHandler).initBrowserReturnHandler();
    void inject(PhoneLaunchService).initializeApp(() => this.notifyUserSession());

    void this.checkLogin();
    this.followIdentityEvents();
    void this.loadChatbotAndWidget();
  }

  ngOnInit(): void {
    const loader = this.document.getElementById('vanilla-loader');
    if (loader) {
      loader.style.display = 'none';
    }
    this.checkOperatingSystem();
    this.handleVisibilityChange();
    this.checkColorScheme();
    this.users.user$
      .pipe(
        filter((user) => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.followSignedInUser());
    this.breakpoints
      .observe(SMALL_SCREEN_QUERY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ matches }) => this.isSmallScreen.set(matches));
    void this.checkPopupOver18();
  }

  ngAfterViewInit(): void {
    if (this.phone.platform() !== 'ios') {
      return;
    }
    // The on-screen keyboard would otherwise cover the field being typed into.
    this.phone.onKeyboardWillShow(() =>
      (this.document.activeElement as HTMLElement | null)?.scrollIntoView({
        behavior: 'smooth',
        block: 'center',
      }),
    );
  }

  ngOnDestroy(): void {
    this.seguroHincha.eliminarSubscripcionSh();
  }

  /** The signed-in user's loading, in this order; a failing step ends it. */
  async loadUserData(): Promise<void> {
    void this.users
      .getUserToken()
      .then((token) => this.ws.connect(true, token))
      .catch((error: unknown) => console.error(error));
    const claims = await this.accessClaims();
    if (claims?.family_name) {
      this.sessionStorage.setItem(SessionKeys.family, claims.family_name);
    }
    await this.users.status();
    await this.geolocation.getGeolocation();
    await this.loadDGILimits();
    await this.checkForQuickBet();
    await this.checkForBuyPart();
    void this.calcUserSpentTime();
  }

  notifyUserSession(): void {
    notifyUserSession(localStorage, this.toastr);
  }

  loadChatbotAndWidget(): Promise<void> {
    return this.keyConfiguration.loadChatbotAndWidget();
  }

  loadDGILimits(): Promise<void> {
    return this.keyConfiguration.loadDGILimits();
  }

  async checkForQuickBet(): Promise<void> {
    this.loginResume.checkForQuickBet();
  }

  checkForBuyPart(): Promise<void> {
    return this.loginResume.checkForBuyPart({
      purchase: this.quickBetRef,
      insufficientBalance: this.confirmRef,
      alreadyHeld: this.quickBetRefConfirm,
    });
  }

  async calcUserSpentTime(): Promise<void> {
    const claims = await this.accessClaims();
    this.sessionTime.start(claims?.auth_time);
  }

  clearUserSpentTime(): void {
    this.sessionTime.stop();
  }

  showkLudo(): void {
    this.ludo.showkLudo();
  }

  async checkPopupOver18(): Promise<void> {
    await this.over18.checkPopupOver18(await this.users.isKCAuth().catch(() => false));
  }

  checkOperatingSystem(): void {
    localStorage.setItem('platform', this.platform.is('ios') ? 'IOS' : 'notIOS');
  }

  handleVisibilityChange(): void {
    const agent = this.document.defaultView?.navigator.userAgent ?? '';
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'visible' && IOS_DEVICE.test(agent)) {
        void this.betting.pullBetLinesAfterIdle();
      }
    });
  }

  checkColorScheme(): void {
    this.breakpoints
      .observe('(prefers-color-scheme: dark)')
      .subscribe(({ matches }) => localStorage.setItem('colorScheme', matches ? 'dark' : 'light'));
  }

  private async checkLogin(): Promise<void> {
    const signedIn = await this.users.isKCAuth().catch(() => false);
    this.ui.startLoading(USER_DATA_KEY);
    try {
      if (signedIn) {
        void this.loadUserData()
          .then(() => this.startTimeLimitWatcher())
          .catch((error: unknown) => console.error(error));
        this.popups.isSmallScreen = this.isSmallScreen();
        this.popups.setPopupsState('CHECK_HELD_HITS');
      } else {
        this.notifyUserSession();
      }
    } finally {
      this.ui.stopLoading(USER_DATA_KEY);
    }
  }

  private async startTimeLimitWatcher(): Promise<void> {
    const limit = await this.users.user?.timeout();
    if (limit?.active) {
      await this.users.timeout();
    }
  }

  private followIdentityEvents(): void {
    // The identity client replays its last event; only what happens from now on counts.
    let live = false;
    this.identityEvents
      .registerForEvents()
      .pipe(
        filter(() => live),
        takeUntilDestroyed(),
      )
      .subscribe(({ type, value }) => {
        if (type === EventTypes.UserDataChanged && !(value as { userData?: unknown })?.userData) {
          this.onLogout();
        } else if (type === EventTypes.SilentRenewFailed) {
          this.onRefreshFailed();
        } else if (type === EventTypes.NewAuthenticationResult) {
          const result = value as { isAuthenticated?: boolean; isRenewProcess?: boolean };
          if (result?.isAuthenticated && !result.isRenewProcess) {
            this.onAuthSuccess().catch((error: unknown) => console.error(error));
          }
        } else if (type === EventTypes.TokenExpired) {
          this.onTokenExpired();
        }
      });
    live = true;
  }

  private onLogout(): void {
    this.clearUserSpentTime();
    this.users.emitKCProcess.next({ loading: false, user: false });
    this.popups.removeCheckShPopupInterval();
  }

  private onRefreshFailed(): void {
    localStorage.setItem(TOKEN_EXPIRED_KEY, 'true');
    setTimeout(() => {
      this.clearUserSpentTime();
      this.users.logout().catch((error: unknown) => console.error(error));
    }, LOGOUT_AFTER_REFRESH_FAILURE_MS);
  }

  private async onAuthSuccess(): Promise<void> {
    this.ui.startLoading(USER_DATA_KEY);
    try {
      await this.loadUserData();
      this.users.emitKCProcess.next({ loading: false, user: true });
      this.popups.setPopupsState('CHECK_HELD_HITS');
    } finally {
      this.ui.stopLoading(USER_DATA_KEY);
    }
  }

  /**
   * The identity client announces the expiry just before it renews the token itself (20 s
   * ahead); asking on the next turn joins that renewal instead of racing it with a second one.
   */
  private onTokenExpired(): void {
    setTimeout(() => {
      Promise.resolve()
        .then(() => firstValueFrom(this.identity().forceRefreshSession()))
        .catch(() => this.clearUserSpentTime());
    });
  }

  private async followSignedInUser(): Promise<void> {
    try {
      const name = await this.users.getUserName();
      if (name) {
        this.sessionStorage.setItem(SessionKeys.username, name);
      }
      await this.users.openActiveBetsSub();
      setTimeout(() => {
        this.users.getActiveBetsLive().catch((error: unknown) => console.error(error));
      }, ACTIVE_BETS_LIVE_DELAY_MS);
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Resolved when first needed: the identity client can only be built once it is configured at
   * the root, and the frame must still come up without it.
   */
  private identity(): OidcSecurityService {
    return this.injector.get(OidcSecurityService);
  }

  private async accessClaims(): Promise<AccessClaims | null> {
    try {
      const claims = await firstValueFrom(this.identity().getPayloadFromAccessToken());
      return (claims ?? null) as AccessClaims | null;
    } catch {
      return null;
    }
  }
}
