import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, merge, of, startWith, switchMap } from 'rxjs';
import { UserService } from '../../../../core/session/user.service';
import { CartTicket } from '../../../slip-start';
import { CartFacade } from '../../store/cart.facade';
import { spanishDecimal } from '../slip-format/slip-format';
import { confirmationNotices } from './confirmation-notices';

/**
 * The body of the betting confirmations: warns while the balance does not cover the slip's
 * total stake, and while the focused ticket's stake needs the customer's identity document.
 * Both follow every change of the total, of the focused ticket and of the balance.
 */
@Component({
  selector: 'app-cart-confirmation',
  templateUrl: './cart-confirmation.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartConfirmationComponent {
  private readonly cartFacade = inject(CartFacade);
  private readonly userService = inject(UserService);

  readonly unfunded = signal(true);
  readonly dgiAmount = signal(false);
  readonly focusInvoice = signal<CartTicket | undefined>(undefined);
  readonly limitUi = computed(() => spanishDecimal(this.focusInvoice()?.dataLimitDgiUi));
  readonly limitPesos = computed(() => spanishDecimal(this.focusInvoice()?.dataLimitDgiPesos));

  constructor() {
    const focused$ = this.cartFacade.currentBetId$.pipe(
      switchMap((id) => (id ? this.cartFacade.getById(id) : of(undefined))),
    );
    const account$ = merge(this.userService.user$, this.userService.accountChanged$).pipe(
      startWith(undefined),
    );
    combineLatest([this.cartFacade.betTotalAmount$, focused$, account$])
      .pipe(takeUntilDestroyed())
      .subscribe(([total, focused]) => {
        const user = this.userService.isAuthenticated() ? this.userService.user : undefined;
        const balance = user ? (user.account?.balance ?? 0) : undefined;
        const notices = confirmationNotices(total, balance, focused);
        this.unfunded.set(notices.unfunded);
        this.dgiAmount.set(notices.dgiAmount);
        this.focusInvoice.set(focused);
      });
  }
}
