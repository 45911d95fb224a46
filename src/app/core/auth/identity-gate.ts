import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvService } from '../config/env.service';
import {
  IdentityRuntime,
  IdentityRuntimeLoader,
  identityStorageKey,
} from './identity-runtime.model';

export type { IdentityRuntime } from './identity-runtime.model';
export { identityStorageKey } from './identity-runtime.model';

export const IDENTITY_RUNTIME = new InjectionToken<IdentityRuntimeLoader>('identity runtime', {
  providedIn: 'root',
  factory: () => () => import('./identity-runtime').then(({ identityRuntime }) => identityRuntime),
});

/** The identity server's answer to a login: a one-time code and the state the client sent. */
function isSignInReturn(href: string): boolean {
  try {
    const params = new URL(href).searchParams;
    return params.has('code') || params.has('state');
  } catch {
    return false;
  }
}

/**
 * The one way to the identity client. It is fetched and started only when this start has
 * something for it (a stored session, a sign-in coming back) or when the customer signs in;
 * a visitor's start asks it nothing and waits for nothing.
 */
@Injectable({ providedIn: 'root' })
export class IdentityGate {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loader = inject(IDENTITY_RUNTIME);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly storageKey = identityStorageKey(inject(EnvService).getEnvironment());
  private runtime?: IdentityRuntime;
  private loading?: Promise<IdentityRuntime>;
  private checking?: Promise<boolean>;
  private readonly loadedListeners: ((runtime: IdentityRuntime) => void)[] = [];

  /** A stored session or a sign-in coming back; a blocked storage counts as one, to be safe. */
  hasSessionToCheck(): boolean {
    if (!this.window) {
      return false;
    }
    if (isSignInReturn(this.window.location.href)) {
      return true;
    }
    try {
      return !!this.window.sessionStorage.getItem(this.storageKey);
    } catch {
      return true;
    }
  }

  /** The client when it has been fetched, without fetching it. */
  current(): IdentityRuntime | undefined {
    return this.runtime;
  }

  /** Fetches the client (once); it has not checked any session yet. */
  load(): Promise<IdentityRuntime> {
    this.loading ??= this.loader().then((identityRuntime) => {
      const runtime = identityRuntime(this.injector);
      this.runtime = runtime;
      for (const listener of this.loadedListeners.splice(0)) {
        listener(runtime);
      }
      return runtime;
    });
    return this.loading;
  }

  /**
   * Completes a returning sign-in or restores the stored session (once per page) and answers
   * whether somebody is signed in. A failure of the check leaves the visitor signed out.
   */
  check(): Promise<boolean> {
    this.checking ??= this.load().then(async ({ oidc }) => {
      try {
        const result = await firstValueFrom(oidc.checkAuth(), { defaultValue: null });
        return !!result?.isAuthenticated;
      } catch (error) {
        console.error(error);
        return false;
      }
    });
    return this.checking;
  }

  /**
   * The checked client, or null at once when this page has nothing for it: the questions about
   * a login (token, claims, sign-out) have a plain answer for a visitor.
   */
  async checked(): Promise<IdentityRuntime | null> {
    if (!this.loading && !this.hasSessionToCheck()) {
      return null;
    }
    await this.check();
    return this.load();
  }

  /** Runs `listener` once the client has been fetched (at once when it already is). */
  whenLoaded(listener: (runtime: IdentityRuntime) => void): void {
    if (this.runtime) {
      listener(this.runtime);
    } else {
      this.loadedListeners.push(listener);
    }
  }
}
