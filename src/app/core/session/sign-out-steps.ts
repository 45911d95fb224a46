import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { LocalStorageService } from '../services/local-storage.service';
import { SessionStorageService } from '../services/session-storage.service';
import { UiCommonService } from '../services/ui-common.service';
import { WsProvider } from '../websocket/ws-provider.service';
import { IdentityLogin } from './identity-login';
import { CASHOUT_STREAM, SIGN_OUT_HOOKS, SignOutHook, SignOutReason } from './session-hooks';
import { SIGN_OUT_LOCAL_KEYS, SIGN_OUT_SESSION_KEYS, SessionKeys } from './session-keys';
import { signedOut } from './session.actions';

const LOGOUT_LOADING_KEY = 'logout';

/** One step of a sign-out or sign-in; a failing one is reported and the next still runs. */
function guarded(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(step, error);
  }
}

/**
 * The steps of a sign-out that reach beyond the session: the browser's keys, the cash-out
 * stream, the store and the sections' hooks. The sections depend on the session themselves,
 * so they are looked up at each use; one failing step never keeps the user's data in the next.
 */
export class SignOutSteps {
  constructor(private readonly injector: Injector) {}

  /**
   * The local session first (`clearLocal`), then the stored tokens are dropped, revoked from
   * memory within a time limit and the identity session ended, the broker reopened anonymous
   * and the customer taken home.
   */
  async signOut(clearLocal: () => void): Promise<void> {
    const ui = this.injector.get(UiCommonService);
    ui.startLoading(LOGOUT_LOADING_KEY);
    try {
      clearLocal();
    } catch (error) {
      // The identity sign-out below must not depend on this.
      console.error('Cierre de sesión local incompleto', error);
    } finally {
      ui.stopLoading(LOGOUT_LOADING_KEY);
    }
    this.markSignedOut();
    await this.injector.get(IdentityLogin).signOut();
    // Reopened anonymous only now: before, the new connection could still read the old token.
    this.injector
      .get(WsProvider)
      .connect(true)
      .catch((error) => console.error(error));
    await this.injector.get(Router).navigateByUrl('/');
  }

  forgetBrowserKeys(): void {
    this.injector.get(SessionStorageService).removeItems(SIGN_OUT_SESSION_KEYS);
    this.injector.get(LocalStorageService).removeItems(SIGN_OUT_LOCAL_KEYS);
  }

  /** For the first signed-in header after it, which then skips its start requests. */
  markSignedOut(): void {
    this.injector.get(SessionStorageService).setItem(SessionKeys.onUserLogout, 'true');
  }

  releaseCashout(): void {
    guarded('Cierre de sesión: cash-out', () =>
      this.injector.get(CASHOUT_STREAM, null)?.unsubscribeWs(),
    );
  }

  /** The user's own slices of the store, then each section in its order. */
  resetSections(reason: SignOutReason): void {
    guarded('Cierre de sesión: store', () => this.injector.get(Store, null)?.dispatch(signedOut()));
    for (const hook of this.hooks()) {
      guarded('Cierre de sesión: sección', () => hook.signOut(reason));
    }
  }

  signedIn(userName: string | null): void {
    for (const hook of this.hooks()) {
      guarded('Ingreso: sección', () => hook.signedIn?.(userName));
    }
  }

  private hooks(): SignOutHook[] {
    return [...this.injector.get(SIGN_OUT_HOOKS, [])].sort((a, b) => a.order - b.order);
  }
}
