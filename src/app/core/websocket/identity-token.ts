import { Injector } from '@angular/core';
import type { OidcSecurityService } from 'angular-auth-oidc-client';
import { defaultIfEmpty, of, switchMap, take } from 'rxjs';
import { IdentityGate } from '../auth/identity-gate';

/**
 * Calls `use` with the identity client's access token while it reports a login, else with
 * null: at once when the client has it at hand, as it has once started, so that a cash-out
 * channel is subscribed within `observe` like the others, and at once for a visitor, whose
 * start fetches no identity client. The public topics must work without it.
 */
export function readAccessToken(injector: Injector, use: (token: string | null) => void): void {
  let answered = false;
  const answer = (token: string | null) => {
    if (!answered) {
      answered = true;
      use(token || null);
    }
  };
  const fromClient = (identity: OidcSecurityService) =>
    identity
      .isAuthenticated()
      .pipe(
        take(1),
        switchMap((signedIn) => (signedIn ? identity.getAccessToken().pipe(take(1)) : of(''))),
        defaultIfEmpty(''),
      )
      .subscribe({ next: answer, error: () => answer(null) });
  try {
    const gate = injector.get(IdentityGate);
    const runtime = gate.current();
    if (runtime) {
      fromClient(runtime.oidc);
      return;
    }
    gate.checked().then(
      (checked) => (checked ? fromClient(checked.oidc) : answer(null)),
      () => answer(null),
    );
  } catch {
    answer(null);
  }
}

/** `readAccessToken` as a promise. */
export function accessToken(injector: Injector): Promise<string | null> {
  return new Promise((resolve) => readAccessToken(injector, resolve));
}
