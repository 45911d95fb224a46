/*
 * Checks the slip's reducer as a pure function: each test builds a state, applies one or more
 * actions and compares the fields it cares about. The first tables fix the action names and the
 * handling of focus and combinations. The `sums` group then holds the running totals against the
 * tickets themselves, partly with random sequences, and the `flags` group covers what is derived
 * from tickets and counts. No store or Angular set-up is involved, so an action's effect here is
 * that of the reducer alone.
 */
import fc from 'fast-check';
import { pick, ticketWith } from '../testing/fixtures';
import {
  CartActions,
  cartAdapter,
  cartReducer,
  CartState,
  CartTicket,
  CombinesDisplay,
  initialCartState,
} from '../../slip-start';

const ticket = { id: 'abc', details: [] } as unknown as CartTicket;
const combines: CombinesDisplay = {
  programType: 5,
  programNumber: 9,
  combinableLines: [{ typeId: 1, subType: 2 }],
  showed: true,
};
/**
 * Focus and combinations are both set, so a handler that clears either one makes a visible
 * difference.
 */
const filled = {
  ...cartAdapter.addOne(ticket, initialCartState),
  currentBetId: 'abc',
  showEnableCombinations: combines,
};

/**
 * Makes a ticket with one selection, its id derived from the ticket's. `fields` is spread last, so
 * a test can override anything, even the selections.
 */
const priced = (
  id: string,
  totalAmount: number,
  betTotal: number,
  fields: Partial<CartTicket> = {},
) => ticketWith([pick({ id: `${id}-1` })], { id, totalAmount, betTotal, ...fields });

/**
 * Folds the actions over the state from left to right. `reduce` also passes an index and the
 * array, which the reducer ignores.
 */
function run(state: CartState, ...actions: Parameters<typeof cartReducer>[1][]): CartState {
  return actions.reduce(cartReducer, state);
}

describe('cartReducer', () => {
  // Action creators take their property names and type strings from the event names, so rewording
  // an event changes both. Spelling the types out makes such a change show, capitals included.
  it.each([
    [CartActions.addBetToCart({ invoiceBet: ticket }), '[CartEvents] Add Bet to Cart'],
    [CartActions.addAllBetsToCart({ invoiceBet: [] }), '[CartEvents] Add All Bets to Cart'],
    [CartActions.updateBetFromCart({ invoiceBet: ticket }), '[CartEvents] Update Bet from Cart'],
    [CartActions.deleteBetFromCart({ invoiceBetId: 'x' }), '[CartEvents] Delete Bet from Cart'],
    [CartActions.markAllBetsAsSent(), '[CartEvents] Mark all Bets as Sent'],
    [CartActions.deleteAllBetsFromCart(), '[CartEvents] Delete all bets from Cart'],
    [CartActions.selectBet({ betId: null }), '[CartEvents] Select Bet'],
    [CartActions.showCombines({ showCombinations: null }), '[CartEvents] Show Combines'],
    [
      CartActions.updateTotalAmountCart({ totalAmount: 1 }),
      '[CartEvents] Update total Amount Cart',
    ],
    [CartActions.incrementNumberLines({ count: 1 }), '[CartEvents] Increment Number Lines'],
    [CartActions.setNumberLines({ count: 1 }), '[CartEvents] Set Number Lines'],
    [CartActions.decrementNumberLines({ count: 1 }), '[CartEvents] Decrement Number Lines'],
    [CartActions.updateMode({ saveMode: true }), '[CartEvents] Update mode'],
    [
      CartActions.setHasChangedDividend({ hasChangedDividends: true }),
      '[CartEvents] Set Has Changed Dividend',
    ],
    [CartActions.cancelQuickBet(), '[CartEvents] Cancel Quick Bet'],
    [CartActions.confirmUpdateDividends(), '[CartEvents] Confirm Update Dividends'],
  ])('types %j as written', (action, type) => {
    expect(action.type).toBe(type);
  });

  // Only the listed fields are compared. Selecting `x`, which is no ticket here, still sets the
  // focus: the reducer doesn't check that the id exists.
  it.each([
    [
      'empties the slip',
      CartActions.deleteAllBetsFromCart(),
      { ids: [], currentBetId: null, showEnableCombinations: null },
    ],
    [
      'keeps the combinations when a ticket is selected',
      CartActions.selectBet({ betId: 'x' }),
      { ids: ['abc'], currentBetId: 'x', showEnableCombinations: combines },
    ],
    [
      'drops the combinations when the selection is cleared',
      CartActions.selectBet({ betId: null }),
      { ids: ['abc'], currentBetId: null, showEnableCombinations: null },
    ],
    [
      'hides the combinations when given nothing',
      CartActions.showCombines({ showCombinations: null }),
      { ids: ['abc'], currentBetId: 'abc', showEnableCombinations: null },
    ],
  ])('%s', (_label, action, expected) => {
    expect(cartReducer(filled, action)).toMatchObject(expected);
  });

  describe('sums', () => {
    // Stakes with decimals and whole prizes: 100.1 + 0.2 = 100.3 and 419 + 58 = 477.
    const two = run(
      initialCartState,
      CartActions.updateBetFromCart({ invoiceBet: priced('a', 100.1, 419) }),
      CartActions.updateBetFromCart({ invoiceBet: priced('b', 0.2, 58) }),
    );

    it('add the tickets exactly', () => {
      expect(two).toMatchObject({ totalAmount: 100.3, total: 477 });
    });

    // Taking 100.1 from 100.3 in floating point gives 0.20000000000000284, so the exact 0.2
    // expected here rules out a plain subtraction from the running total.
    it('lose a deleted ticket its stake and prize', () => {
      expect(cartReducer(two, CartActions.deleteBetFromCart({ invoiceBetId: 'a' }))).toMatchObject({
        totalAmount: 0.2,
        total: 58,
      });
    });

    // Adding an id already held keeps the stored ticket, so the 999s never reach the sums.
    // Replacing a ticket is the job of the update action.
    it('count a ticket added twice once', () => {
      const again = run(two, CartActions.addBetToCart({ invoiceBet: priced('a', 999, 999) }));
      expect(again).toMatchObject({ totalAmount: 100.3, total: 477, ids: ['a', 'b'] });
    });

    // A restore replaces a and b. The second c is ignored, so the stakes are 10 + 1 = 11 and the
    // prizes 20 + 2 = 22.
    it('follow a restored list, the first of a repeated id counting', () => {
      const restored = cartReducer(
        two,
        CartActions.addAllBetsToCart({
          invoiceBet: [priced('c', 10, 20), priced('c', 30, 40), priced('d', 1, 2)],
        }),
      );
      expect(restored).toMatchObject({
        ids: ['c', 'd'],
        totalAmount: 11,
        total: 22,
        quickBet: false,
      });
    });

    it('equal a recomputation from the tickets after any changes', () => {
      // Drawn as whole cents, from 0.01 to 5000, so a stake never has more than two decimals and
      // rounding it times 100 gives its cents back.
      const stake = fc.integer({ min: 1, max: 500000 }).map((cents) => cents / 100);
      // Three ids are enough to make collisions common: updates of a held ticket, repeated adds
      // and deletions of an absent one all come up.
      const change = fc.oneof(
        fc.record({
          kind: fc.constant('update' as const),
          id: fc.constantFrom('a', 'b', 'c'),
          amount: stake,
          prize: fc.nat(100000),
        }),
        fc.record({
          kind: fc.constant('add' as const),
          id: fc.constantFrom('a', 'b', 'c'),
          amount: stake,
          prize: fc.nat(100000),
        }),
        fc.record({ kind: fc.constant('delete' as const), id: fc.constantFrom('a', 'b', 'c') }),
        fc.record({
          kind: fc.constant('restore' as const),
          amounts: fc.array(stake, { maxLength: 4 }),
        }),
        fc.constant({ kind: 'sent' as const }),
        fc.constant({ kind: 'clear' as const }),
      );
      fc.assert(
        fc.property(fc.array(change, { maxLength: 30 }), (changes) => {
          // Each run starts from the shared initial state, which stays as it was because the
          // reducer returns new states.
          let state = initialCartState;
          for (const c of changes) {
            // Restored tickets are named r0, r1 and so on. No other kind of change names those
            // ids, so they stay until the next restore or clear and mix with a, b and c.
            const action =
              c.kind === 'update'
                ? CartActions.updateBetFromCart({ invoiceBet: priced(c.id, c.amount, c.prize) })
                : c.kind === 'add'
                  ? CartActions.addBetToCart({ invoiceBet: priced(c.id, c.amount, c.prize) })
                  : c.kind === 'delete'
                    ? CartActions.deleteBetFromCart({ invoiceBetId: c.id })
                    : c.kind === 'restore'
                      ? CartActions.addAllBetsToCart({
                          invoiceBet: c.amounts.map((a, i) => priced(`r${i}`, a, i)),
                        })
                      : c.kind === 'sent'
                        ? CartActions.markAllBetsAsSent()
                        : CartActions.deleteAllBetsFromCart();
            state = cartReducer(state, action);
            const tickets = state.ids.map((id) => state.entities[id]!);
            // The expected stake is summed in whole cents and divided once at the end, so no
            // rounding error builds up. Checking after every change, not only the last, points to
            // the step that broke the sum.
            const cents = tickets.reduce((sum, t) => sum + Math.round(t.totalAmount * 100), 0);
            expect(state.totalAmount).toBe(cents / 100);
            // Prizes are generated as whole numbers, so adding them directly is exact.
            expect(state.total).toBe(tickets.reduce((sum, t) => sum + t.betTotal, 0));
          }
        }),
      );
    });
  });

  describe('flags', () => {
    // A selection with a `trend` is what raises the flag; these details replace the one `priced`
    // would make.
    const marked = priced('m', 10, 20, { details: [pick({ trend: 'up' })] });

    it('raise and lower the changed-dividends flag with the marks', () => {
      const raised = run(initialCartState, CartActions.updateBetFromCart({ invoiceBet: marked }));
      expect(raised.hasChangedDividends).toBe(true);
      // Same ticket id without the mark: storing it over the marked one must lower the flag again.
      const plain = { ...marked, details: [pick({ trend: null })] };
      expect(
        cartReducer(raised, CartActions.updateBetFromCart({ invoiceBet: plain }))
          .hasChangedDividends,
      ).toBe(false);
      // Starts from `raised` again, as confirming has to clear the mark on the selection as well
      // as the flag. A mark left behind would contradict the lowered flag.
      const confirmed = cartReducer(raised, CartActions.confirmUpdateDividends());
      expect(confirmed.hasChangedDividends).toBe(false);
      expect(confirmed.entities['m']!.details[0].trend).toBeNull();
    });

    // Each row gives the tickets held before, the ticket stored, the mode and the expected flag.
    // The flag needs betting mode, a slip with no tickets at all and a stored ticket with a
    // selection; even an empty ticket already there keeps it down.
    it.each<[string, CartTicket[], CartTicket, boolean | undefined, boolean]>([
      ['the first ticket in betting mode', [], priced('a', 1, 1), false, true],
      ['the first ticket in pre-save mode', [], priced('a', 1, 1), true, false],
      [
        'a ticket beside an empty one',
        [ticketWith([], { id: 'e' })],
        priced('a', 1, 1),
        false,
        false,
      ],
      ['an empty ticket into an empty slip', [], ticketWith([], { id: 'e' }), false, false],
    ])('one-click flag after storing %s: %s', (_label, before, stored, saveMode, expected) => {
      const state = cartAdapter.setAll(before, initialCartState);
      expect(
        cartReducer(state, CartActions.updateBetFromCart({ invoiceBet: stored, saveMode }))
          .quickBet,
      ).toBe(expected);
    });

    // Counting and setting must agree on the flag. In the last row, setting the count to 1 when it
    // is already 1 gives false, so what matters is that the count was 0 before, not that it ends
    // at 1.
    it.each<[string, Partial<CartState>, number, boolean | undefined, boolean]>([
      ['the first selection', {}, 1, false, true],
      ['in pre-save mode', {}, 1, true, false],
      ['two at once', {}, 2, false, false],
      ['with selections already counted', { numberLines: 1 }, 1, false, false],
    ])('one-click flag when counting %s', (_label, fields, count, saveMode, expected) => {
      const state = { ...initialCartState, ...fields };
      expect(
        cartReducer(state, CartActions.incrementNumberLines({ count, saveMode })).quickBet,
      ).toBe(expected);
      expect(cartReducer(state, CartActions.setNumberLines({ count, saveMode })).quickBet).toBe(
        expected,
      );
    });

    // Going from 2 to 1 lowers the one-click flag but keeps the dividend flag; going from 1 to 0
    // drops that one too, as no selection is left to carry a change.
    it('keeps the changed-dividends flag only while selections remain', () => {
      const state = {
        ...initialCartState,
        numberLines: 2,
        hasChangedDividends: true,
        quickBet: true,
      };
      const one = cartReducer(state, CartActions.decrementNumberLines({ count: 1 }));
      expect(one).toMatchObject({ numberLines: 1, hasChangedDividends: true, quickBet: false });
      expect(cartReducer(one, CartActions.decrementNumberLines({ count: 1 }))).toMatchObject({
        numberLines: 0,
        hasChangedDividends: false,
      });
    });

    it('offers the common combinable lines of a live ticket and drops them for another', () => {
      const kinds = [{ typeId: 3, subType: 1 }];
      // With a single selection, its own combinable lines are the common ones, so the offer can be
      // compared with `kinds` directly.
      const live = priced('l', 1, 1, {
        programType: 5,
        programNumber: 77,
        details: [pick({ combinableLines: kinds })],
      });
      const first = cartReducer(
        initialCartState,
        CartActions.updateBetFromCart({ invoiceBet: live }),
      );
      expect(first.showEnableCombinations).toEqual({
        programType: 5,
        programNumber: 77,
        combinableLines: kinds,
        showed: false,
      });
      const shown = cartReducer(
        first,
        CartActions.showCombines({
          showCombinations: { ...first.showEnableCombinations!, showed: true },
        }),
      );
      // Storing the same ticket again must not close combinations already shown: `showed` stays
      // true instead of returning to the false of a new offer.
      expect(
        cartReducer(shown, CartActions.updateBetFromCart({ invoiceBet: live }))
          .showEnableCombinations?.showed,
      ).toBe(true);
      expect(
        cartReducer(shown, CartActions.updateBetFromCart({ invoiceBet: priced('p', 1, 1) }))
          .showEnableCombinations,
      ).toBeNull();
    });

    // The offer goes with the focused ticket. Both rows delete `abc`, but only the row where it
    // has the focus loses the offer.
    it.each([
      ['the current ticket drops the offer', 'abc', null],
      ['another ticket keeps it', 'other', combines],
    ])('deleting %s', (_label, current, expected) => {
      const state = { ...filled, currentBetId: current };
      expect(
        cartReducer(state, CartActions.deleteBetFromCart({ invoiceBetId: 'abc' }))
          .showEnableCombinations,
      ).toEqual(expected);
    });

    // The restore names no mode, so the pre-save mode set before it has to survive both that and
    // the emptying, while sums and count return to 0.
    it('marks every ticket as sent, and emptying keeps the mode', () => {
      const state = run(
        initialCartState,
        CartActions.updateMode({ saveMode: true }),
        CartActions.addAllBetsToCart({ invoiceBet: [priced('a', 1, 1), priced('b', 1, 1)] }),
        CartActions.markAllBetsAsSent(),
      );
      expect(Object.values(state.entities).map((t) => t!.sent)).toEqual([true, true]);
      expect(cartReducer(state, CartActions.deleteAllBetsFromCart())).toMatchObject({
        saveMode: true,
        total: 0,
        totalAmount: 0,
        numberLines: 0,
      });
    });
  });
});
