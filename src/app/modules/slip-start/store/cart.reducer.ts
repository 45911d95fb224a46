/*
 * Holds the slip's state and computes each change to it from the cart actions. Tickets live in an
 * entity map, while the line count, the selected ticket and the one-click flag are plain fields
 * beside it. Handlers that add, replace or remove a ticket pass the result through withSums, so
 * both sums follow the tickets. The line count does not: it moves only through its own actions or
 * when the slip is emptied, so a change of tickets needs a matching dispatch for the count.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ActionReducerMap, createReducer, on } from '@ngrx/store';
import { CartProgramType, CartTicket, CombinesDisplay } from '../models/cart-ticket';
import { sum } from '../models/money';
import { getCommonCombinableLines } from '../models/ticket-helpers';
import { CartActions } from './cart.actions';

export const CART_FEATURE_KEY = 'cart';

export interface CartState extends EntityState<CartTicket> {
  /**
   * Null when no ticket is selected; the id is stored as given, not looked up among the tickets.
   */
  currentBetId: string | null;
  /** Selections in the slip. */
  numberLines: number;
  /** Sum of the tickets' potential prizes (`betTotal`). */
  total: number;
  /** Sum of the tickets' costs (`totalAmount`): the slip's total stake. */
  totalAmount: number;
  /** Raised when the first selection enters an empty slip in betting mode. */
  quickBet: boolean;
  /**
   * Changed by updateMode alone. The saveMode carried by other actions only steers quickBet for
   * that one change and is not kept here.
   */
  saveMode: boolean;
  hasChangedDividends: boolean;
  showEnableCombinations: CombinesDisplay | null;
}

export interface CartFeatureState {
  cart: CartState;
}

/** Tickets keep their insertion order: no sorting. */
export const cartAdapter = createEntityAdapter<CartTicket>();

export const initialCartState: CartState = cartAdapter.getInitialState({
  currentBetId: null,
  numberLines: 0,
  total: 0,
  totalAmount: 0,
  quickBet: false,
  saveMode: false,
  hasChangedDividends: false,
  showEnableCombinations: null,
});

/**
 * Follows ids, so the insertion order is kept, and drops an id without an entity so that callers
 * need no undefined check.
 */
function tickets(state: CartState): CartTicket[] {
  return state.ids.map((id) => state.entities[id]).filter((ticket) => !!ticket);
}

/**
 * The sums always come from the tickets themselves, exactly: whatever changed the tickets, the
 * total stake shown and checked against the balance is the sum of what each ticket costs.
 */
function withSums(state: CartState): CartState {
  const all = tickets(state);
  return {
    ...state,
    total: sum(all.map((ticket) => ticket.betTotal)),
    totalAmount: sum(all.map((ticket) => ticket.totalAmount)),
  };
}

function anyTrend(state: CartState): boolean {
  return tickets(state).some((ticket) => ticket.details?.some((line) => !!line.trend));
}

/** The first selection of an empty slip in betting mode starts the one-click flow. */
function startsQuickBet(state: CartState, count: number, saveMode: boolean | undefined): boolean {
  // Judges the state before the count is applied: 0 lines, no tickets and a count of 1 give true,
  // a count of 2 gives false. Once a ticket is in the store the answer is false, so counting after
  // updateBetFromCart lowers the flag that action raised.
  return state.numberLines === 0 && state.ids.length === 0 && count === 1 && !saveMode;
}

/**
 * addOne ignores a ticket whose id is already present, setOne replaces it, and setAll drops the
 * whole previous list. A total written by updateTotalAmountCart lasts only until the next change
 * that sums or empties the slip: with tickets costing 10 and 20, a total set to 50 returns to 30
 * when one of them is updated at the same cost.
 */
export const cartReducer = createReducer(
  initialCartState,
  on(CartActions.addBetToCart, (state, { invoiceBet }): CartState =>
    withSums(cartAdapter.addOne(invoiceBet, state)),
  ),
  on(CartActions.addAllBetsToCart, (state, { invoiceBet }): CartState =>
    withSums(cartAdapter.setAll(invoiceBet, { ...state, quickBet: false })),
  ),
  on(CartActions.updateBetFromCart, (state, { invoiceBet, saveMode }): CartState => {
    // A ticket new to the slip starts with showed false; a replaced one takes over the flag of the
    // display before this update.
    const existed = state.entities[invoiceBet.id] !== undefined;
    const next = withSums(cartAdapter.setOne(invoiceBet, state));
    const previous = state.showEnableCombinations;
    return {
      ...next,
      hasChangedDividends: anyTrend(next),
      // An empty ticket (the add-ticket control) has nothing to place with one click.
      quickBet: state.ids.length === 0 && !saveMode && !!invoiceBet.details?.length,
      showEnableCombinations:
        invoiceBet.programType === CartProgramType.LIVEBET
          ? {
              programType: CartProgramType.LIVEBET,
              programNumber: invoiceBet.programNumber,
              combinableLines: getCommonCombinableLines(invoiceBet),
              showed: existed && previous?.showed === true,
            }
          : null,
    };
  }),
  on(CartActions.deleteBetFromCart, (state, { invoiceBetId }): CartState => {
    // An unknown id removes nothing. The removed ticket's selections stay in numberLines until
    // decrementNumberLines is dispatched.
    const next = withSums(cartAdapter.removeOne(invoiceBetId, state));
    return {
      ...next,
      hasChangedDividends: anyTrend(next),
      quickBet: false,
      showEnableCombinations:
        state.currentBetId === invoiceBetId ? null : state.showEnableCombinations,
    };
  }),
  on(CartActions.markAllBetsAsSent, (state): CartState =>
    cartAdapter.map((ticket) => ({ ...ticket, sent: true }), state),
  ),
  on(CartActions.deleteAllBetsFromCart, (state): CartState =>
    cartAdapter.removeAll({
      ...state,
      currentBetId: null,
      numberLines: 0,
      total: 0,
      totalAmount: 0,
      quickBet: false,
      hasChangedDividends: false,
      showEnableCombinations: null,
    }),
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
  on(CartActions.updateTotalAmountCart, (state, { totalAmount }): CartState => ({
    ...state,
    totalAmount,
  })),
  on(CartActions.incrementNumberLines, (state, { count, saveMode }): CartState => ({
    ...state,
    numberLines: state.numberLines + count,
    quickBet: startsQuickBet(state, count, saveMode),
  })),
  on(CartActions.setNumberLines, (state, { count, saveMode }): CartState => ({
    ...state,
    numberLines: count,
    quickBet: startsQuickBet(state, count, saveMode),
  })),
  on(CartActions.decrementNumberLines, (state, { count }): CartState => {
    // Stops at zero: 2 lines minus 3 gives 0, and at 0 the changed-dividends flag is lowered as
    // well.
    const numberLines = Math.max(0, state.numberLines - count);
    return {
      ...state,
      numberLines,
      hasChangedDividends: state.hasChangedDividends && numberLines > 0,
      quickBet: false,
    };
  }),
  on(CartActions.updateMode, (state, { saveMode }): CartState => ({ ...state, saveMode })),
  on(CartActions.setHasChangedDividend, (state, { hasChangedDividends }): CartState => ({
    ...state,
    hasChangedDividends,
  })),
  on(CartActions.cancelQuickBet, (state): CartState => ({ ...state, quickBet: false })),
  on(CartActions.confirmUpdateDividends, (state): CartState => ({
    ...cartAdapter.map(
      (ticket) =>
        ticket.details?.some((line) => !!line.trend)
          ? { ...ticket, details: ticket.details.map((line) => ({ ...line, trend: null })) }
          : ticket,
      state,
    ),
    hasChangedDividends: false,
  })),
);

/**
 * Registered under CART_FEATURE_KEY, this one-entry map puts the state at cart.cart in the store,
 * so a selector has to go through both levels.
 */
export const cartReducers: ActionReducerMap<CartFeatureState> = { cart: cartReducer };
