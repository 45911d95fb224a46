/*
 * Turns the ticket of a one-click bet into the texts, stake and balance of the dialog. Each reload
 * reads the storage again, and what it finds decides where both the tickets and the edited id come
 * from: the stored ticket or the facade's streams. The texts are computed from the first ticket of
 * the list. Leaving the stake field saves first and reloads afterwards, so the new read sees the
 * saved stake. The balance is fetched separately, once per component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { UserService } from '../../../../core/session/user.service';
import { CartProgramType, CartTicket, SlipStorage } from '../../../slip-start';
import { CartService } from '../../services/cart.service';
import { CartFacade } from '../../store/cart.facade';
import { SLIP_CURRENCY, groupedNumber, spanishDecimal } from '../slip-format/slip-format';
import { cutStakeInput, refuseNonNumericKey, stakeOf } from '../slip-format/stake-field';

/**
 * Compared exactly, capitals included, with the option of the line.
 */
const DRAW_OPTIONS = ['Empate', 'X'];

/**
 * The body of the one-click confirmation: the one selection being bet, its stake, prize and the
 * user's balance. It bets the pending one-click ticket when one is stored, else the slip's
 * focused ticket, and keeps the dialog's OK button disabled while that ticket has an error.
 */
@Component({
  selector: 'app-quick-bet',
  templateUrl: './quick-bet.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickBetComponent {
  private readonly cartFacade = inject(CartFacade);
  private readonly cartService = inject(CartService);
  private readonly dialogService = inject(DialogService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(SlipStorage);
  /** A new read of the stored one-click ticket, after each stake the user leaves. */
  private readonly reload = new BehaviorSubject<void>(undefined);

  readonly currency = SLIP_CURRENCY;
  readonly tickets = signal<CartTicket[]>([]);
  /** The ticket whose stake the field edits. */
  readonly id = signal<string | null>(null);
  readonly userBalance = signal(0);
  /**
   * A plain value taken at creation, so a later sign-in does not change it while this component
   * lives.
   */
  readonly isAuth = this.userService.isAuthenticated();

  readonly ticket = computed<CartTicket | undefined>(() => this.tickets()[0]);
  /**
   * Undefined when there is no ticket or it has no selections; the market and outcome texts are
   * then empty.
   */
  readonly line = computed(() => this.ticket()?.details?.[0]);
  readonly marketText = computed(() => {
    const line = this.line();
    if (!line) {
      return '';
    }
    const live = line.programType === CartProgramType.LIVEBET;
    return (live ? (line.eventDescription ?? '') + ' - ' : '') + (line.description ?? '');
  });
  readonly outcomeText = computed(() => {
    const line = this.line();
    if (!line) {
      return '';
    }
    // Tested before the free option and "Gana" cases, so a draw never reads "Gana X". With the
    // option "X" and the market "Ganador del partido" the text is "Empate Ganador del partido".
    if (DRAW_OPTIONS.includes(line.option)) {
      return 'Empate ' + (line.description ?? '');
    }
    return (line.type === 'free_option' ? '' : 'Gana ') + line.option;
  });
  readonly dividendText = computed(() => spanishDecimal(this.ticket()?.dividend));
  readonly prizeText = computed(() => groupedNumber(this.ticket()?.betTotal));
  readonly balanceText = computed(() => spanishDecimal(this.userBalance()));

  constructor() {
    // The subject holds a value, so the first read happens on subscription. The two pipes below
    // subscribe separately, and each reads the storage for itself on every reload.
    const stored$ = this.reload.pipe(map(() => this.storage.quickBet()));
    stored$
      .pipe(
        switchMap((quick) => (quick ? of([quick]) : this.cartFacade.bets$)),
        takeUntilDestroyed(),
      )
      .subscribe((tickets) => {
        this.tickets.set(tickets);
        this.dialogService.isValid(tickets);
      });
    stored$
      .pipe(
        switchMap((quick) => (quick ? of(quick.id) : this.cartFacade.currentBetId$)),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.id.set(id));
    void this.readBalance();
  }

  async onFocusOutEvent(event: Event): Promise<void> {
    const id = this.id();
    if (!id) {
      return;
    }
    // An invalid stake still goes to the service. A failed save is swallowed so that the reload
    // runs either way and the view returns to what is stored.
    const stake = stakeOf(event.target as HTMLInputElement);
    await this.cartService.setTotal(stake, id).catch(() => undefined);
    this.reload.next();
  }

  validateRule(event: KeyboardEvent): void {
    refuseNonNumericKey(event);
  }

  cutInput(event: Event): void {
    cutStakeInput(event);
  }

  private async readBalance(): Promise<void> {
    // A failed check counts as signed out and leaves the balance at 0, as does a user without an
    // account balance.
    const signedIn = await this.userService.isKCAuth().catch(() => false);
    if (signedIn) {
      this.userBalance.set(this.userService.user?.account?.balance ?? 0);
    }
  }
}
