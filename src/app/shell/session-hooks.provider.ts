import { Injector, Provider, inject } from '@angular/core';
import { provideRenewalRetry } from '../core/session/renewal-retry.interceptor';
import { SIGN_OUT_HOOKS, SignOutHook, SignOutOrder } from '../core/session/session-hooks';
import { provideSlipSignOut } from '../modules/slip-start';
import { provideLiveCashoutStream } from './live-section.providers';
import { NotificationsService } from './notifications/notifications.service';
import { SignedInWork } from './start-up/signed-in-work';

/**
 * What the session needs of the sections and the shell, lent to it from above so that the
 * session never imports them: the live section's cash-out stream and the work a sign-out does
 * (the slip, then the mailbox, which stops whatever the reason, then what the root frame
 * started for the user). Also the second try of a failed token renewal, which must sit where
 * the HTTP client is created.
 */
export function provideSessionHooks(): Provider[] {
  return [
    provideRenewalRetry(),
    provideLiveCashoutStream(),
    provideSlipSignOut(),
    {
      provide: SIGN_OUT_HOOKS,
      multi: true,
      useFactory: (): SignOutHook => {
        const injector = inject(Injector);
        return {
          order: SignOutOrder.mailbox,
          signOut: () => injector.get(NotificationsService).stopEngine(),
        };
      },
    },
    {
      provide: SIGN_OUT_HOOKS,
      multi: true,
      useFactory: (): SignOutHook => {
        const work = inject(SignedInWork);
        return { order: SignOutOrder.root, signOut: () => work.dropAll() };
      },
    },
  ];
}
