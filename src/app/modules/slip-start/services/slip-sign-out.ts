import { Injectable, Injector, Provider, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { shortDigest } from '../../../core/helpers/digest';
import { KeyValueStorage } from '../../../core/services/guarded-storage';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import {
  SIGN_OUT_HOOKS,
  SignOutHook,
  SignOutOrder,
  SignOutReason,
} from '../../../core/session/session-hooks';
import { CartActions } from '../store/cart.actions';
import { SlipStorage } from './slip-storage';

/** Local storage: a digest of the user name of the customer whose slip is stored. */
export const SLIP_OWNER_KEY = 'slipOwner';

/** What the slip keeps of its owner: never the user name itself. */
export function slipOwnerMark(userName: string): string {
  return `u:${shortDigest(`slipOwner ${userName}`)}`;
}

/**
 * Empties the slip at once, whether its code is loaded or not. The slip service lends its own
 * emptying when it starts, which also stops following the selections; before that the slip is
 * only its slice of the store and its copy in local storage.
 */
@Injectable({ providedIn: 'root' })
export class SlipClearing {
  private readonly injector = inject(Injector);
  private loaded?: () => void;

  lend(clear: () => void): void {
    this.loaded = clear;
  }

  clear(): void {
    if (this.loaded) {
      this.loaded();
      return;
    }
    this.injector.get(Store).dispatch(CartActions.deleteAllBetsFromCart());
    this.injector.get(Store).dispatch(CartActions.selectBet({ betId: null }));
    this.injector.get(SlipStorage).clear();
  }
}

/**
 * The slip at the session's edges. A chosen sign-out empties it, so the next customer on this
 * device never sees its picks. A forced one (a failed renewal, the self-set time limit) keeps
 * it for its owner; the next sign-in of somebody else starts with an empty one.
 */
export class SlipSignOut implements SignOutHook {
  readonly order = SignOutOrder.slip;

  constructor(
    private readonly clearSlip: () => void,
    private readonly storage: KeyValueStorage,
  ) {}

  signOut(reason: SignOutReason): void {
    if (reason === 'forced') {
      return;
    }
    this.clearSlip();
    this.storage.removeItem(SLIP_OWNER_KEY);
  }

  signedIn(userName: string | null): void {
    const owner = this.storage.getItem(SLIP_OWNER_KEY);
    const mark = userName ? slipOwnerMark(userName) : null;
    // A slip without an owner was filled by a visitor, who is now signing in with it. Earlier
    // versions kept the name itself, which still names the same owner.
    if (owner !== null && owner !== mark && owner !== userName) {
      this.clearSlip();
    }
    if (mark) {
      this.storage.setItem(SLIP_OWNER_KEY, mark);
    } else {
      this.storage.removeItem(SLIP_OWNER_KEY);
    }
  }
}

export function provideSlipSignOut(): Provider {
  return {
    provide: SIGN_OUT_HOOKS,
    multi: true,
    useFactory: (): SignOutHook => {
      // The slip is reached only when the hook runs: creating it with the session would tie
      // the two together at start-up.
      const injector = inject(Injector);
      return new SlipSignOut(() => injector.get(SlipClearing).clear(), inject(LocalStorageService));
    },
  };
}
