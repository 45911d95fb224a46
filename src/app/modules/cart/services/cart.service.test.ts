import { TestBed } from '@angular/core/testing';
import { provideState, provideStore } from '@ngrx/store';
import { CartLine, CartTicket } from '../models/cart-ticket';
import { CartFacade } from '../store/cart.facade';
import { cartAdapter, cartReducers, initialCartState } from '../store/cart.reducer';
import { CartService } from './cart.service';

const line: CartLine = {
  id: 11,
  lineNumber: 11,
  programNumber: 300,
  programVersion: 2,
  programType: 1,
  option: 'Local',
  optionNumber: 1,
  dividend: 2.345,
  eventId: 77,
  maxLines: 8,
};

describe('CartService', () => {
  let service: CartService;
  let facade: CartFacade;

  beforeEach(() => {
    localStorage.clear();
    const cart = cartAdapter.setAll([{ id: 'old' } as CartTicket], initialCartState);
    TestBed.configureTestingModule({
      providers: [
        provideStore({} as never, { initialState: { cart: { cart } } }),
        provideState('cart', cartReducers),
      ],
    });
    service = TestBed.inject(CartService);
    facade = TestBed.inject(CartFacade);
  });

  afterEach(() => vi.restoreAllMocks());

  it('clearCart empties the slip and its stored copies', async () => {
    localStorage.setItem('bets-cart', '[{"id":"old"}]');
    localStorage.setItem('quickBet', '[{"id":"q"}]');
    service.clearCart();
    await expect(facade.getAllBetsSync()).resolves.toEqual([]);
    await expect(facade.getCurrentBetIdAsync()).resolves.toBeNull();
    expect(localStorage.getItem('bets-cart')).toBe('[]');
    expect(localStorage.getItem('quickBet')).toBe('[]');
  });

  describe('tempQuickBet', () => {
    it('stores a one-ticket list with the suggested stake and its prize, outside the slip', async () => {
      await service.tempQuickBet(line);
      const stored = JSON.parse(localStorage.getItem('quickBet')!) as CartTicket[];
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({
        programNumber: 300,
        programType: 1,
        amount: 50,
        totalAmount: 50,
        dividend: 2.35,
        betTotal: 118,
        combo: 1,
        maxLines: 8,
        details: [line],
        dataLimitDgiPesos: 0,
      });
      expect(stored[0].id).toMatch(/^[a-z0-9]{1,9}$/);
      await expect(facade.getAllBetsSync()).resolves.toHaveLength(1);
    });

    it.each([
      ['the cached limits when the line has none', line, { pesos: 18000, ui: 3000 }],
      [
        'the line limits when it has them',
        { ...line, dataLimitDgiPesos: 5, dataLimitDgiUi: 1 },
        { pesos: 5, ui: 1 },
      ],
    ])('takes %s', async (_label, given, expected) => {
      localStorage.setItem(
        'localEnvironment',
        JSON.stringify({ DGI: { LIMITE_DATOS_DGI_UI: 3000, LIMITE_DATOS_DGI_PESOS: 18000 } }),
      );
      await service.tempQuickBet(given);
      const [ticket] = JSON.parse(localStorage.getItem('quickBet')!) as CartTicket[];
      expect([ticket.dataLimitDgiPesos, ticket.dataLimitDgiUi]).toEqual([
        expected.pesos,
        expected.ui,
      ]);
    });

    it('fails silently and leaves the stored ticket as it was', async () => {
      localStorage.setItem('quickBet', '[{"id":"kept"}]');
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('quota');
      });
      await expect(service.tempQuickBet(line)).resolves.toBeUndefined();
      vi.restoreAllMocks();
      expect(localStorage.getItem('quickBet')).toBe('[{"id":"kept"}]');
    });
  });
});
