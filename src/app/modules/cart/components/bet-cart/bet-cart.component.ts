import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Injector,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { BettingFlow, BettingMode, CartTicket } from '../../../slip-start';
import { CartService } from '../../services/cart.service';
import { CartFacade } from '../../store/cart.facade';

/**
 * The slip's tickets, newest first: focus one (the next selection joins it), delete one, add
 * an empty one and, in pre-save mode, pre-save one as a voucher.
 */
@Component({
  selector: 'app-bet-cart',
  templateUrl: './bet-cart.component.html',
  styleUrl: './bet-cart.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetCartComponent {
  private readonly cartService = inject(CartService);
  private readonly cartFacade = inject(CartFacade);
  private readonly injector = inject(Injector);
  private readonly errors = inject(ErrorHandler);

  readonly readOnly = input(false);
  readonly mode = input<BettingMode>('betting');
  readonly addBet = output<boolean>();

  readonly bets = toSignal(this.cartFacade.bets$, { initialValue: [] as CartTicket[] });
  /** The slip service's focus; it moves without a store change, so it is read again here. */
  readonly isSelected = signal<string | undefined>(this.cartService.getInvoiceId());

  constructor() {
    merge(this.cartFacade.bets$, this.cartFacade.currentBetId$)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isSelected.set(this.cartService.getInvoiceId()));
  }

  async onCLick(id: string): Promise<void> {
    if (this.readOnly()) {
      return;
    }
    const before = this.cartService.getInvoiceId();
    await this.cartService.setInvoiceId(id).catch(() => undefined);
    this.isSelected.set(this.cartService.getInvoiceId());
    if (before !== id) {
      this.cartFacade.showCombines(null);
    }
  }

  delete(id: string, event?: Event): void {
    event?.stopPropagation();
    if (!this.readOnly()) {
      this.cartService.deleteBet(id).catch(() => undefined);
    }
  }

  async addInvoiceBet(): Promise<void> {
    await this.cartService.addInvoiceWithoutBet().catch(() => undefined);
    this.addBet.emit(true);
  }

  preSave(ticket: CartTicket, event?: Event): void {
    event?.stopPropagation();
    // The flows load with their first use: most visits pre-save nothing.
    this.injector
      .get(BettingFlow)
      .preSaveBet(ticket)
      .catch((error: unknown) => this.errors.handleError(error));
  }

  hasSelections(ticket: CartTicket): boolean {
    return (ticket.details?.length ?? 0) > 0;
  }
}
