import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { IdentityGate } from '../auth/identity-gate';
import { SessionStorageService } from '../services/session-storage.service';
import { isLoginCallback, restoreLoginReturn } from './login-return';

/**
 * Runs before the first screen: completes a login that has just come back from the identity
 * server (or finds the stored one) and returns the customer to the page the login started
 * from. A visitor has neither, so the check ends at once without the identity client. An
 * unreachable identity server must not keep the offer from showing, so failures only leave the
 * visitor signed out.
 */
export function identityInitializer(): () => Promise<void> {
  const gate = inject(IdentityGate);
  const window = inject(DOCUMENT).defaultView;
  const session = inject(SessionStorageService);
  return async () => {
    const callback = !!window && isLoginCallback(window.location.href);
    const authenticated = gate.hasSessionToCheck() ? await gate.check() : false;
    if (!window) {
      return;
    }
    // A blocked storage must not keep the application from starting.
    const restored = restoreLoginReturn(session, window.history, callback && authenticated);
    if (callback && !restored) {
      // A login that could not be completed leaves its one-time code out of the address.
      window.history.replaceState(window.history.state, '', window.location.pathname);
    }
  };
}
