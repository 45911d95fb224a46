import { TestBed } from '@angular/core/testing';
import { provideState, provideStore } from '@ngrx/store';
import { CartTicket } from '../models/cart-ticket';
import { CartFacade } from './cart.facade';
import { cartAdapter, cartReducers, initialCartState } from './cart.reducer';

const tickets = [
  { id: 't1', details: [] },
  { id: 't2', details: [] },
] as unknown as CartTicket[];

describe('CartFacade', () => {
  let facade: CartFacade;

  beforeEach(() => {
    const cart = { ...cartAdapter.setAll(tickets, initialCartState), currentBetId: 't2' };
    TestBed.configureTestingModule({
      providers: [
        provideStore({} as never, { initialState: { cart: { cart } } }),
        provideState('cart', cartReducers),
      ],
    });
    facade = TestBed.inject(CartFacade);
  });

  it('reads the tickets and the current ticket once', async () => {
    await expect(facade.getAllBetsSync()).resolves.toEqual(tickets);
    await expect(facade.getCurrentBetIdAsync()).resolves.toBe('t2');
  });

  it('follows one ticket until it leaves the slip', () => {
    const seen: (CartTicket | undefined)[] = [];
    const sub = facade.getById('t1').subscribe((t) => seen.push(t));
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
    facade.showCombines();
    sub.unsubscribe();
    expect(seen).toEqual([null, record, null]);
  });
});
