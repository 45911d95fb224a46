import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, forkJoin } from 'rxjs';
import { map, timeout } from 'rxjs/operators';
import { IdentityGate, IdentityRuntime } from '../auth/identity-gate';
import { EnvService } from '../config/env.service';
import { LocalStorageService } from '../services/local-storage.service';
import { SessionStorageService } from '../services/session-storage.service';
import {
  BET_RESUME_NONCE_PARAMETER,
  BUY_RESUME_NONCE_PARAMETER,
  ResumeMarkerKey,
  loginReturnPath,
  newResumeNonce,
  rememberBetResume,
  rememberLoginReturn,
  resumeReturnPath,
  withResumeParameters,
} from './login-return';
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
 * How long a sign-out waits for the identity server's revocations before it ends the session
 * there anyway; the tokens are no longer stored in the browser by then.
 */
export const REVOCATION_WAIT_MS = 4000;

/** The tokens of the session being ended, held in memory once the stored ones are dropped. */
interface HeldTokens {
  access: string;
  refresh: string;
  id: string;
}

/** The message only: a failed request may carry what was sent, and that was a token. */
function reportFailure(what: string, error: unknown): void {
  console.error(what, error instanceof Error ? error.message : '');
}

/**
 * The session's side of the identity server: the redirects to its login, with the markers
 * that let an interrupted bet or purchase resume, its tokens and its sign-out.
 */
@Injectable({ providedIn: 'root' })
export class IdentityLogin {
  private readonly gate = inject(IdentityGate);
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly local = inject(LocalStorageService);
  private readonly session = inject(SessionStorageService);

  login(): Promise<void> {
    return this.goToLogin(loginReturnPath(this.router.url));
  }

  /**
   * The markers for both kinds: the flag, and a fresh nonce kept in this browser's session and
   * carried by the return address. The root resumes a bet or a purchase only when both come
   * back together, so a link with the same parameters from anywhere else places nothing.
   */
  loginAndBet(quick: boolean): Promise<void> {
    const ticket = firstTicketId(this.local.getItem(SessionKeys.quickBet)) ?? '';
    this.local.setItem(SessionKeys.quickBetAfterLogin, 'true');
    return this.loginToResume(
      SessionKeys.betResumeNonce,
      BET_RESUME_NONCE_PARAMETER,
      quick ? ['quickBet', encodeURIComponent(String(ticket))] : ['bet', 'true'],
    );
  }

  loginAndBuy(poolId: number | string): Promise<void> {
    this.local.setItem(SessionKeys.buyPartAfterLogin, String(poolId));
    return this.loginToResume(SessionKeys.buyResumeNonce, BUY_RESUME_NONCE_PARAMETER);
  }

  /** A visitor with nothing stored is answered at once, without the identity client. */
  async isAuthenticated(): Promise<boolean> {
    try {
      const identity = await this.gate.checked();
      if (!identity) {
        return false;
      }
      return await firstValueFrom(
        identity.oidc.isAuthenticated$.pipe(map((result) => !!result?.isAuthenticated)),
      );
    } catch {
      return false;
    }
  }

  async accessToken(): Promise<string> {
    const identity = await this.gate.checked();
    return identity ? firstValueFrom(identity.oidc.getAccessToken()) : '';
  }

  /** The customer's account number, which the identity server carries as the family name. */
  async accountNumber(): Promise<string | undefined> {
    try {
      const identity = await this.gate.checked();
      if (!identity) {
        return undefined;
      }
      const payload = await firstValueFrom(identity.oidc.getPayloadFromAccessToken());
      const familyName = payload?.family_name;
      return familyName === undefined || familyName === null ? undefined : String(familyName);
    } catch {
      return undefined;
    }
  }

  /**
   * Drops the tokens stored here at once, so that a reload of this tab while the identity
   * server is asked finds no customer; then revokes them there from memory, waiting at most
   * `REVOCATION_WAIT_MS`, and ends the session there (which leaves the page for a moment). The
   * session there ends also when the revocation fails or takes too long: left alive, the next
   * "Ingresar" on a shared browser would sign the previous customer in without a password, and
   * its end refuses the refresh tokens bound to it.
   */
  async signOut(): Promise<void> {
    // Nothing stored and no client fetched: there is no session here or at the identity server.
    const identity = await this.gate.checked().catch(() => null);
    if (!identity) {
      return;
    }
    const { oidc } = identity;
    const held = await this.heldTokens(identity);
    try {
      oidc.logoffLocal();
    } catch (error) {
      reportFailure('No se pudieron borrar los tokens guardados', error);
    }
    // A failed renewal has already dropped the tokens: there is nothing left to revoke.
    if (held.refresh || held.access) {
      await this.revoke(identity, held);
    }
    // The stored id token is gone: the one held names the session; the client id lets the
    // identity server send the customer back here also without it (after a failed refresh).
    const customParams: Record<string, string> = { client_id: this.env.identity.CONFIG.clientId };
    if (held.id) {
      customParams['id_token_hint'] = held.id;
    }
    try {
      await firstValueFrom(oidc.logoff(undefined, { customParams }), { defaultValue: null });
    } catch (error) {
      reportFailure('No se pudo cerrar la sesión en el servidor de identidad', error);
    }
  }

  /** Both revocations at once; a failure or the time limit is reported, never thrown. */
  private async revoke({ oidc }: IdentityRuntime, held: HeldTokens): Promise<void> {
    try {
      const asked = [
        held.refresh ? oidc.revokeRefreshToken(held.refresh) : null,
        held.access ? oidc.revokeAccessToken(held.access) : null,
      ].filter((revocation) => revocation !== null);
      await firstValueFrom(forkJoin(asked).pipe(timeout(REVOCATION_WAIT_MS)), {
        defaultValue: null,
      });
    } catch (error) {
      reportFailure('No se pudieron revocar los tokens en el servidor de identidad', error);
    }
  }

  private async heldTokens({ oidc }: IdentityRuntime): Promise<HeldTokens> {
    const read = async (token: () => Observable<string>): Promise<string> => {
      try {
        return (await firstValueFrom(token(), { defaultValue: '' })) || '';
      } catch {
        return '';
      }
    };
    const [access, refresh, id] = await Promise.all([
      read(() => oidc.getAccessToken()),
      read(() => oidc.getRefreshToken()),
      read(() => oidc.getIdToken()),
    ]);
    return { access, refresh, id };
  }

  private loginToResume(
    marker: ResumeMarkerKey,
    parameter: string,
    ...resume: (readonly [string, string])[]
  ): Promise<void> {
    const nonce = newResumeNonce();
    rememberBetResume(this.session, { nonce, at: Date.now() }, marker);
    const path = resumeReturnPath(this.router.url) || '/';
    return this.goToLogin(withResumeParameters(path, [...resume, [parameter, nonce]]));
  }

  /** A visitor's sign-in is the first need of the identity client: it is fetched now. */
  private goToLogin(returnPath: string): Promise<void> {
    rememberLoginReturn(this.session, returnPath);
    // The sign-out's mark is for the page it reloads into; the session this sign-in brings
    // starts in full.
    this.session.removeItem(SessionKeys.onUserLogout);
    return this.gate.load().then(
      ({ oidc }) => oidc.authorize(undefined, { redirectUrl: this.env.URL_BASE }),
      (error: unknown) => reportFailure('No se pudo abrir el ingreso', error),
    );
  }
}
