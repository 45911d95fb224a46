import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { CartTicket, CombinesDisplay } from '../models/cart-ticket';
import { CartActions } from './cart.actions';
import {
  selectAllTickets,
  selectCurrentBetId,
  selectShowEnableCombinations,
  selectTicketById,
} from './cart.selectors';

/** The public face of the "cart" slice; every instance works on the same slice. */
@Injectable({ providedIn: 'root' })
export class CartFacade {
  private readonly store = inject(Store);

  readonly allBets$: Observable<CartTicket[]> = this.store.select(selectAllTickets);
  readonly currentBetId$: Observable<string | null> = this.store.select(selectCurrentBetId);
  readonly showEnableCombinations$: Observable<CombinesDisplay | null> = this.store.select(
    selectShowEnableCombinations,
  );

  getAllBetsSync(): Promise<CartTicket[]> {
    return firstValueFrom(this.allBets$);
  }

  getCurrentBetIdAsync(): Promise<string | null> {
    return firstValueFrom(this.currentBetId$);
  }

  /** The ticket with that id, again on every change of it. */
  getById(id: string): Observable<CartTicket | undefined> {
    return this.store.select(selectTicketById(id)).pipe(distinctUntilChanged());
  }

  /** Shows the combinable lines of a program in the slip, or hides them when given nothing. */
  showCombines(showCombinations?: CombinesDisplay | null): void {
    this.store.dispatch(CartActions.showCombines({ showCombinations: showCombinations ?? null }));
  }

  /** Also clears the current ticket: the reducer does both in one step. */
  deleteAll(): void {
    this.store.dispatch(CartActions.deleteAllBetsFromCart());
  }
}
