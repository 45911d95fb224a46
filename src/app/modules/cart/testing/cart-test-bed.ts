import { TestBed } from '@angular/core/testing';
import { provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { cartAdapter, cartReducers, CartTicket, initialCartState } from '../../slip-start';
import { CartService } from '../services/cart.service';
import { DGI_LIMITS_REQUEST } from '../services/dgi-limits';
import { CART_LINE_TOPICS, CartLineTopics } from '../services/line-topics';
import { CartFacade } from '../store/cart.facade';

/** What the slip reaches outside itself, replaced by the test. */
export interface CartDoubles {
  info: (text: string) => void;
  topics: CartLineTopics;
  limitsRequest: () => Promise<unknown>;
}

/** The real slip service on a real "cart" slice holding `tickets`. */
export function startCart(
  doubles: CartDoubles,
  tickets: CartTicket[] = [],
): { service: CartService; facade: CartFacade } {
  const cart = cartAdapter.setAll(tickets, initialCartState);
  TestBed.configureTestingModule({
    providers: [
      provideStore({} as never, { initialState: { cart: { cart } } }),
      provideState('cart', cartReducers),
      { provide: ToastrService, useValue: { info: doubles.info } },
      { provide: CART_LINE_TOPICS, useValue: doubles.topics },
      { provide: DGI_LIMITS_REQUEST, useValue: doubles.limitsRequest },
    ],
  });
  return { service: TestBed.inject(CartService), facade: TestBed.inject(CartFacade) };
}

/**
 * Spies for what the slip reaches outside itself, reset before each test of the calling
 * `describe` (the tax limits cannot be read unless a test says otherwise), and a starter.
 */
export function cartSpies() {
  const spies = { info: vi.fn(), follow: vi.fn(), unfollow: vi.fn(), limitsRequest: vi.fn() };
  beforeEach(() => {
    localStorage.clear();
    Object.values(spies).forEach((spy) => spy.mockReset());
    spies.limitsRequest.mockRejectedValue(new Error('offline'));
  });
  afterEach(() => vi.restoreAllMocks());
  const start = (tickets: CartTicket[] = []) =>
    startCart(
      {
        info: spies.info,
        topics: { follow: spies.follow, unfollow: spies.unfollow },
        limitsRequest: spies.limitsRequest,
      },
      tickets,
    );
  return { ...spies, start };
}

export function stored(key: string): any {
  return JSON.parse(localStorage.getItem(key) ?? 'null');
}
