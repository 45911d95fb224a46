import { Injector, Provider, inject } from '@angular/core';
import { SIGN_OUT_HOOKS, SignOutHook, SignOutOrder } from '../../../core/session/session-hooks';
import { CartService } from './cart.service';

/** A sign-out empties the slip, so the next customer on this device never sees its picks. */
export function provideSlipSignOut(): Provider {
  return {
    provide: SIGN_OUT_HOOKS,
    multi: true,
    useFactory: (): SignOutHook => {
      // The slip service is reached only when a sign-out runs: creating it with the session
      // would tie the two together at start-up.
      const injector = inject(Injector);
      return { order: SignOutOrder.slip, signOut: () => injector.get(CartService).clearCart() };
    },
  };
}
