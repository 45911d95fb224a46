import { Limit } from './limit';
import { HttpMethod, RequestHeaders } from '../api/api-requestor';
import { encodePathSegment } from '../api/url-encoding';
import { Model, ModelField } from './model';
import {
  UserAccount,
  UserContact,
  UserCredential,
  UserGeolocation,
  UserPersonal,
} from './user-records';

/* eslint-disable @typescript-eslint/no-explicit-any */

export const REFERRED_LOGIN_UNLOCK_KEY = 'referred_login_unlock';
export const REFERRED_CODE_KEY = 'referredCode';

const SUB_RECORDS = ['personal', 'contact', 'credential', 'account', 'geolocation'] as const;
// Codes of the referral answer that mean the customer is known or unlocked.
const REFERRAL_SETTLED = new Set([1, 2]);

export interface FilterOption {
  value: string;
  label: string;
}

/** Answer fields that registration, verification and profile screens read. */
export interface UserAnswer {
  typeMessage?: string;
  message?: string;
  mensajeRespuesta?: string;
  [field: string]: unknown;
}

// Throws for an origin that cannot be one segment; the requests below are async so that this
// reaches their callers as a rejection.
function optionalPath(origin: string | null | undefined): string {
  return origin ? encodePathSegment(origin) : '';
}

/**
 * What a status answer may be applied: a password the back end sends is never kept, so it can
 * neither be shown nor sent back with a later profile change. Absent parts are left out so the
 * record keeps reading them as empty parts rather than as null.
 */
function withoutSecrets(answer: Record<string, any> | null | undefined): Record<string, any> {
  const data: Record<string, any> = { ...(answer ?? {}) };
  for (const name of SUB_RECORDS) {
    if (data[name] === null || data[name] === undefined) {
      delete data[name];
    }
  }
  if (data['credential'] && typeof data['credential'] === 'object') {
    const { password: _password, passwordRetyped: _retyped, ...credential } = data['credential'];
    data['credential'] = credential;
  }
  return data;
}

/**
 * The customer: the signed-in user of the session or the one being registered, and the one
 * place where the users back end's requests about the customer are made. The record holds the
 * customer's personal data; it is never written to browser storage or to the logs.
 */
export class User extends Model {
  id?: string;

  @ModelField({ type: UserPersonal })
  personal!: UserPersonal;

  @ModelField({ type: UserContact })
  contact!: UserContact;

  @ModelField({ type: UserCredential })
  credential!: UserCredential;

  @ModelField({ type: UserAccount })
  account!: UserAccount;

  @ModelField({ type: UserGeolocation })
  geolocation!: UserGeolocation;

  isAuthenticated = false;
  configuracionJuegoResponsable: unknown = null;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'users', identifier: 'id' });
    this.apply(data);
  }

  async status(): Promise<this> {
    const answer = await this.request<Record<string, unknown>>('users', HttpMethod.GET);
    this.isAuthenticated = true;
    return this.apply(withoutSecrets(answer));
  }

  async balance(): Promise<this> {
    const answer = await this.request<{ amount?: number }>('users/balance', HttpMethod.GET);
    // An answer without an amount must not blank the balance shown.
    if (answer?.amount !== undefined && answer.amount !== null) {
      this.account.balance = answer.amount;
    }
    return this;
  }

  async timeout(): Promise<Limit | null> {
    try {
      const answer = await this.request<Record<string, unknown>>('limits/time', HttpMethod.GET);
      return new Limit(answer);
    } catch {
      return null;
    }
  }

  async register(headers?: RequestHeaders, origin?: string | null): Promise<UserAnswer> {
    const path = origin ? `users/register/${optionalPath(origin)}` : 'users';
    return this.request<UserAnswer>(path, HttpMethod.POST, this.toObject(), headers);
  }

  async registerReferred(headers?: RequestHeaders, origin?: string | null): Promise<UserAnswer> {
    const path = origin ? `users/registerRef/${optionalPath(origin)}` : 'users';
    return this.request<UserAnswer>(path, HttpMethod.POST, this.toObject(), headers);
  }

  async codeVerification(
    code: string,
    origin: string | null = null,
    byKel = true,
    headers?: RequestHeaders,
  ): Promise<{ message?: string }> {
    const path = `users/${byKel ? 'kels' : 'sms'}`;
    const body = { ...this.toObject(), code, origin };
    const answer = await this.request<UserAnswer>(path, HttpMethod.POST, body, headers);
    return { message: answer?.message };
  }

  async uniqueCellVerification(
    code: string,
    origin?: string | null,
    referred = false,
    headers?: RequestHeaders,
  ): Promise<UserAnswer> {
    const base = referred ? 'users/uniqueCellRef/' : 'users/uniqueCell/';
    const path = base + (optionalPath(origin) || 'WITHOUT_ORIGIN');
    const body = { ...this.toObject(), codigoVerificador: code };
    return this.request<UserAnswer>(path, HttpMethod.POST, body, headers);
  }

  editUserUniqueCellVerification(
    code: string,
    _unused?: unknown,
    headers?: RequestHeaders,
  ): Promise<UserAnswer> {
    const body = { ...this.toObject(), codigoVerificador: code };
    return this.request<UserAnswer>('users', HttpMethod.PUT, body, headers);
  }

  async sendResetPassword(origin: string, headers?: RequestHeaders): Promise<true> {
    const username = this.part<UserCredential>('credential')?.username;
    if (!username) {
      throw new Error();
    }
    const body = { email: username, origen: origin };
    await this.request('users/password/origen/reset', HttpMethod.POST, body, headers);
    return true;
  }

  async referredUserExistsOrUnlock(
    userName: string,
    document: string,
    referredCode: string | null | undefined,
  ): Promise<void> {
    const referredData = localStorage.getItem(REFERRED_LOGIN_UNLOCK_KEY);
    if (referredData === null) {
      return;
    }
    try {
      const answer = await this.request<{ codigo?: number | string }>(
        'users/referredUserExistsOrUnlock',
        HttpMethod.POST,
        { userName, document, referredData, referredCode },
      );
      if (REFERRAL_SETTLED.has(Number(answer?.codigo))) {
        localStorage.removeItem(REFERRED_LOGIN_UNLOCK_KEY);
        localStorage.removeItem(REFERRED_CODE_KEY);
      } else {
        console.debug('Referral unlock answer', answer);
      }
    } catch (error) {
      console.debug('Referral unlock failed', error);
    }
  }

  async withdrawalAmountAvailable(): Promise<number | undefined> {
    const answer = await this.request<{ withdrawalBalance?: number }>(
      'users/balance/detail',
      HttpMethod.GET,
    );
    return answer?.withdrawalBalance;
  }

  async withdrawalMaxAmount(): Promise<number | undefined> {
    const answer = await this.request<{ maxAmount?: number }>(
      'withdrawals/by-agency',
      HttpMethod.GET,
    );
    return answer?.maxAmount;
  }

  async withdrawalSettings(amount: number | string): Promise<this> {
    await this.request('withdrawals/by-agency', HttpMethod.POST, { amount });
    return this;
  }

  async withdrawalsByBank(data: Record<string, unknown>, headers?: RequestHeaders): Promise<this> {
    await this.request('withdrawals/bank', HttpMethod.POST, { ...data }, headers);
    return this;
  }

  /** Sent as the record holds it: a password goes only when the customer typed one. */
  modify(): Promise<UserAnswer> {
    return this.request<UserAnswer>('users', HttpMethod.PUT, this.toObject());
  }

  async deleteBankAccount(data: Record<string, unknown>): Promise<this> {
    await this.request('accounts/banks', HttpMethod.DELETE, { ...data });
    return this;
  }

  async getMovementsFilters(): Promise<FilterOption[] | undefined> {
    const answer = await this.request<{ data?: FilterOption[] }>(
      'accounts/movements/filters',
      HttpMethod.GET,
    );
    return answer?.data;
  }

  async getBetsFilters(): Promise<FilterOption[] | undefined> {
    const answer = await this.request<{ data?: FilterOption[] }>(
      'accounts/bets/filters',
      HttpMethod.GET,
    );
    return answer?.data;
  }

  override validate(): Promise<boolean> {
    const credential = this.part<UserCredential>('credential');
    return Promise.resolve(!!credential?.username && !!credential?.password);
  }

  setActiveBetsCounter(count: number): void {
    this.account.activeBetsCounter = count;
  }

  // Reads a part without creating its empty default, which would then join the plain form.
  private part<T>(name: (typeof SUB_RECORDS)[number]): T | undefined {
    return Object.prototype.hasOwnProperty.call(this, name) ? (this[name] as T) : undefined;
  }
}
