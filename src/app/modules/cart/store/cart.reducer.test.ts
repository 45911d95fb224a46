import { CombinesDisplay, CartTicket } from '../models/cart-ticket';
import { CartActions } from './cart.actions';
import { cartAdapter, cartReducer, initialCartState } from './cart.reducer';

const ticket = { id: 'abc', details: [] } as unknown as CartTicket;
const combines: CombinesDisplay = {
  programType: 5,
  programNumber: 9,
  combinableLines: [{ typeId: 1, subType: 2 }],
  showed: true,
};
const filled = {
  ...cartAdapter.addOne(ticket, initialCartState),
  currentBetId: 'abc',
  showEnableCombinations: combines,
};

describe('cartReducer', () => {
  it('uses the exact action types', () => {
    expect(CartActions.showCombines({ showCombinations: null }).type).toBe(
      '[CartEvents] Show Combines',
    );
    expect(CartActions.deleteAllBetsFromCart().type).toBe('[CartEvents] Delete all bets from Cart');
    expect(CartActions.selectBet({ betId: null }).type).toBe('[CartEvents] Select Bet');
  });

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
});
