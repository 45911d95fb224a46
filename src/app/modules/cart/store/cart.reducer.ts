/*
 * Keeps the slip's tickets as an entity collection, next to the focused ticket's id and the
 * combinations on offer. Handlers return a new state instead of altering the old one, which lets
 * selectors detect changes by reference.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ActionReducerMap, createReducer, on } from '@ngrx/store';
import { CartTicket, CombinesDisplay } from '../models/cart-ticket';
import { CartActions } from './cart.actions';

export const CART_FEATURE_KEY = 'cart';

export interface CartState extends EntityState<CartTicket> {
  currentBetId: string | null;
  showEnableCombinations: CombinesDisplay | null;
}

export interface CartFeatureState {
  cart: CartState;
}

/** Tickets keep their insertion order: no sorting. */
export const cartAdapter = createEntityAdapter<CartTicket>();

export const initialCartState: CartState = cartAdapter.getInitialState({
  currentBetId: null,
  showEnableCombinations: null,
});

/**
 * Focus and combinations are cleared together: selecting null drops the combinations, while
 * selecting an id keeps them. Emptying resets both before the tickets are removed, so no focus
 * outlives its ticket.
 */
export const cartReducer = createReducer(
  initialCartState,
  on(CartActions.deleteAllBetsFromCart, (state): CartState =>
    cartAdapter.removeAll({ ...state, currentBetId: null, showEnableCombinations: null }),
  ),
  on(CartActions.selectBet, (state, { betId }): CartState => ({
    ...state,
    currentBetId: betId,
    showEnableCombinations: betId ? state.showEnableCombinations : null,
  })),
  on(CartActions.showCombines, (state, { showCombinations }): CartState => ({
    ...state,
    showEnableCombinations: showCombinations,
  })),
);

export const cartReducers: ActionReducerMap<CartFeatureState> = { cart: cartReducer };
