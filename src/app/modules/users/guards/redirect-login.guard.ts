import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SessionStorageService } from '../../../core/services/session-storage.service';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { UserService } from '../../../core/session/user.service';

export const LAUNCH_URL_HANDLED_KEY = 'launch_url_handled';
export const REDIRECT_LOGIN_KEY = 'redirect-login';
export const REDIRECT_LOGIN_DELAY_MS = 3000;

/**
 * The address a phone deep link opens to sign in: it marks the launch address as handled, goes
 * home at once and, after a moment behind the loading mask, starts the identity login unless a
 * login already exists. A sign-out in that moment starts none: the customer has just left.
 */
export const redirectLoginGuard: CanActivateFn = () => {
  const users = inject(UserService);
  const ui = inject(UiCommonService);
  inject(SessionStorageService).setItem(LAUNCH_URL_HANDLED_KEY, 'true');
  ui.startLoading(REDIRECT_LOGIN_KEY);
  const epoch = users.sessionEpoch;
  setTimeout(() => {
    ui.stopLoading(REDIRECT_LOGIN_KEY);
    if (epoch !== users.sessionEpoch) {
      return;
    }
    void (async () => {
      try {
        if (!(await users.isKCAuth())) {
          await users.login();
        }
      } catch (error) {
        console.error(error);
      }
    })();
  }, REDIRECT_LOGIN_DELAY_MS);
  return inject(Router).parseUrl('/');
};
