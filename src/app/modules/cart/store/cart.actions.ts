/*
 * Declares the slip's events for emptying it, moving its focus and showing or hiding combinations,
 * with the payload of each.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { CombinesDisplay } from '../models/cart-ticket';

export const CartActions = createActionGroup({
  source: 'CartEvents',
  events: {
    'Delete all bets from Cart': emptyProps(),
    'Select Bet': props<{ betId: string | null }>(),
    'Show Combines': props<{ showCombinations: CombinesDisplay | null }>(),
  },
});
