/*
 * Checks when the slip is emptied as customers come and go, using a mocked cart service and the
 * real localStorage. What links one sign-in to the next is the owner mark under SLIP_OWNER_KEY, so
 * each case sets up that mark, signs someone in or out, then compares the number of clearCart
 * calls and the mark left behind.
 */
import { SLIP_OWNER_KEY, SlipSignOut, slipOwnerMark } from './slip-sign-out';
import { CartService } from './cart.service';

describe('SlipSignOut', () => {
  const clearCart = vi.fn();
  let hook: SlipSignOut;

  beforeEach(() => {
    // Storage and the mock outlive a test; a leftover mark would make the next sign-in look like a
    // change of customer.
    localStorage.clear();
    clearCart.mockClear();
    hook = new SlipSignOut(() => ({ clearCart }) as unknown as CartService, localStorage);
  });

  it.each<[string, 'chosen' | 'forced', number, string | null]>([
    ['a chosen sign-out empties the slip and forgets its owner', 'chosen', 1, null],
    ['a forced sign-out keeps the slip for its owner', 'forced', 0, 'lucia.fernandez'],
  ])('%s', (_case, reason, clears, owner) => {
    hook.signedIn('lucia.fernandez');
    hook.signOut(reason);
    expect(clearCart).toHaveBeenCalledTimes(clears);
    // A null owner short-circuits to null, which is also what getItem returns for an absent key.
    expect(localStorage.getItem(SLIP_OWNER_KEY)).toBe(owner && slipOwnerMark(owner));
  });

  it.each<[string, string | null, string | null, number]>([
    ['another customer starts with an empty slip', 'lucia.fernandez', 'martin.suarez', 1],
    ['its owner finds the slip again', 'lucia.fernandez', 'lucia.fernandez', 0],
    ['a visitor who signs in keeps the picks made before', null, 'martin.suarez', 0],
    ['a user without a name cannot claim it', 'lucia.fernandez', null, 1],
  ])('after a forced sign-out, %s', (_case, owner, next, clears) => {
    // No signOut call is needed, since a forced one leaves the mark in place. A null owner leaves
    // storage unmarked.
    if (owner) {
      hook.signedIn(owner);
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
      // Written directly, because signedIn would store the mark instead of the name.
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
    // The spread copies every stored entry, so names are looked for under other keys too.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/lucia|martin|suarez|fernandez/);
  });
});
