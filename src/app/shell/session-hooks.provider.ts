import { Injector, Provider, inject } from '@angular/core';
import { SIGN_OUT_HOOKS, SignOutHook, SignOutOrder } from '../core/session/session-hooks';
import { provideSlipSignOut } from '../modules/cart';
import { provideLiveCashoutStream } from '../modules/livebet';
import { NotificationsService } from './notifications/notifications.service';

/**
 * What the session needs of the sections and the shell, lent to it from above so that the
 * session never imports them: the live section's cash-out stream and the work a sign-out does
 * (empty the slip, then stop the mailbox).
 */
export function provideSessionHooks(): Provider[] {
  return [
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
  ];
}
