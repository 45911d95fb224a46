import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BettingMode, CartProgramType, CartTicket } from '../../../slip-start';
import { combinations } from '../../models/system-bets';
import { CartService } from '../../services/cart.service';
import { CartFacade } from '../../store/cart.facade';
import { SLIP_CURRENCY, groupedNumber, spanishDecimal } from '../slip-format/slip-format';
import { cutStakeInput, refuseNonNumericKey, stakeOf } from '../slip-format/stake-field';
import { SELECTED_LIVE_LINES } from './selected-live-lines';
import { ticketCombinations } from './ticket-combinations';

/** How many selections must win: the ticket's `combo` when it is one of 1..n, else all n. */
function winsOf(ticket: CartTicket): number {
  const n = ticket.details?.length ?? 0;
  const combo = ticket.combo;
  return typeof combo === 'number' && Number.isInteger(combo) && combo >= 1 && combo <= n
    ? combo
    : n;
}

/**
 * The foot of one ticket: stake, errors, dividend and prize, the system-bet choice and the
 * combinable live lines. The choice lives in the ticket (`combo`), so every text here follows
 * the ticket given and a choice is shown once the slip has stored it.
 */
@Component({
  selector: 'app-resume-bet-cart',
  templateUrl: './resume-bet-cart.component.html',
  styleUrl: './resume-bet-cart.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumeBetCartComponent {
  private readonly cartService = inject(CartService);
  private readonly cartFacade = inject(CartFacade);
  private readonly liveLines = toSignal(inject(SELECTED_LIVE_LINES), { initialValue: null });
  private readonly combinesView = toSignal(this.cartFacade.getShowCombines, {
    initialValue: null,
  });

  readonly bet = input.required<CartTicket>();
  readonly mode = input<BettingMode>('betting');
  readonly readOnly = input(false);
  readonly isSelected = input(false);

  readonly currency = SLIP_CURRENCY;
  readonly dropdownOption = '(Combinada)';

  readonly lineCount = computed(() => this.bet().details?.length ?? 0);
  readonly linesText = computed(() => {
    const n = this.lineCount();
    return n === 0 ? '' : n === 1 ? '1 linea' : `${n} lineas`;
  });
  readonly isLive = computed(() => this.bet().programType === CartProgramType.LIVEBET);
  readonly preSave = computed(() => this.mode() === 'pre-save');

  readonly wins = computed(() => winsOf(this.bet()));
  /** A system bet is chosen: fewer than all selections must win. */
  readonly show = computed(() => this.wins() !== this.lineCount());
  /** n choose k, the bets the ticket stands for, as text: exact whatever n. */
  readonly totalBets = computed(() => combinations(this.lineCount(), this.wins()).toString());
  readonly manyBets = computed(() => combinations(this.lineCount(), this.wins()) > 1n);
  readonly dropdownValue = computed(() =>
    this.show() ? `Apostar ${this.wins()} en ${this.lineCount()}` : 'Combinada',
  );

  readonly offersSystemBets = computed(
    () => !this.readOnly() && this.lineCount() > 2 && !this.preSave() && !this.isLive(),
  );
  /** The k of the menu's system bets: 2 to n − 1, rising. */
  readonly systemChoices = computed(() =>
    Array.from({ length: Math.max(this.lineCount() - 2, 0) }, (_, index) => index + 2),
  );
  readonly showTotals = computed(() => !this.show() || this.preSave());
  readonly showSimulator = computed(() => this.show() && !this.readOnly() && !this.preSave());

  readonly dividendText = computed(() => spanishDecimal(this.bet().dividend));
  readonly prizeText = computed(() => groupedNumber(this.bet().betTotal));

  readonly combinationsAvailable = computed(() => ticketCombinations(this.bet(), this.liveLines()));
  readonly showedCombinations = computed(() => !!this.combinesView()?.showed && this.isSelected());
  readonly showCombinationsLine = computed(
    () => !this.readOnly() && this.lineCount() > 0 && this.combinationsAvailable().length > 0,
  );

  /**
   * The menu's count of bets of k among the selections. Exact whatever n: factorials in
   * floating point stop giving whole counts from 23 selections on.
   */
  totalBetsTemp(k: number): string {
    return '(' + combinations(this.lineCount(), k).toString();
  }

  /** Whether the system-bet menu is open. */
  readonly menuOpen = signal(false);

  chooseSystem(k: number): void {
    this.menuOpen.set(false);
    this.editOption(k);
  }

  /** The menu closes once the focus leaves it (a click or a tab elsewhere). */
  closeMenuUnlessInside(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !(event.currentTarget as HTMLElement).contains(next)) {
      this.menuOpen.set(false);
    }
  }

  /** Chooses k of the n selections (k = n is the plain combination). */
  editOption(k: number): void {
    const ticket = this.bet();
    if (k === ticket.combo) {
      return;
    }
    const totalBets = Number(combinations(this.lineCount(), k));
    void this.cartService.setMaxBets(k, totalBets, ticket.id);
  }

  onFocusOutEvent(event: Event): void {
    const field = event.target as HTMLInputElement;
    void this.cartService.setTotal(stakeOf(field), this.bet().id).catch(() => undefined);
  }

  validateRule(event: KeyboardEvent): void {
    refuseNonNumericKey(event);
  }

  cutInput(event: Event): void {
    cutStakeInput(event);
  }

  showCombinationOptions(showed: boolean): void {
    const ticket = this.bet();
    const live = this.isLive() && this.lineCount() > 0;
    this.cartFacade.showCombines({
      programType: ticket.programType ?? 0,
      programNumber: ticket.programNumber,
      combinableLines: live ? this.combinationsAvailable() : [],
      showed,
    });
  }
}
