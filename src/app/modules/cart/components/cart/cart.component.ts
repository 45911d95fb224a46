import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BaseCartComponent } from '../base-cart/base-cart.component';

/**
 * The bet slip in the right-hand column of the betting pages on wide screens; on the live
 * page with a second tab for the user's cash-out offers.
 */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.component.html',
  styleUrl: './cart.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartComponent extends BaseCartComponent {
  readonly cashout = input(false);
  readonly isSmallScreen = input(false);
  /** The page's count of offers, replaced by each count the cash-out list reports. */
  readonly cashoutAmountNumber = model<number | null | undefined>(0);
  /** Accepted from the live page; the promotion form follows the slip's own login check. */
  readonly isAuthenticated = input(false);

  readonly cashoutCount = computed(() => this.cashoutAmountNumber() ?? 0);
  readonly showCashout = signal(false);

  readonly confirmationBody = viewChild<TemplateRef<unknown>>('confirmationBody');
  readonly quickBetBody = viewChild<TemplateRef<unknown>>('quickBetBody');
  readonly ticketBody = viewChild<TemplateRef<unknown>>('ticketBody');

  constructor() {
    super();
    // Any change to any ticket brings the slip back to the front.
    this.cartFacade.bets$.pipe(takeUntilDestroyed()).subscribe(() => this.showCashout.set(false));
  }

  setCashoutAmount(count: number): void {
    this.cashoutAmountNumber.set(count);
  }
}
