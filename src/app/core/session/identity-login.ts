import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { OidcSecurityService } from 'angular-auth-oidc-client';
import { firstValueFrom } from 'rxjs';
import { map } from 'rxjs/operators';
import { EnvService } from '../config/env.service';
import { loginReturnPath, rememberLoginReturn, resumeReturnPath } from './login-return';
import { SessionKeys } from './session-keys';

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
 * The session's side of the identity server: the redirects to its login, with the markers
 * that let an interrupted bet or purchase resume, its tokens and its sign-out.
 */
@Injectable({ providedIn: 'root' })
export class IdentityLogin {
  private readonly oidc = inject(OidcSecurityService);
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();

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

  async isAuthenticated(): Promise<boolean> {
    try {
      return await firstValueFrom(
        this.oidc.isAuthenticated$.pipe(map((result) => !!result?.isAuthenticated)),
      );
    } catch {
      return false;
    }
  }

  accessToken(): Promise<string> {
    return firstValueFrom(this.oidc.getAccessToken());
  }

  /** The customer's account number, which the identity server carries as the family name. */
  async accountNumber(): Promise<string | undefined> {
    try {
      const payload = await firstValueFrom(this.oidc.getPayloadFromAccessToken());
      const familyName = payload?.family_name;
      return familyName === undefined || familyName === null ? undefined : String(familyName);
    } catch {
      return undefined;
    }
  }

  async signOut(): Promise<void> {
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
  }

  private goToLogin(returnPath: string): void {
    rememberLoginReturn(sessionStorage, returnPath);
    this.oidc.authorize(undefined, { redirectUrl: this.env.URL_BASE });
  }
}
