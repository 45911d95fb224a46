/*
 * Drives the slip's sign-in and sign-out rules with a spy in place of the emptying, then the
 * emptying itself against a real store slice. The first half watches two effects of a step: how
 * often the spy ran and which owner mark is left in local storage. The second half puts one ticket
 * in both the store and local storage and checks who removes it, depending on whether a clearing
 * function was lent beforehand. Both halves share local storage, so it is wiped before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { CART_STORAGE_KEY, NO_TICKETS, QUICK_BET_STORAGE_KEY } from '../models/cart-storage';
import { CartTicket } from '../models/cart-ticket';
import { CartActions } from '../store/cart.actions';
import { CartStateModule } from '../store/cart-state.module';
import { SLIP_OWNER_KEY, SlipClearing, SlipSignOut, slipOwnerMark } from './slip-sign-out';

describe('SlipSignOut', () => {
  const clearCart = vi.fn();
  let hook: SlipSignOut;

  beforeEach(() => {
    localStorage.clear();
    clearCart.mockClear();
    hook = new SlipSignOut(clearCart, localStorage);
  });

  it.each<[string, 'chosen' | 'forced', number, string | null]>([
    ['a chosen sign-out empties the slip and forgets its owner', 'chosen', 1, null],
    ['a forced sign-out keeps the slip for its owner', 'forced', 0, 'lucia.fernandez'],
  ])('%s', (_case, reason, clears, owner) => {
    // Storage starts empty, so this sign-in finds no owner and only writes the mark; a call
    // counted below comes from the sign-out.
    hook.signedIn('lucia.fernandez');
    hook.signOut(reason);
    expect(clearCart).toHaveBeenCalledTimes(clears);
    // A null owner passes through unchanged and matches what getItem returns for a removed key.
    expect(localStorage.getItem(SLIP_OWNER_KEY)).toBe(owner && slipOwnerMark(owner));
  });

  it.each<[string, string | null, string | null, number]>([
    ['another customer starts with an empty slip', 'lucia.fernandez', 'martin.suarez', 1],
    ['its owner finds the slip again', 'lucia.fernandez', 'lucia.fernandez', 0],
    ['a visitor who signs in keeps the picks made before', null, 'martin.suarez', 0],
    ['a user without a name cannot claim it', 'lucia.fernandez', null, 1],
  ])('after a forced sign-out, %s', (_case, owner, next, clears) => {
    if (owner) {
      hook.signedIn(owner);
      // Only calls made by the second sign-in may count.
      clearCart.mockClear();
    }
    hook.signedIn(next);
    expect(clearCart).toHaveBeenCalledTimes(clears);
    expect(localStorage.getItem(SLIP_OWNER_KEY)).toBe(next && slipOwnerMark(next));
  });

  it.each<[string, string, number]>([
    ['its owner', 'lucia.fernandez', 0],
    ['another customer', 'martin.suarez', 1],
  ])(
    'a slip an earlier version marked with the name itself is kept for %s only',
    (_c, next, clears) => {
      // The plain name differs from the digest mark, so the slip survives only through the
      // comparison with the user name; the sign-in then replaces the name by the mark.
      localStorage.setItem(SLIP_OWNER_KEY, 'lucia.fernandez');
      hook.signedIn(next);
      expect(clearCart).toHaveBeenCalledTimes(clears);
      expect(localStorage.getItem(SLIP_OWNER_KEY)).toBe(slipOwnerMark(next));
    },
  );

  it('keeps no user name in storage, only a mark that differs between customers', () => {
    hook.signedIn('lucia.fernandez');
    const lucia = localStorage.getItem(SLIP_OWNER_KEY);
    hook.signedIn('martin.suarez');
    expect(localStorage.getItem(SLIP_OWNER_KEY)).not.toBe(lucia);
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/lucia|martin|suarez|fernandez/);
  });
});

describe('SlipClearing', () => {
  const ticket = { id: 't1', details: [{ id: 9 }] } as unknown as CartTicket;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot({}), CartStateModule] });
    TestBed.inject(Store).dispatch(CartActions.addBetToCart({ invoiceBet: ticket }));
    // The reducer does not touch local storage, so both stored copies are filled by hand.
    localStorage.setItem(CART_STORAGE_KEY, JSON.stringify([ticket]));
    localStorage.setItem(QUICK_BET_STORAGE_KEY, JSON.stringify([ticket]));
  });

  // The feature key and the entry in the reducer map are both named cart, hence paths such as
  // cart.ids inside the slice.
  const slice = () =>
    firstValueFrom(TestBed.inject(Store).select((state) => (state as { cart: unknown }).cart));

  it('before the slip service has run, empties the slice and the stored copy itself', async () => {
    TestBed.inject(SlipClearing).clear();

    expect(await slice()).toHaveProperty('cart.ids', []);
    expect(await slice()).toHaveProperty('cart.currentBetId', null);
    expect(localStorage.getItem(CART_STORAGE_KEY)).toBe(NO_TICKETS);
    expect(localStorage.getItem(QUICK_BET_STORAGE_KEY)).toBe(NO_TICKETS);
  });

  it('once the slip service has lent its emptying, leaves the work to it', async () => {
    const clearCart = vi.fn();
    TestBed.inject(SlipClearing).lend(clearCart);

    TestBed.inject(SlipClearing).clear();

    expect(clearCart).toHaveBeenCalledTimes(1);
    // The spy removes nothing, so a ticket still in the slice proves that clear() returned before
    // its own dispatches.
    expect(await slice()).toHaveProperty('cart.ids', ['t1']);
  });
});
