import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Limit } from '../../modules/account/models/limit';
import { RequestHeaders } from '../api/api-requestor';
import { User } from '../models/user';

/** The identity process as the root component publishes it. */
export interface KCProcessState {
  loading: boolean;
  user: boolean;
}

export interface BetCounter {
  prematch: number;
  livebet: number;
}

/** The tax authority's two data limits, as the users back end answers them. */
export interface DgiLimits {
  limite_datos_dgi_ui?: number | string | null;
  limite_datos_dgi_pesos?: number | string | null;
}

/** An open pre-match bet of "accounts/bets/currents". */
export interface OpenPrematchBet {
  ticketNumber?: string;
  productId?: number;
  betDate?: string;
  description?: string;
  state?: string;
  amount?: number;
  benefit?: number;
  success?: boolean;
  award?: number;
  linesList?: { id?: number; description1?: string; description2?: string; result?: string }[];
  currency?: string;
  [field: string]: unknown;
}

function notReady(operation: string): Promise<never> {
  return Promise.reject(new Error(`UserService.${operation} is not available yet`));
}

/**
 * The one owner of the signed-in customer. This is the contract the rest of the client codes
 * against; the session behaviour behind each operation is filled in with the identity client.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private current: User | undefined;
  private readonly userSubject = new Subject<User | undefined>();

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

  getUserObservable(): Observable<User | undefined> {
    return this.user$;
  }

  isAuthenticated(): boolean {
    return !!this.current;
  }

  sendResetPassword(_user: User, _headers?: RequestHeaders): Promise<true> {
    return notReady('sendResetPassword');
  }

  reset(_data: { password: string; token: string }, _headers?: RequestHeaders): Promise<unknown> {
    return notReady('reset');
  }

  clearSession(): void {
    this.user = undefined;
  }

  confirm(_token: string): Promise<true> {
    return notReady('confirm');
  }

  validateCaptcha(token: string): Promise<true> {
    return token ? Promise.resolve(true) : Promise.reject(new Error('Invalid captcha'));
  }

  refreshGlobal(): Promise<void> {
    return notReady('refreshGlobal');
  }

  status(_force = false): Promise<User | undefined> {
    return Promise.resolve(this.current);
  }

  timeout(): Promise<void> {
    return Promise.resolve();
  }

  initInterval(_limit: Limit, _periodMinutes: number): void {
    // filled in with the session behaviour
  }

  getUserName(): Promise<string | null> {
    return notReady('getUserName');
  }

  getUserId(): Promise<string | undefined> {
    return notReady('getUserId');
  }

  openActiveBetsSub(): Promise<void> {
    return Promise.resolve();
  }

  isKCAuth(): Promise<boolean> {
    return Promise.resolve(false);
  }

  login(): Promise<void> {
    return notReady('login');
  }

  loginAndBet(_quick: boolean): Promise<void> {
    return notReady('loginAndBet');
  }

  loginAndBuy(_poolId: number | string): Promise<void> {
    return notReady('loginAndBuy');
  }

  logout(): Promise<void> {
    return notReady('logout');
  }

  getUserToken(): Promise<string> {
    return notReady('getUserToken');
  }

  getActiveBets(): Promise<OpenPrematchBet[]> {
    return notReady('getActiveBets');
  }

  getActiveBetsLive(): Promise<unknown> {
    return notReady('getActiveBetsLive');
  }

  setActiveBetsCounter(): void {
    // filled in with the session behaviour
  }

  activeUserTLRLogin(_user: User, _code: number): Promise<void> {
    return Promise.resolve();
  }

  getMontoDgi(): Promise<DgiLimits> {
    return notReady('getMontoDgi');
  }

  get locale(): string | null {
    return null;
  }

  set locale(_value: string | null) {
    // filled in with the session behaviour
  }
}
