import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { CartTicket, CombinesDisplay } from '../models/cart-ticket';

/** The only ways to change the slip's tickets; the type strings are used exactly as written. */
export const CartActions = createActionGroup({
  source: 'CartEvents',
  events: {
    'Add Bet to Cart': props<{ invoiceBet: CartTicket }>(),
    'Add All Bets to Cart': props<{ invoiceBet: CartTicket[] }>(),
    'Update Bet from Cart': props<{ invoiceBet: CartTicket; saveMode?: boolean }>(),
    'Delete Bet from Cart': props<{ invoiceBetId: string }>(),
    'Mark all Bets as Sent': emptyProps(),
    'Delete all bets from Cart': emptyProps(),
    'Select Bet': props<{ betId: string | null }>(),
    'Show Combines': props<{ showCombinations: CombinesDisplay | null }>(),
    'Update total Amount Cart': props<{ totalAmount: number }>(),
    'Increment Number Lines': props<{ count: number; saveMode?: boolean }>(),
    'Set Number Lines': props<{ count: number; saveMode?: boolean }>(),
    'Decrement Number Lines': props<{ count: number }>(),
    'Update mode': props<{ saveMode: boolean }>(),
    'Set Has Changed Dividend': props<{ hasChangedDividends: boolean }>(),
    'Cancel Quick Bet': emptyProps(),
    'Confirm Update Dividends': emptyProps(),
  },
});
