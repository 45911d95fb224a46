/*
 * Drives the facade against a store built by TestBed, so that its dispatches and its readings are
 * checked together through the state. The first tests start from a hand-seeded slice of two bare
 * tickets, the nested group starts again from the initial state and fills it through the facade,
 * and the last test has no slice registered. A test that changes store must reset the testing
 * module first, since an injector already built can't be configured again.
 */
import { TestBed } from '@angular/core/testing';
import { provideState, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { pick, ticketWith } from '../testing/fixtures';
import { cartAdapter, cartReducers, CartTicket, initialCartState } from '../../slip-start';
import { CartFacade } from './cart.facade';

/**
 * An id and a list of details are enough here, because the adapter keys tickets by id; the cast
 * covers the other fields.
 */
const tickets = [
  { id: 't1', details: [] },
  { id: 't2', details: [] },
] as unknown as CartTicket[];

/**
 * The seed is nested twice because the feature key and the entry of its reducer map are both
 * `cart`. Given undefined, the store knows no such feature.
 */
function storeWith(initial: typeof initialCartState | undefined): CartFacade {
  TestBed.configureTestingModule({
    providers: initial
      ? [
          provideStore({} as never, { initialState: { cart: { cart: initial } } }),
          provideState('cart', cartReducers),
        ]
      : [provideStore({})],
  });
  return TestBed.inject(CartFacade);
}

describe('CartFacade', () => {
  let facade: CartFacade;

  beforeEach(() => {
    // The focus is on the second ticket, so a reading that merely took the first would fail.
    facade = storeWith({ ...cartAdapter.setAll(tickets, initialCartState), currentBetId: 't2' });
  });

  it('reads the tickets and the current ticket once', async () => {
    await expect(facade.getAllBetsSync()).resolves.toEqual(tickets);
    await expect(facade.getCurrentBetIdAsync()).resolves.toBe('t2');
  });

  it('follows one ticket until it leaves the slip', () => {
    const seen: (CartTicket | undefined)[] = [];
    const sub = facade.getById('t1').subscribe((t) => seen.push(t));
    // This changes the slice but not ticket t1, so it must add nothing to `seen`; only the
    // deletion does, as undefined.
    facade.showCombines({ programType: 5, programNumber: 1, combinableLines: [], showed: true });
    facade.deleteAll();
    sub.unsubscribe();
    expect(seen).toEqual([tickets[0], undefined]);
  });

  it('shows and hides the combinable lines', () => {
    const seen: unknown[] = [];
    const sub = facade.showEnableCombinations$.subscribe((v) => seen.push(v));
    const record = { programType: 5, programNumber: 3, combinableLines: [], showed: true };
    facade.showCombines(record);
    // Called without an argument, the facade sends null rather than undefined, which is why the
    // last value seen is null.
    facade.showCombines();
    sub.unsubscribe();
    expect(seen).toEqual([null, record, null]);
  });

  describe('on the real slice', () => {
    // One selection id is a number and the other a text, so the lookups below can ask for each in
    // the opposite form.
    const a = ticketWith([pick({ id: 11 }), pick({ id: '12' })], {
      id: 'a',
      created: '2026-05-01T10:00:00Z',
      totalAmount: 100,
      betTotal: 225,
    });
    const b = ticketWith([pick({ id: 21 })], {
      id: 'b',
      created: '2026-05-02T10:00:00Z',
      totalAmount: 50.5,
      betTotal: 76,
      error: 'El valor no puede tener decimales',
    });
    // Holds a stake but no selections: it adds 50 to the stakes and nothing to the count of filled
    // tickets.
    const empty = ticketWith([], {
      id: 'e',
      created: '2026-05-03T10:00:00Z',
      totalAmount: 50,
      betTotal: 0,
    });

    beforeEach(() => {
      // The outer set-up has already created an injector for its seeded store, so it has to go
      // before another is configured.
      TestBed.resetTestingModule();
      facade = storeWith(initialCartState);
    });

    it('restores a list with its exact selection count, however often, focusing the named ticket', async () => {
      facade.addAllBetToCart([a, b, empty], false, 'b');
      // The repeat proves that the count is set and not added to: 2 + 1 + 0 selections stay 3
      // instead of becoming 6.
      facade.addAllBetToCart([a, b, empty], false, 'b');
      await expect(facade.getNumberLinesAsync()).resolves.toBe(3);
      await expect(facade.getCurrentBetIdAsync()).resolves.toBe('b');
      facade.addAllBetToCart([a, b], false, 'gone');
      await expect(facade.getCurrentBetIdAsync()).resolves.toBe('a');
    });

    it('answers each reading as a stream and once', async () => {
      facade.addAllBetToCart([a, b, empty], false);
      expect((await firstValueFrom(facade.bets$)).map((t) => t.id)).toEqual(['e', 'b', 'a']);
      expect((await firstValueFrom(facade.getAllBets)).map((t) => t.id)).toEqual(['a', 'b', 'e']);
      // Prizes are 225 + 76 + 0 = 301, and stakes 100 + 50.5 + 50 = 200.5.
      await expect(facade.getBetsTotalSync()).resolves.toBe(301);
      await expect(facade.getBetsTotalAmountSync()).resolves.toBe(200.5);
      await expect(facade.getBetsLengthSync()).resolves.toBe(2);
      await expect(firstValueFrom(facade.getCountBets)).resolves.toBe(3);
      await expect(firstValueFrom(facade.getBetLinesOfBet('a'))).resolves.toBe(2);
      await expect(firstValueFrom(facade.getHaveErrors)).resolves.toBe(true);
      await expect(facade.getByIdSync('b')).resolves.toEqual(b);
      await expect(facade.getModeBetAsync()).resolves.toBe(false);
      await expect(facade.getQuickBetAsync()).resolves.toBe(false);
    });

    it.each<[string, number | string, number]>([
      ['a number', 12, 1],
      ['its text', '11', 1],
      ['a line it lacks', 99, 0],
    ])('finds the selections of a ticket by %s', async (_label, lineId, count) => {
      facade.addAllBetToCart([a], false);
      await expect(facade.getLineByIdSync('a', lineId)).resolves.toHaveLength(count);
      await expect(facade.getLineByIdSync('missing', lineId)).resolves.toBeUndefined();
    });

    it('stores, selects, marks, changes mode and deletes through the actions', async () => {
      facade.addOrUpdateBetToCart(a, false);
      await expect(facade.getCurrentBetIdAsync()).resolves.toBe('a');
      await expect(facade.getQuickBetAsync()).resolves.toBe(true);
      facade.cancelQuickbet();
      facade.markBetsAsSent();
      facade.updateMode(true);
      facade.cartHasUpdatedDividend();
      await expect(facade.getByIdSync('a')).resolves.toMatchObject({ sent: true });
      await expect(facade.getModeBetAsync()).resolves.toBe(true);
      await expect(firstValueFrom(facade.getHasChangedDividends)).resolves.toBe(true);
      facade.deleteBet('a');
      // Deleting a ticket also clears the focus, through a second action the facade sends.
      await expect(facade.getAllBetsSync()).resolves.toEqual([]);
      await expect(facade.getCurrentBetIdAsync()).resolves.toBeNull();
    });
  });

  it('answers as for an empty slip before the slice is registered', async () => {
    TestBed.resetTestingModule();
    facade = storeWith(undefined);
    await expect(facade.getAllBetsSync()).resolves.toEqual([]);
    await expect(facade.getBetsTotalAmountSync()).resolves.toBe(0);
    expect(() => facade.deleteAll()).not.toThrow();
  });
});
