import { Injectable, inject } from '@angular/core';
import { ApiRequestor, RequestHeaders } from '../api/api-requestor';
import { encodePathSegment } from '../api/url-encoding';
import { EnvService } from '../config/env.service';
import { REFERRED_CODE_KEY, REFERRED_LOGIN_UNLOCK_KEY, User } from '../models/user';
import { UserCredential } from '../models/user-records';
import { LocalStorageService } from '../services/local-storage.service';
import { DgiLimits } from './session-records';

// Reads the credential without creating the empty default a fresh record would report.
export function credentialOf(user: User | undefined): UserCredential | undefined {
  return user && Object.prototype.hasOwnProperty.call(user, 'credential')
    ? user.credential
    : undefined;
}

/**
 * The users back end's account requests that need no signed-in session of their own:
 * password recovery, e-mail confirmation, the referral unlock and the tax data limits.
 */
@Injectable({ providedIn: 'root' })
export class AccountRequests {
  private readonly env = inject(EnvService).getEnvironment();
  private readonly local = inject(LocalStorageService);

  sendResetPassword(user: User, headers?: RequestHeaders): Promise<true> {
    return user.sendResetPassword(this.env.userOrigin, headers);
  }

  reset(data: { password: string; token: string }, headers?: RequestHeaders): Promise<unknown> {
    const body = { password: data.password, token: data.token };
    return new ApiRequestor().post('users/password/reset/confirm', body, headers);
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

  async unlockReferred(user: User, code: number): Promise<void> {
    const username = credentialOf(user)?.username ?? '';
    const document = user.personal?.document ?? '';
    const storedCode = this.local.getItem(REFERRED_CODE_KEY);
    if (storedCode) {
      await user.referredUserExistsOrUnlock(username, document, storedCode);
    } else if (this.local.getItem(REFERRED_LOGIN_UNLOCK_KEY)) {
      this.local.setItem(REFERRED_CODE_KEY, String(code));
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
}
