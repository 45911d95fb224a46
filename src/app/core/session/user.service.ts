import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Observable, Subject, filter, firstValueFrom } from 'rxjs';
import { map } from 'rxjs/operators';
import { Limit } from '../models/limit';
import { RequestHeaders } from '../api/api-requestor';
import { EnvService } from '../config/env.service';
import { User } from '../models/user';
import { UiCommonService } from '../services/ui-common.service';
import { WsProvider } from '../websocket/ws-provider.service';
import { AccountRequests, credentialOf } from './account-requests';
import { ConnectionTimeLimit } from './connection-time-limit';
import { IdentityLogin } from './identity-login';
import { OpenBetCounters } from './open-bet-counters';
import { BetCounter, DgiLimits, KCProcessState, OpenPrematchBet } from './session-records';
import { SIGN_OUT_LOCAL_KEYS, SIGN_OUT_SESSION_KEYS, SessionKeys } from './session-keys';
import { SessionTimers } from './session-timers';
import { CASHOUT_STREAM, CashoutStream, SIGN_OUT_HOOKS } from './session-hooks';

export type { BetCounter, DgiLimits, KCProcessState, OpenPrematchBet } from './session-records';

const LOGOUT_LOADING_KEY = 'logout';
const LOAD_FOLLOW_UP_MS = 1000;

function removeStorage(storage: Storage, keys: readonly string[]): void {
  for (const key of keys) {
    storage.removeItem(key);
  }
}

/**
 * The one owner of the signed-in customer: the loaded record, the identity login and sign-out,
 * the open-bet counters and the self-set connection-time limit. The callers see this face
 * only; the account requests, the identity redirects, the counters and the time limit sit in
 * helpers of their own.
 *
 * The cash-out stream, the sections' sign-out hooks and the toasts depend on the session
 * themselves, so they are looked up only when used and the session can be created without them.
 */
@Injectable({ providedIn: 'root' })
export class UserService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly ui = inject(UiCommonService);
  private readonly ws = inject(WsProvider);
  private readonly account = inject(AccountRequests);
  private readonly identity = inject(IdentityLogin);

  private current: User | undefined;
  private readonly userSubject = new Subject<User | undefined>();
  // Bumped at every sign-out, so that work started for the previous user never lands.
  private sessionEpoch = 0;
  private readonly timers = new SessionTimers();
  private readonly counters = new OpenBetCounters({
    user: () => this.current,
    cashout: () => this.cashout(),
  });
  private readonly timeLimit = new ConnectionTimeLimit(this.timers, {
    toasts: () => this.injector.get(ToastrService),
    signOut: () => void this.logout(),
  });

  /** Every assignment of `user`, sign-out included; no current value is replayed. */
  readonly user$: Observable<User | undefined> = this.userSubject.asObservable();
  readonly emitKCProcess = new BehaviorSubject<KCProcessState>({ loading: true, user: false });
  readonly userTimeSpent$ = new BehaviorSubject<string>('00:00:00');

  get user(): User | undefined {
    return this.current;
  }

  set user(value: User | undefined) {
    this.current = value;
    this.userSubject.next(value);
  }

  get tempBetCounter(): BetCounter {
    return this.counters.tally;
  }

  set tempBetCounter(value: BetCounter) {
    this.counters.tally = value;
  }

  /** True while the connection-time watcher runs. */
  get timeLimitWatched(): boolean {
    return this.timeLimit.running;
  }

  getUserObservable(): Observable<User | undefined> {
    return this.user$;
  }

  isAuthenticated(): boolean {
    return !!this.current;
  }

  sendResetPassword(user: User, headers?: RequestHeaders): Promise<true> {
    return this.account.sendResetPassword(user, headers);
  }

  reset(data: { password: string; token: string }, headers?: RequestHeaders): Promise<unknown> {
    return this.account.reset(data, headers);
  }

  clearSession(): void {
    this.sessionEpoch++;
    this.timeLimit.stop();
    this.counters.stopLive();
    this.timers.clear();
    removeStorage(sessionStorage, SIGN_OUT_SESSION_KEYS);
    removeStorage(localStorage, SIGN_OUT_LOCAL_KEYS);
    this.cashout()?.unsubscribeWs();
    this.user = undefined;
    this.counters.clear();
    const hooks = [...this.injector.get(SIGN_OUT_HOOKS, [])].sort((a, b) => a.order - b.order);
    for (const hook of hooks) {
      hook.signOut();
    }
  }

  confirm(token: string): Promise<true> {
    return this.account.confirm(token);
  }

  validateCaptcha(token: string): Promise<true> {
    return this.account.validateCaptcha(token);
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
      this.timers.later(LOAD_FOLLOW_UP_MS, () => {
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
    if (user) {
      await this.timeLimit.check(user);
    }
  }

  initInterval(limit: Limit, periodMinutes: number): void {
    this.timeLimit.start(limit, periodMinutes);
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
    return this.identity.accountNumber();
  }

  async openActiveBetsSub(): Promise<void> {
    if (!this.env.livebet.prod) {
      return;
    }
    const name = await this.getUserName();
    this.cashout()?.subscribeWs(name);
  }

  isKCAuth(): Promise<boolean> {
    return this.identity.isAuthenticated();
  }

  login(): Promise<void> {
    return this.identity.login();
  }

  loginAndBet(quick: boolean): Promise<void> {
    return this.identity.loginAndBet(quick);
  }

  loginAndBuy(poolId: number | string): Promise<void> {
    return this.identity.loginAndBuy(poolId);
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
    await this.identity.signOut();
    await this.router.navigateByUrl('/');
  }

  getUserToken(): Promise<string> {
    return this.identity.accessToken();
  }

  getActiveBets(): Promise<OpenPrematchBet[]> {
    return this.counters.prematch();
  }

  getActiveBetsLive(): Promise<unknown> {
    return this.counters.live();
  }

  setActiveBetsCounter(): void {
    this.counters.publish();
  }

  activeUserTLRLogin(user: User, code: number): Promise<void> {
    return this.account.unlockReferred(user, code);
  }

  getMontoDgi(): Promise<DgiLimits> {
    return this.account.getMontoDgi();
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
    this.timeLimit.stop();
    this.counters.stopLive();
    this.timers.clear();
  }

  private cashout(): CashoutStream | null {
    return this.injector.get(CASHOUT_STREAM, null);
  }
}
