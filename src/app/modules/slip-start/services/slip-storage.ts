import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import {
  CART_FOCUS_KEY,
  CART_STORAGE_KEY,
  NO_TICKETS,
  QUICK_BET_STORAGE_KEY,
  readStoredTickets,
  readStoredTotalAmount,
  writeStoredRules,
  writeStoredTickets,
  writeStoredTotalAmount,
} from '../models/cart-storage';
import { CartRule, CartTicket } from '../models/cart-ticket';

/**
 * The slip's copies in local storage, read guarded and written by the slip service alone: one
 * writer, in one order (the store's), so that no screen going away can put back an older list.
 */
@Injectable({ providedIn: 'root' })
export class SlipStorage {
  private readonly local = inject(LocalStorageService);

  tickets(): CartTicket[] {
    return readStoredTickets(this.local, CART_STORAGE_KEY);
  }

  totalAmount(): number | null {
    return readStoredTotalAmount(this.local);
  }

  /** The ticket stored as focused, if any. */
  focus(): string | undefined {
    return this.local.getItem(CART_FOCUS_KEY) ?? undefined;
  }

  save(
    tickets: readonly CartTicket[],
    rules: readonly CartRule[],
    totalAmount: number,
    focus?: string,
  ): void {
    writeStoredTickets(this.local, CART_STORAGE_KEY, tickets);
    writeStoredRules(this.local, rules);
    writeStoredTotalAmount(this.local, totalAmount);
    if (focus && tickets.some((ticket) => ticket.id === focus)) {
      this.local.setItem(CART_FOCUS_KEY, focus);
    } else {
      this.local.removeItem(CART_FOCUS_KEY);
    }
  }

  /** The pending one-click ticket, if any. */
  quickBet(): CartTicket | undefined {
    return readStoredTickets(this.local, QUICK_BET_STORAGE_KEY)[0];
  }

  /** Whether the one-click ticket was stored (storage can refuse). */
  saveQuickBet(ticket: CartTicket | undefined): boolean {
    const text = JSON.stringify(ticket ? [ticket] : []);
    this.local.setItem(QUICK_BET_STORAGE_KEY, text);
    return this.local.getItem(QUICK_BET_STORAGE_KEY) === text;
  }

  /** Nothing of the slip stays behind, the pending one-click ticket included. */
  clear(): void {
    this.save([], [], 0);
    this.local.setItem(QUICK_BET_STORAGE_KEY, NO_TICKETS);
  }
}
