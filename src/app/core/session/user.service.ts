import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Observable, Subject, filter, firstValueFrom } from 'rxjs';
import { map } from 'rxjs/operators';
import { Limit } from '../models/limit';
import { RequestHeaders } from '../api/api-requestor';
import { EnvService } from '../config/env.service';
import { User } from '../models/user';
import { LocalStorageService } from '../services/local-storage.service';
import { AccountRequests, credentialOf } from './account-requests';
import { ConnectionTimeLimit } from './connection-time-limit';
import { IdentityLogin } from './identity-login';
import { OpenBetCounters } from './open-bet-counters';
import { BetCounter, DgiLimits, KCProcessState, OpenPrematchBet } from './session-records';
import { SessionTimers } from './session-timers';
import { CASHOUT_STREAM, CashoutStream, SignOutReason } from './session-hooks';
import { SignOutSteps } from './sign-out-steps';

export type { BetCounter, DgiLimits, KCProcessState, OpenPrematchBet } from './session-records';

const LOAD_FOLLOW_UP_MS = 1000;

/**
 * The one owner of the signed-in customer: the loaded record, the identity login and sign-out,
 * the open-bet counters and the self-set connection-time limit. The callers see this face
 * only; the account requests, the identity redirects, the counters, the time limit and the
 * steps of a sign-out (and its identity and broker round) sit in helpers of their own. What depends on the session itself (the
 * cash-out stream, the sections' hooks, the toasts) is looked up only when used.
 */
@Injectable({ providedIn: 'root' })
export class UserService implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly account = inject(AccountRequests);
  private readonly identity = inject(IdentityLogin);
  private readonly local = inject(LocalStorageService);
  private readonly steps = new SignOutSteps(this.injector);

  private current: User | undefined;
  private readonly userSubject = new Subject<User | undefined>();
  private readonly accountSubject = new Subject<void>();
  private epoch = 0;
  private signingOut: Promise<void> | undefined;
  private readonly timers = new SessionTimers();
  private readonly counters = new OpenBetCounters({
    user: () => this.current,
    cashout: () => this.cashout(),
    changed: () => this.accountSubject.next(),
  });
  private readonly timeLimit = new ConnectionTimeLimit(this.timers, {
    toasts: () => this.injector.get(ToastrService),
    storage: this.local,
    signOut: () => void this.logout({ forced: true }),
  });

  /** Every assignment of `user`, sign-out included; no current value is replayed. */
  readonly user$: Observable<User | undefined> = this.userSubject.asObservable();
  /** The loaded user's balance or open-bet counters changed in place (`user$` stays silent). */
  readonly accountChanged$: Observable<void> = this.accountSubject.asObservable();
  readonly emitKCProcess = new BehaviorSubject<KCProcessState>({ loading: true, user: false });
  readonly userTimeSpent$ = new BehaviorSubject<string>('00:00:00');
  /** Changes at every sign-out: work started for a user lands only while it is unchanged. */
  get sessionEpoch(): number {
    return this.epoch;
  }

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

  /** Ends the local session; a chosen one also takes what the sections hold of the user. */
  clearSession(reason: SignOutReason = 'chosen'): void {
    this.epoch++;
    this.timeLimit.stop();
    this.counters.stopLive();
    this.timers.clear();
    this.steps.forgetBrowserKeys();
    this.steps.releaseCashout();
    this.user = undefined;
    this.counters.clear();
    this.steps.resetSections(reason);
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
    this.accountSubject.next();
    await this.getActiveBets();
    await this.getActiveBetsLive();
  }

  async status(force = false): Promise<User | undefined> {
    const previous = this.current;
    if (previous && !force) {
      return undefined;
    }
    const epoch = this.epoch;
    try {
      const loaded = new User();
      await loaded.status();
      await loaded.balance();
      if (epoch !== this.epoch) {
        return this.current;
      }
      this.timers.later(LOAD_FOLLOW_UP_MS, () => {
        void this.openActiveBetsSub();
        this.getActiveBetsLive().catch(() => undefined);
      });
      await this.activeUserTLRLogin(loaded, 1);
      if (epoch !== this.epoch) {
        return this.current;
      }
      if (this.current) {
        this.current.apply(loaded.toObject());
        this.accountSubject.next();
      } else {
        this.steps.signedIn(credentialOf(loaded)?.username || null);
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

  /**
   * The local session first, then the tokens are revoked and dropped. `forced`: ended on the
   * customer's behalf, so their slip stays. A call while one runs (a double click) joins it.
   */
  logout(options: { forced?: boolean } = {}): Promise<void> {
    const reason: SignOutReason = options.forced ? 'forced' : 'chosen';
    this.signingOut ??= this.steps
      .signOut(() => this.clearSession(reason))
      .finally(() => {
        this.signingOut = undefined;
      });
    return this.signingOut;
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
    return this.local.getItem(this.env.localeIndex);
  }

  set locale(value: string | null) {
    if (value === null || value === undefined) {
      this.local.removeItem(this.env.localeIndex);
    } else {
      this.local.setItem(this.env.localeIndex, value);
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
