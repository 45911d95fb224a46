import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { OidcSecurityService } from 'angular-auth-oidc-client';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Observable, Subject, Subscription, filter, firstValueFrom } from 'rxjs';
import { map, takeWhile } from 'rxjs/operators';
import { Limit } from '../models/limit';
import { ApiKind, ApiRequestor, RequestHeaders } from '../api/api-requestor';
import { encodePathSegment } from '../api/url-encoding';
import { EnvService } from '../config/env.service';
import { REFERRED_CODE_KEY, REFERRED_LOGIN_UNLOCK_KEY, User } from '../models/user';
import { UserCredential } from '../models/user-records';
import { UiCommonService } from '../services/ui-common.service';
import { WsProvider } from '../websocket/ws-provider.service';
import { loginReturnPath, rememberLoginReturn, resumeReturnPath } from './login-return';
import { BetCounter, DgiLimits, KCProcessState, OpenPrematchBet } from './session-records';
import { SIGN_OUT_LOCAL_KEYS, SIGN_OUT_SESSION_KEYS, SessionKeys } from './session-keys';
import { TimeLimitWatcher } from './time-limit-watcher';
import { CASHOUT_STREAM, CashoutStream, SIGN_OUT_HOOKS } from './session-hooks';

export type { BetCounter, DgiLimits, KCProcessState, OpenPrematchBet } from './session-records';

const LOGOUT_LOADING_KEY = 'logout';
const LOAD_FOLLOW_UP_MS = 1000;
const LIVE_COUNTER_DELAY_MS = 250;
const AUTO_LOGOUT_DELAY_MS = 1000;
const WARNING_TOAST_MS = 120_000;
const TIME_WARNING =
  'Faltan 2 minutos para que se supere el tiempo de conexión auto-establecido, posteriormente se cerrará su sesión';
const TIME_EXPIRED =
  'Su sesión ha sido cerrada por superar el tiempo máximo auto-establecido. Podra ingresar nuevamente cuando su configuración lo permita';

// Reads the credential without creating the empty default a fresh record would report.
function credentialOf(user: User | undefined): UserCredential | undefined {
  return user && Object.prototype.hasOwnProperty.call(user, 'credential')
    ? user.credential
    : undefined;
}

function firstTicketId(stored: string | null): string | number | undefined {
  try {
    const list: unknown = JSON.parse(stored ?? '[]');
    const first = Array.isArray(list)
      ? (list[0] as { id?: string | number } | undefined)
      : undefined;
    return first?.id ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one owner of the signed-in customer: the loaded record, the identity login and sign-out,
 * the open-bet counters and the self-set connection-time limit.
 *
 * The cash-out stream, the sections' sign-out hooks and the toasts depend on the session
 * themselves, so they are looked up only when used and the session can be created without them.
 */
@Injectable({ providedIn: 'root' })
export class UserService implements OnDestroy {
  private readonly oidc = inject(OidcSecurityService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly ui = inject(UiCommonService);
  private readonly ws = inject(WsProvider);

  private current: User | undefined;
  private readonly userSubject = new Subject<User | undefined>();
  // Bumped at every sign-out, so that work started for the previous user never lands.
  private sessionEpoch = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private liveCounterDelay: ReturnType<typeof setTimeout> | undefined;
  private liveCounter: Subscription | undefined;
  private readonly watcher = new TimeLimitWatcher({
    warn: () => this.warnTimeLimit(),
    expire: () => this.expireTimeLimit(),
  });

  /** Every assignment of `user`, sign-out included; no current value is replayed. */
  readonly user$: Observable<User | undefined> = this.userSubject.asObservable();
  readonly emitKCProcess = new BehaviorSubject<KCProcessState>({ loading: true, user: false });
  readonly userTimeSpent$ = new BehaviorSubject<string>('00:00:00');
  tempBetCounter: BetCounter = { prematch: 0, livebet: 0 };

  get user(): User | undefined {
    return this.current;
  }

  set user(value: User | undefined) {
    this.current = value;
    this.userSubject.next(value);
  }

  /** True while the connection-time watcher runs. */
  get timeLimitWatched(): boolean {
    return this.watcher.running;
  }

  getUserObservable(): Observable<User | undefined> {
    return this.user$;
  }

  isAuthenticated(): boolean {
    return !!this.current;
  }

  sendResetPassword(user: User, headers?: RequestHeaders): Promise<true> {
    return user.sendResetPassword(this.env.userOrigin, headers);
  }

  reset(data: { password: string; token: string }, headers?: RequestHeaders): Promise<unknown> {
    const body = { password: data.password, token: data.token };
    return new ApiRequestor().post('users/password/reset/confirm', body, headers);
  }

  clearSession(): void {
    this.sessionEpoch++;
    this.watcher.stop();
    this.stopLiveCounter();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.removeStorage(sessionStorage, SIGN_OUT_SESSION_KEYS);
    this.removeStorage(localStorage, SIGN_OUT_LOCAL_KEYS);
    this.cashout()?.unsubscribeWs();
    this.user = undefined;
    this.tempBetCounter = { prematch: 0, livebet: 0 };
    const hooks = [...this.injector.get(SIGN_OUT_HOOKS, [])].sort((a, b) => a.order - b.order);
    for (const hook of hooks) {
      hook.signOut();
    }
  }

  async confirm(token: string): Promise<true> {
    // "." and ".." would be resolved away by the browser and post to another address.
    if (!token || token === '.' || token === '..') {
      throw new Error('Invalid entry');
    }
    try {
      await new ApiRequestor().post(`/users/confirm/${encodePathSegment(token)}`);
      return true;
    } catch {
      throw false;
    }
  }

  /**
   * Only checks that the widget produced a token. The token itself is verified by the back end
   * that receives it with the protected request; this check proves nothing on its own.
   */
  validateCaptcha(token: string): Promise<true> {
    return token ? Promise.resolve(true) : Promise.reject(new Error('Invalid captcha'));
  }

  async refreshGlobal(): Promise<void> {
    const user = this.current;
    if (!user) {
      return;
    }
    await user.balance();
    await this.getActiveBets();
    await this.getActiveBetsLive();
  }

  async status(force = false): Promise<User | undefined> {
    const previous = this.current;
    if (previous && !force) {
      return undefined;
    }
    const epoch = this.sessionEpoch;
    try {
      const loaded = new User();
      await loaded.status();
      await loaded.balance();
      if (epoch !== this.sessionEpoch) {
        return this.current;
      }
      this.later(LOAD_FOLLOW_UP_MS, () => {
        void this.openActiveBetsSub();
        this.getActiveBetsLive().catch(() => undefined);
      });
      await this.activeUserTLRLogin(loaded, 1);
      if (epoch !== this.sessionEpoch) {
        return this.current;
      }
      if (this.current) {
        this.current.apply(loaded.toObject());
      } else {
        this.user = loaded;
      }
      return this.current;
    } catch {
      return this.current;
    }
  }

  async timeout(): Promise<void> {
    const user = this.current;
    if (!user) {
      return;
    }
    try {
      const limit = await user.timeout();
      if (!limit?.active) {
        return;
      }
      const remaining = await limit.remainingTime();
      if (remaining) {
        this.initInterval(limit, Number(remaining.pullTime));
      }
    } catch {
      // The limit is enforced by the back end as well; a failed check must not break the start.
    }
  }

  initInterval(limit: Limit, periodMinutes: number): void {
    this.watcher.start(limit, periodMinutes);
  }

  getUserName(): Promise<string | null> {
    const credential = credentialOf(this.current);
    if (credential) {
      return Promise.resolve(credential.username || null);
    }
    return firstValueFrom(
      this.user$.pipe(
        filter((user): user is User => !!user),
        map((user) => credentialOf(user)?.username || null),
      ),
    );
  }

  async getUserId(): Promise<string | undefined> {
    if (!credentialOf(this.current)) {
      return undefined;
    }
    try {
      const payload = await firstValueFrom(this.oidc.getPayloadFromAccessToken());
      const familyName = payload?.family_name;
      return familyName === undefined || familyName === null ? undefined : String(familyName);
    } catch {
      return undefined;
    }
  }

  async openActiveBetsSub(): Promise<void> {
    if (!this.env.livebet.prod) {
      return;
    }
    const name = await this.getUserName();
    this.cashout()?.subscribeWs(name);
  }

  async isKCAuth(): Promise<boolean> {
    try {
      return await firstValueFrom(
        this.oidc.isAuthenticated$.pipe(map((result) => !!result?.isAuthenticated)),
      );
    } catch {
      return false;
    }
  }

  login(): Promise<void> {
    this.goToLogin(loginReturnPath(this.router.url));
    return Promise.resolve();
  }

  loginAndBet(quick: boolean): Promise<void> {
    const path = resumeReturnPath(this.router.url) || '/';
    if (quick) {
      const id = firstTicketId(localStorage.getItem(SessionKeys.quickBet));
      localStorage.setItem(SessionKeys.quickBetAfterLogin, 'true');
      this.goToLogin(`${path}?quickBet=${encodeURIComponent(String(id ?? ''))}`);
    } else {
      this.goToLogin(`${path}?bet=true`);
    }
    return Promise.resolve();
  }

  loginAndBuy(poolId: number | string): Promise<void> {
    localStorage.setItem(SessionKeys.buyPartAfterLogin, String(poolId));
    this.goToLogin(resumeReturnPath(this.router.url));
    return Promise.resolve();
  }

  async logout(): Promise<void> {
    this.ui.startLoading(LOGOUT_LOADING_KEY);
    try {
      this.clearSession();
    } finally {
      this.ui.stopLoading(LOGOUT_LOADING_KEY);
    }
    sessionStorage.setItem(SessionKeys.onUserLogout, 'true');
    // The broker connection still carries the old token; reopen it anonymous.
    this.ws.connect(true, null).catch((error) => console.error(error));
    try {
      // After a failed refresh the client may hold no id token to name the application; the
      // client id lets the identity server still send the customer back here.
      const logout = { customParams: { client_id: this.env.identity.CONFIG.clientId } };
      await firstValueFrom(this.oidc.logoff(undefined, logout), { defaultValue: null });
    } catch (error) {
      console.error(error);
    } finally {
      // Without an end-session address the client signs out at the server only, keeping the
      // tokens in the browser; they must go in every case.
      this.oidc.logoffLocal();
    }
    await this.router.navigateByUrl('/');
  }

  getUserToken(): Promise<string> {
    return firstValueFrom(this.oidc.getAccessToken());
  }

  async getActiveBets(): Promise<OpenPrematchBet[]> {
    let answer: { data?: OpenPrematchBet[] } | null;
    try {
      answer = await new ApiRequestor().get('/accounts/bets/currents?sort=DATE_DESC');
    } catch {
      throw false;
    }
    const data = Array.isArray(answer?.data) ? answer.data : [];
    this.tempBetCounter.prematch = data.length;
    this.setActiveBetsCounter();
    return data;
  }

  async getActiveBetsLive(): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await new ApiRequestor().post(
        '/cashout/bets/active/subscription',
        undefined,
        undefined,
        ApiKind.LIVEBET_BET,
      );
    } catch {
      throw false;
    }
    this.followLiveCounter();
    return answer;
  }

  setActiveBetsCounter(): void {
    const user = this.current;
    if (!user) {
      return;
    }
    user.account.activeBetsOnlyLiveCounter = this.tempBetCounter.livebet;
    user.account.activeBetsCounter = this.tempBetCounter.prematch + this.tempBetCounter.livebet;
  }

  async activeUserTLRLogin(user: User, code: number): Promise<void> {
    const username = credentialOf(user)?.username ?? '';
    const document = user.personal?.document ?? '';
    const storedCode = localStorage.getItem(REFERRED_CODE_KEY);
    if (storedCode) {
      await user.referredUserExistsOrUnlock(username, document, storedCode);
    } else if (localStorage.getItem(REFERRED_LOGIN_UNLOCK_KEY)) {
      localStorage.setItem(REFERRED_CODE_KEY, String(code));
      await user.referredUserExistsOrUnlock(username, document, String(code));
    }
  }

  async getMontoDgi(): Promise<DgiLimits> {
    try {
      return await new ApiRequestor().get<DgiLimits>('/data/datos_dgi');
    } catch {
      throw null;
    }
  }

  get locale(): string | null {
    return localStorage.getItem(this.env.localeIndex);
  }

  set locale(value: string | null) {
    if (value === null || value === undefined) {
      localStorage.removeItem(this.env.localeIndex);
    } else {
      localStorage.setItem(this.env.localeIndex, value);
    }
  }

  ngOnDestroy(): void {
    this.watcher.stop();
    this.stopLiveCounter();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
  }

  private goToLogin(returnPath: string): void {
    rememberLoginReturn(sessionStorage, returnPath);
    this.oidc.authorize(undefined, { redirectUrl: this.env.URL_BASE });
  }

  /** Counts the open live bets from the cash-out list until its first non-empty value. */
  private followLiveCounter(): void {
    this.stopLiveCounter();
    this.liveCounterDelay = setTimeout(() => {
      this.liveCounterDelay = undefined;
      this.liveCounter = this.cashout()
        ?.cashoutSubject.pipe(takeWhile((list) => !list?.length, true))
        .subscribe((list) => {
          this.tempBetCounter.livebet = list?.length ?? 0;
          this.setActiveBetsCounter();
        });
    }, LIVE_COUNTER_DELAY_MS);
  }

  private cashout(): CashoutStream | null {
    return this.injector.get(CASHOUT_STREAM, null);
  }

  private stopLiveCounter(): void {
    clearTimeout(this.liveCounterDelay);
    this.liveCounterDelay = undefined;
    this.liveCounter?.unsubscribe();
    this.liveCounter = undefined;
  }

  private warnTimeLimit(): void {
    this.injector
      .get(ToastrService)
      .info(TIME_WARNING, undefined, { closeButton: true, timeOut: WARNING_TOAST_MS });
  }

  private expireTimeLimit(): void {
    localStorage.setItem(SessionKeys.autoExcluded, 'true');
    this.injector
      .get(ToastrService)
      .info(TIME_EXPIRED, undefined, { closeButton: true, disableTimeOut: true });
    this.later(AUTO_LOGOUT_DELAY_MS, () => void this.logout());
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  private removeStorage(storage: Storage, keys: readonly string[]): void {
    for (const key of keys) {
      storage.removeItem(key);
    }
  }
}
