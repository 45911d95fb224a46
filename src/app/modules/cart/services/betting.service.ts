import { Injectable, Injector, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { UserService } from '../../../core/session/user.service';
import { openPreSaveVoucher } from '../components/pre-save-voucher/open-pre-save-voucher';
import {
  BettingDialogBody,
  BettingMode,
  BettingOptions,
  CartTicket,
  hasDuplicateTickets,
  PreSaveVoucher,
  ResumeBodies,
} from '../../slip-start';
import {
  BettingOutcome,
  isUnfunded,
  overTaxLimit,
  stakeOutOfBounds,
} from '../models/betting-decisions';
import { PRE_SAVE_LINES } from '../models/betting-texts';
import { CartFacade } from '../store/cart.facade';
import { BetService } from './bet.service';
import { BetSending } from './bet-sending';
import { BettingLock } from './betting-lock';
import { BettingSteps, CheckBodies } from './betting-steps';
import { CartService } from './cart.service';
import { resumedBet } from './resumed-bet';

const CHECKING_TO_BET = 'checkingToBet';
const PRE_SAVE_LOADER: BettingMode = 'pre-save';

/**
 * Every way of placing tickets: confirmation, balance and tax-limit checks, the duplicate and
 * already-sent guards, the position rules, the send, each ticket's notice and the placed
 * tickets' removal. Provided by several modules; they share one lock, so that only one flow
 * runs at a time and a second click while tickets are being sent sends nothing.
 *
 * With `cart.displayBettingErrors` set, a flow answers its outcome list (for a caller that
 * shows it); otherwise the empty list.
 */
@Injectable()
export class BettingService {
  private readonly env = inject(EnvService).getEnvironment();
  private readonly facade = inject(CartFacade);
  private readonly cart = inject(CartService);
  private readonly bets = inject(BetService);
  private readonly users = inject(UserService);
  private readonly ui = inject(UiCommonService);
  private readonly local = inject(LocalStorageService);
  private readonly lock = inject(BettingLock);
  private readonly injector = inject(Injector);
  private readonly steps = new BettingSteps();
  private readonly sending = new BetSending(this.steps);

  /** Read together, in this order. */
  readonly keysLocation = this.sending.keysLocation;

  get userBalance(): number {
    const balance = this.users.user?.account?.balance;
    return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  }

  /** The slip's "Apostar". */
  betting(confirmBody: BettingDialogBody, options: BettingOptions = {}): Promise<BettingOutcome[]> {
    return this.lock.exclusive(
      () => this.whileChecking(() => this.slipFlow(confirmBody, options)),
      [],
    );
  }

  /**
   * The one-click bet: of `homeTicket` (a card or a banner, whose stored copy under "quickBet"
   * is what a login resumes) or, without it, of the slip's tickets.
   */
  bettingQuickly(
    quickBody: BettingDialogBody,
    confirmBody: BettingDialogBody,
    homeTicket?: CartTicket,
    dgiBody?: BettingDialogBody,
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    return this.lock.exclusive(
      () => this.quickFlow(quickBody, confirmBody, homeTicket, dgiBody, options),
      [],
    );
  }

  /**
   * The bet a login interrupted, once its caller has checked that this browser asked for it.
   * It is confirmed again, with the balance and tax-limit checks, as if it started now.
   */
  quickBetAfterLogin(
    bodies: ResumeBodies = {},
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    return this.lock.exclusive(
      () => this.whileChecking(() => this.resumeFlow(bodies, options)),
      [],
    );
  }

  /**
   * Rejects, with the ticket still in the slip, when the request fails. Under the one lock of
   * the betting flows: while tickets are being sent, the same ticket is not pre-saved as well
   * (and a second click sends nothing); then it answers nothing.
   */
  preSaveBet(ticket: CartTicket): Promise<PreSaveVoucher | undefined> {
    return this.lock.exclusive<PreSaveVoucher | undefined>(async () => {
      this.steps.startLoader(PRE_SAVE_LOADER, PRE_SAVE_LINES);
      try {
        const voucher = await this.bets.preSave(ticket);
        await this.cart.deleteBet(ticket.id);
        openPreSaveVoucher(this.injector, voucher);
        return voucher;
      } finally {
        this.steps.finishLoader(PRE_SAVE_LOADER);
      }
    }, undefined);
  }

  /** The slip's selections asked for again, after the page was hidden for a while. */
  pullBetLinesAfterIdle(): Promise<void> {
    return this.cart.refresh();
  }

  /** The position rules, then the send; nothing is sent when the keys cannot be read. */
  checkKeysToBet(
    outcomes: BettingOutcome[],
    tickets: CartTicket[],
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    return this.sending.checkKeysToBet(outcomes, tickets, options);
  }

  checkLocationKeyMandatory(
    outcomes: BettingOutcome[],
    tickets: CartTicket[],
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    return this.sending.checkLocationKeyMandatory(outcomes, tickets, options);
  }

  checkLocationKeyOptional(
    outcomes: BettingOutcome[],
    tickets: CartTicket[],
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    return this.sending.checkLocationKeyOptional(outcomes, tickets, options);
  }

  /** Loader, send, notices. */
  makeBet(
    outcomes: BettingOutcome[],
    tickets: CartTicket[],
    options: BettingOptions = {},
  ): Promise<BettingOutcome[]> {
    return this.sending.makeBet(outcomes, tickets, options);
  }

  /** The outcome list, or nothing when the send failed. */
  betLogic(
    tickets: CartTicket[],
    outcomes: BettingOutcome[] = [],
  ): Promise<BettingOutcome[] | undefined> {
    return this.sending.betLogic(tickets, outcomes);
  }

  handleBetResponde(outcomes: BettingOutcome[] = [], options: BettingOptions = {}): void {
    this.sending.handleBetResponde(outcomes, options);
  }

  private async slipFlow(
    confirmBody: BettingDialogBody,
    options: BettingOptions,
  ): Promise<BettingOutcome[]> {
    const steps = this.steps;
    if (!this.users.isAuthenticated()) {
      await this.users.loginAndBet(false);
      return [];
    }
    const tickets = await this.facade.getAllBetsSync();
    await this.users.user?.balance();
    const unfunded = isUnfunded(await this.facade.getBetsTotalAmountSync(), this.userBalance);
    const { requiresConfirmation, displayUnfundedError } = this.env.cart;
    if ((unfunded && displayUnfundedError) || requiresConfirmation) {
      const accepted = unfunded
        ? await steps.askUnfunded(confirmBody)
        : await steps.askConfirmation(confirmBody);
      if (!accepted) {
        if (unfunded) {
          steps.goToDeposit();
        }
        return [];
      }
    }
    if (unfunded) {
      return [];
    }
    if (tickets.some(overTaxLimit) && !(await steps.askConfirmation(confirmBody))) {
      return [];
    }
    if (!this.users.isAuthenticated()) {
      return [];
    }
    if (hasDuplicateTickets(tickets)) {
      await steps.showDuplicates('Cerrar');
      return [];
    }
    if (tickets.some((ticket) => ticket.sent) && !(await steps.askAlreadySent())) {
      return [];
    }
    await this.cart.markBetsAsSent();
    return this.sending.checkKeysToBet([], tickets, options);
  }

  private async quickFlow(
    quickBody: BettingDialogBody,
    confirmBody: BettingDialogBody,
    homeTicket: CartTicket | undefined,
    dgiBody: BettingDialogBody,
    options: BettingOptions,
  ): Promise<BettingOutcome[]> {
    const steps = this.steps;
    const offered = homeTicket ? [homeTicket] : await this.facade.getAllBetsSync();
    if (!steps.placeable(offered)) {
      return [];
    }
    const isHome = !!homeTicket;
    if (!(await steps.askQuickBet(quickBody, isHome))) {
      if (homeTicket) {
        await steps.keepInSlip(steps.latest(homeTicket));
      }
      return [];
    }
    return this.whileChecking(async () => {
      const ticket = homeTicket && steps.latest(homeTicket);
      if (!this.users.isAuthenticated()) {
        // The stored copy is what the root resumes once the login comes back.
        if (ticket) {
          steps.slip.saveQuickBet(ticket);
        }
        await this.users.loginAndBet(isHome);
        return [];
      }
      const tickets = ticket ? [ticket] : await this.facade.getAllBetsSync();
      const stake = ticket ? ticket.totalAmount : await this.facade.getBetsTotalAmountSync();
      const taxLimit = isHome ? (dgiBody ?? confirmBody) : confirmBody;
      return this.checkedSend(tickets, stake, { unfunded: confirmBody, taxLimit }, options);
    });
  }

  private async resumeFlow(
    bodies: ResumeBodies,
    options: BettingOptions,
  ): Promise<BettingOutcome[]> {
    const resumed = resumedBet(this.local, bodies);
    if (resumed?.kind === 'duplicates') {
      await this.steps.showDuplicates('Si');
    }
    if (resumed?.kind !== 'send' || !(await this.steps.askConfirmation(resumed.confirm))) {
      return [];
    }
    const { tickets, stake, unfunded, taxLimit } = resumed;
    return this.checkedSend(tickets, stake, { unfunded, taxLimit }, options);
  }

  /** The checks of a confirmed one-click or resumed bet, then the send. */
  private async checkedSend(
    tickets: CartTicket[],
    stake: number,
    bodies: CheckBodies,
    options: BettingOptions,
  ): Promise<BettingOutcome[]> {
    const steps = this.steps;
    if (!steps.placeable(tickets) || stakeOutOfBounds(stake, tickets)) {
      return [];
    }
    if (isUnfunded(stake, this.userBalance)) {
      if (!(await steps.askUnfunded(bodies.unfunded))) {
        steps.goToDeposit();
      }
      return [];
    }
    if (tickets.some(overTaxLimit) && !(await steps.askConfirmation(bodies.taxLimit))) {
      return [];
    }
    return this.sending.checkKeysToBet([], tickets, options);
  }

  private async whileChecking<T>(flow: () => Promise<T>): Promise<T> {
    this.ui.startLoading(CHECKING_TO_BET);
    try {
      return await flow();
    } finally {
      this.ui.stopLoading(CHECKING_TO_BET);
    }
  }
}
