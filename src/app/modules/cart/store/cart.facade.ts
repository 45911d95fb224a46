import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import {
  CartActions,
  CartLine,
  CartTicket,
  CombinesDisplay,
  countSelections,
  newestFirst,
} from '../../slip-start';
import {
  selectAllTickets,
  selectCountTickets,
  selectCurrentBetId,
  selectFilledTicketCount,
  selectHasChangedDividends,
  selectHaveErrors,
  selectLinesOfTicket,
  selectNumberLines,
  selectPrizeTotal,
  selectQuickBet,
  selectSaveMode,
  selectSelectionCountOfTicket,
  selectShowEnableCombinations,
  selectTicketById,
  selectTotalAmount,
} from './cart.selectors';

/**
 * The public face of the "cart" slice; every instance works on the same slice. Readings come
 * as a stream and, where a caller needs the value once, as a promise of its current value.
 */
@Injectable({ providedIn: 'root' })
export class CartFacade {
  private readonly store = inject(Store);

  /** All tickets in insertion order. */
  readonly allBets$: Observable<CartTicket[]> = this.store.select(selectAllTickets);
  readonly getAllBets = this.allBets$;
  /** All tickets, newest first, as the slip lists them. */
  readonly bets$: Observable<CartTicket[]> = this.allBets$.pipe(map(newestFirst));
  readonly betTotal$: Observable<number> = this.store.select(selectPrizeTotal);
  readonly getBetTotal = this.betTotal$;
  readonly betTotalAmount$: Observable<number> = this.store.select(selectTotalAmount);
  readonly getBetTotalAmount = this.betTotalAmount$;
  /** Tickets holding selections. */
  readonly getBetsLength: Observable<number> = this.store.select(selectFilledTicketCount);
  /** All tickets, empty ones included. */
  readonly getCountBets: Observable<number> = this.store.select(selectCountTickets);
  readonly currentBetId$: Observable<string | null> = this.store.select(selectCurrentBetId);
  readonly getCurrentBetId = this.currentBetId$;
  readonly showEnableCombinations$: Observable<CombinesDisplay | null> = this.store.select(
    selectShowEnableCombinations,
  );
  readonly getShowCombines = this.showEnableCombinations$;
  readonly getNumberLines: Observable<number> = this.store.select(selectNumberLines);
  readonly getQuickBet: Observable<boolean> = this.store.select(selectQuickBet);
  readonly getModeBet: Observable<boolean> = this.store.select(selectSaveMode);
  readonly getHaveErrors: Observable<boolean> = this.store.select(selectHaveErrors);
  readonly getHasChangedDividends: Observable<boolean> =
    this.store.select(selectHasChangedDividends);

  getAllBetsSync(): Promise<CartTicket[]> {
    return firstValueFrom(this.allBets$);
  }

  getBetsTotalSync(): Promise<number> {
    return firstValueFrom(this.betTotal$);
  }

  getBetsTotalAmountSync(): Promise<number> {
    return firstValueFrom(this.betTotalAmount$);
  }

  getBetsLengthSync(): Promise<number> {
    return firstValueFrom(this.getBetsLength);
  }

  getCurrentBetIdAsync(): Promise<string | null> {
    return firstValueFrom(this.currentBetId$);
  }

  getNumberLinesAsync(): Promise<number> {
    return firstValueFrom(this.getNumberLines);
  }

  getQuickBetAsync(): Promise<boolean> {
    return firstValueFrom(this.getQuickBet);
  }

  getModeBetAsync(): Promise<boolean> {
    return firstValueFrom(this.getModeBet);
  }

  /** The ticket with that id, again on every change of it. */
  getById(id: string): Observable<CartTicket | undefined> {
    return this.store.select(selectTicketById(id)).pipe(distinctUntilChanged());
  }

  getByIdSync(id: string): Promise<CartTicket | undefined> {
    return firstValueFrom(this.getById(id));
  }

  /** The ticket's selections of that line (a number and its text are the same line). */
  getLineById(ticketId: string, lineId: number | string): Observable<CartLine[] | undefined> {
    return this.store.select(selectLinesOfTicket(ticketId, lineId));
  }

  getLineByIdSync(ticketId: string, lineId: number | string): Promise<CartLine[] | undefined> {
    return firstValueFrom(this.getLineById(ticketId, lineId));
  }

  getBetLinesOfBet(id: string): Observable<number> {
    return this.store.select(selectSelectionCountOfTicket(id));
  }

  addOrUpdateBetToCart(ticket: CartTicket, saveMode?: boolean): void {
    this.store.dispatch(CartActions.updateBetFromCart({ invoiceBet: ticket, saveMode }));
    this.selectBet(ticket.id);
  }

  updateBetToCart(ticket: CartTicket): void {
    this.store.dispatch(CartActions.updateBetFromCart({ invoiceBet: ticket }));
  }

  /**
   * Replaces every ticket. The focus goes to `focusId` when it names one of them, else to the
   * first one.
   */
  addAllBetToCart(tickets: CartTicket[], saveMode?: boolean, focusId?: string | null): void {
    this.store.dispatch(CartActions.addAllBetsToCart({ invoiceBet: tickets }));
    this.setNumberLines(countSelections(tickets), saveMode);
    if (tickets.length) {
      const focus = tickets.find((ticket) => ticket.id === focusId) ?? tickets[0];
      this.selectBet(focus.id);
    }
  }

  addBetToCart(ticket: CartTicket): void {
    this.store.dispatch(CartActions.addBetToCart({ invoiceBet: ticket }));
    this.selectBet(ticket.id);
  }

  deleteBet(id: string): void {
    this.store.dispatch(CartActions.deleteBetFromCart({ invoiceBetId: id }));
    this.selectBet(null);
  }

  /** Also clears the current ticket: the reducer does both in one step. */
  deleteAll(): void {
    this.store.dispatch(CartActions.deleteAllBetsFromCart());
    this.selectBet(null);
  }

  selectBet(id: string | null): void {
    this.store.dispatch(CartActions.selectBet({ betId: id }));
  }

  /** Shows the combinable lines of a program in the slip, or hides them when given nothing. */
  showCombines(showCombinations?: CombinesDisplay | null): void {
    this.store.dispatch(CartActions.showCombines({ showCombinations: showCombinations ?? null }));
  }

  setTotalAmount(totalAmount: number): void {
    this.store.dispatch(CartActions.updateTotalAmountCart({ totalAmount }));
  }

  incrementNumberLines(count: number, saveMode?: boolean): void {
    this.store.dispatch(CartActions.incrementNumberLines({ count, saveMode }));
  }

  decrementNumberLines(count: number): void {
    this.store.dispatch(CartActions.decrementNumberLines({ count }));
  }

  setNumberLines(count: number, saveMode?: boolean): void {
    this.store.dispatch(CartActions.setNumberLines({ count, saveMode }));
  }

  cancelQuickbet(): void {
    this.store.dispatch(CartActions.cancelQuickBet());
  }

  updateMode(saveMode: boolean): void {
    this.store.dispatch(CartActions.updateMode({ saveMode }));
  }

  cartHasUpdatedDividend(): void {
    this.store.dispatch(CartActions.setHasChangedDividend({ hasChangedDividends: true }));
  }

  confirmUpdateDividends(): void {
    this.store.dispatch(CartActions.confirmUpdateDividends());
  }

  markBetsAsSent(): void {
    this.store.dispatch(CartActions.markAllBetsAsSent());
  }
}
