import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import {
  CART_STORAGE_KEY,
  NO_TICKETS,
  QUICK_BET_STORAGE_KEY,
  readCachedDgiLimits,
  writeStoredTickets,
} from '../models/cart-storage';
import { CartLine } from '../models/cart-ticket';
import { buildQuickBetTicket } from '../models/quick-bet-ticket';
import { CartFacade } from '../store/cart.facade';

/** Owner of the slip's tickets and of their copies in local storage. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly facade = inject(CartFacade);
  private readonly env = inject(EnvService).getEnvironment();

  /**
   * Empties the slip: the store and the stored copies, including a pending one-click ticket, so
   * that nothing of this user's slip survives on a shared browser.
   */
  clearCart(): void {
    this.facade.deleteAll();
    try {
      localStorage.setItem(CART_STORAGE_KEY, NO_TICKETS);
      localStorage.setItem(QUICK_BET_STORAGE_KEY, NO_TICKETS);
    } catch {
      // Storage may be unavailable (private mode, quota); the store is already empty.
    }
  }

  /**
   * Stores a one-selection ticket as the pending one-click bet, outside the slip. A failure
   * leaves "quickBet" as it was.
   */
  async tempQuickBet(line: CartLine): Promise<void> {
    try {
      const ticket = buildQuickBetTicket(
        line,
        this.env.SUGGESTED_BET_AMOUNT.amount,
        readCachedDgiLimits(localStorage),
      );
      writeStoredTickets(localStorage, QUICK_BET_STORAGE_KEY, [ticket]);
    } catch {
      // Silent by design: the odds button stays usable and the dialog shows the slip instead.
    }
  }
}
