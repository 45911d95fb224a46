import {
  DestroyRef,
  Directive,
  ErrorHandler,
  Input,
  OnInit,
  Signal,
  TemplateRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, distinctUntilChanged, filter, skip } from 'rxjs';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { randomSegment } from '../../../../core/navigation/random-segment';
import { LocalStorageService } from '../../../../core/services/local-storage.service';
import { UserService } from '../../../../core/session/user.service';
import { BettingOutcome, isTicketOutcome } from '../../models/betting-decisions';
import {
  BettingFlow,
  BettingMode,
  CART_STORAGE_KEY,
  readStoredRules,
  RULES_STORAGE_KEY,
  SlipStorage,
} from '../../../slip-start';
import { CartService } from '../../services/cart.service';
import { PrearmedBetService } from '../../services/prearmed-bet.service';
import { CartFacade } from '../../store/cart.facade';
import { TicketOutcomeEntry } from '../bet-ticket/bet-ticket.component';

/** The one-click flow opens a moment after the first selection enters the slip. */
export const SLIP_QUICK_BET_DELAY_MS = 150;
export const SEARCH_BUTTON_MAX_WIDTH = 1290;
export const BET_DETAILS_TITLE = 'Detalles de la apuesta';

type Body = TemplateRef<unknown> | undefined;

/**
 * What the desktop and the phone slip share: the restore of the stored slip when a slip screen
 * is created, "Apostar", the one-click bet of the first selection, the mode switch and the
 * controls both screens show. Storage is written by the slip service alone, once per change;
 * a slip screen only reads it, guarded, when it starts.
 */
@Directive()
export abstract class BaseCartComponent implements OnInit {
  protected readonly cartFacade = inject(CartFacade);
  protected readonly cartService = inject(CartService);
  private readonly flow = inject(BettingFlow);
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly local = inject(LocalStorageService);
  private readonly slipStorage = inject(SlipStorage);
  private readonly errors = inject(ErrorHandler);
  private readonly viewport = inject(ViewportService);
  protected readonly destroyRef = inject(DestroyRef);

  private readonly requestedMode = signal<BettingMode | undefined>(undefined);
  readonly disablePreSaveMode = input(false);
  readonly showChangeMode = input(true);

  /** The page's mode; it reads "betting" where the page allows no pre-save. */
  @Input()
  set mode(mode: BettingMode | undefined) {
    this.requestedMode.set(mode);
  }
  get mode(): BettingMode {
    return this.slipMode();
  }

  readonly slipMode = computed<BettingMode>(() =>
    this.disablePreSaveMode() ? 'betting' : (this.requestedMode() ?? 'betting'),
  );
  readonly preSaveMode = computed(() => this.slipMode() === 'pre-save');

  readonly doingBet = signal(false);
  readonly isAuth = signal(false);
  /** Whether the promotion-code search is offered: the pre-match page decides it. */
  readonly showPrearmedOpcion = signal(false);
  /** The promotion form puts its search button under the field at this width and below. */
  readonly breakSearchButton = computed(() => this.viewport.width() <= SEARCH_BUTTON_MAX_WIDTH);
  /** The outcome list of the last send, shown by the outcome body. */
  readonly tickets = signal<TicketOutcomeEntry[]>([]);

  readonly countBets = toSignal(this.cartFacade.getCountBets, { initialValue: 0 });
  readonly numberLines = toSignal(this.cartFacade.bets$, { initialValue: [] });
  readonly cartWithErrors = toSignal(this.cartFacade.getHaveErrors, { initialValue: false });
  readonly hasChangedDividends = toSignal(this.cartFacade.getHasChangedDividends, {
    initialValue: false,
  });
  readonly betsLength = toSignal(this.cartFacade.getBetsLength, { initialValue: 0 });

  readonly showOfferChanged = computed(
    () => this.hasChangedDividends() && this.countBets() > 0 && !this.doingBet(),
  );
  readonly betDisabled = computed(
    () =>
      this.doingBet() ||
      this.countBets() === 0 ||
      this.cartWithErrors() ||
      this.hasChangedDividends() ||
      this.betsLength() === 0,
  );

  /** The page's address, followed while the page is shown and read again at each showing. */
  private readonly url = signal(this.router.url);
  /** The address of the mode-switch link: the current one with its mode segment swapped. */
  readonly route = computed(() =>
    this.preSaveMode()
      ? this.url().replace('/pre-save/', '/betting/')
      : this.url().replace('/betting/', '/pre-save/'),
  );

  /** The bodies each slip screen defines for the dialogs of the flows. */
  abstract readonly confirmationBody: Signal<Body>;
  abstract readonly quickBetBody: Signal<Body>;
  abstract readonly ticketBody: Signal<Body>;

  private quickTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(PrearmedBetService)
      .openPrearmedBetModal$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.showPrearmedOpcion.set(open));
    // Every page the stack keeps has a slip of its own: only the shown page's slip places the
    // one-click bet, and one shown again does not start a one-click bet another slip holds.
    let showings = 0;
    whileShown(() => {
      this.url.set(this.router.url);
      const follows = new Subscription();
      follows.add(
        this.router.events
          .pipe(filter((event) => event instanceof NavigationEnd))
          .subscribe(() => this.url.set(this.router.url)),
      );
      follows.add(
        this.cartFacade.getQuickBet
          .pipe(distinctUntilChanged(), skip(showings++ === 0 ? 0 : 1))
          .subscribe((quick) => {
            this.clearQuickTimer();
            if (quick) {
              this.quickTimer = setTimeout(() => {
                this.quickTimer = undefined;
                this.betting(this.quickBetBody(), true).catch(() => undefined);
              }, SLIP_QUICK_BET_DELAY_MS);
            }
          }),
      );
      return () => {
        follows.unsubscribe();
        // A one-click bet this slip was about to place is not placed once its page is left.
        if (this.clearQuickTimer()) {
          this.cartFacade.cancelQuickbet();
        }
      };
    });
  }

  /** Whether a one-click bet was waiting. */
  private clearQuickTimer(): boolean {
    const waiting = this.quickTimer !== undefined;
    clearTimeout(this.quickTimer);
    this.quickTimer = undefined;
    return waiting;
  }

  ngOnInit(): void {
    this.doingBet.set(false);
    this.cartService.initializeSubscription().catch(() => undefined);
    this.restore();
    this.users
      .isKCAuth()
      .then((signedIn) => this.isAuth.set(signedIn))
      .catch(() => this.isAuth.set(false));
  }

  /**
   * The stored slip back into the store. Every key is read guarded: a value that cannot be read
   * counts as empty and is reset, so one damaged key never keeps the slip from starting.
   */
  private restore(): void {
    if (this.local.getItem(RULES_STORAGE_KEY) !== null) {
      this.cartService.setRules(readStoredRules(this.local));
    }
    // Read here only to reset a damaged one-click ticket before a flow reads it.
    this.slipStorage.quickBet();
    if (this.local.getItem(CART_STORAGE_KEY) !== null) {
      this.cartService.restoreStoredSlip(this.preSaveMode()).catch(() => undefined);
    }
  }

  /** "Apostar" (`confirmationBody`) and the one-click bet (`quickBetBody`, quick). */
  async betting(body: Body, quick = false): Promise<void> {
    this.doingBet.set(true);
    try {
      const options = { reportsOutcomes: true };
      const outcomes = quick
        ? await this.flow.bettingQuickly(
            body,
            this.confirmationBody(),
            undefined,
            undefined,
            options,
          )
        : await this.flow.betting(body, options);
      this.showOutcomes(outcomes);
    } catch (error) {
      if (!quick) {
        throw error;
      }
    } finally {
      this.doingBet.set(false);
    }
  }

  /** The bet button: a failure of the flow goes to the application's error handler. */
  placeBets(): void {
    this.betting(this.confirmationBody()).catch((error: unknown) => this.errors.handleError(error));
  }

  /**
   * The flow answers outcomes only while it leaves their report to the slip (the environment
   * setting `cart.displayBettingErrors`); they are shown in one dialog.
   */
  private showOutcomes(outcomes: readonly BettingOutcome[]): void {
    const entries = outcomes
      .filter(isTicketOutcome)
      .map((outcome) => ({ invoice: outcome.invoice, error: outcome.error }));
    this.tickets.set(entries);
    if (!entries.length) {
      return;
    }
    const body = this.ticketBody();
    const asked = this.dialogs.confirm(
      BET_DETAILS_TITLE,
      body ?? '',
      'Ir a mis Apuestas',
      'Continuar Apostando',
      'sm',
    );
    asked
      ?.then((toHistory) => {
        if (toHistory) {
          return this.router.navigateByUrl(`/account/${randomSegment()}/betting-history`);
        }
        return undefined;
      })
      .catch(() => undefined);
  }

  /** The mode-switch link; the page reads the new mode from the address. */
  switchMode(event?: Event): void {
    event?.preventDefault();
    this.router.navigateByUrl(this.route()).catch(() => undefined);
  }

  clearCart(): void {
    this.cartService.clearCart();
  }

  confirmUpdateDividends(): void {
    this.cartFacade.confirmUpdateDividends();
  }
}
