import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { randomSegment } from '../../../core/navigation/random-segment';
import { hasPlaceableDividend } from '../models/betting-decisions';
import {
  ALREADY_SENT_TEXT,
  ALREADY_SENT_TITLE,
  CONFIRM_TITLE,
  DUPLICATES_TEXT,
  DUPLICATES_TITLE,
  UNCONFIRMED_NOTICE,
  UNFUNDED_TITLE,
} from '../models/betting-texts';
import { BettingDialogBody, CartProgramType, CartTicket, SlipStorage } from '../../slip-start';
import { INVALID_DIVIDEND_NOTICE } from '../models/slip-notices';
import { CartFacade } from '../store/cart.facade';
import { CartService } from './cart.service';

/** The bodies of the balance and tax-limit questions. */
export interface CheckBodies {
  unfunded: BettingDialogBody;
  taxLimit: BettingDialogBody;
}

// Server messages reach the toasts; they are shown as text, whatever they hold.
const AS_TEXT = { enableHtml: false } as const;

/**
 * The betting flows' dialogs, notices and changes of the slip. Built by the flow in its
 * injection context, so it works with the providers of the module that provides the flow.
 */
export class BettingSteps {
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  private readonly facade = inject(CartFacade);
  private readonly cart = inject(CartService);
  readonly slip = inject(SlipStorage);

  notify(kind: 'success' | 'warning' | 'error', text: string): void {
    this.toastr[kind](text, undefined, AS_TEXT);
  }

  askConfirmation(body: BettingDialogBody): Promise<boolean> {
    return accepted(this.dialogs.confirm(CONFIRM_TITLE, body ?? '', 'Confirmar', 'Cancelar'));
  }

  askUnfunded(body: BettingDialogBody): Promise<boolean> {
    return accepted(
      this.dialogs.confirm(UNFUNDED_TITLE, body ?? '', 'Modificar Apuesta', 'Recargar Saldo'),
    );
  }

  askQuickBet(body: BettingDialogBody, isHome: boolean): Promise<boolean> {
    const dialog = this.dialogs.confirm(
      CONFIRM_TITLE,
      body ?? '',
      'Apostar',
      'Seguir apostando',
      'sm',
      false,
      isHome,
      true,
    );
    return accepted(dialog);
  }

  askAlreadySent(): Promise<boolean> {
    return accepted(
      this.dialogs.confirm(
        ALREADY_SENT_TITLE,
        ALREADY_SENT_TEXT,
        'Apostar de todas formas',
        'Cancelar',
      ),
    );
  }

  /** Read-only: whatever the answer, nothing is sent. */
  async showDuplicates(okText: string): Promise<void> {
    await this.dialogs.confirm(DUPLICATES_TITLE, DUPLICATES_TEXT, okText, undefined, 'sm', true);
  }

  startLoader(key: string, lines: string[]): void {
    void this.dialogs.startLoader(key, lines);
  }

  finishLoader(key: string): void {
    this.dialogs.finishLoader(key);
  }

  goToDeposit(): void {
    void this.router.navigateByUrl(`/account/${randomSegment()}/deposit`);
  }

  /** A one-click ticket at odds that cannot be right is refused before anything is asked. */
  placeable(tickets: readonly CartTicket[]): boolean {
    const filled = tickets.filter((ticket) => ticket.details?.length);
    if (filled.every(hasPlaceableDividend)) {
      return true;
    }
    this.notify('warning', INVALID_DIVIDEND_NOTICE);
    this.slip.saveQuickBet(undefined);
    return false;
  }

  /** The handed-in ticket, with the stake the user set in the dialog on its stored copy. */
  latest(ticket: CartTicket): CartTicket {
    const stored = this.slip.quickBet();
    return stored && stored.id === ticket.id ? stored : ticket;
  }

  /** "Seguir apostando" on a card or a banner: the ticket joins the slip, shown on its page. */
  async keepInSlip(ticket: CartTicket): Promise<void> {
    await this.cart.addHomeBetToCart(ticket);
    this.slip.saveQuickBet(undefined);
    const live = ticket.programType === CartProgramType.LIVEBET;
    void this.router.navigateByUrl(
      live ? `/livebets/${randomSegment()}/all` : `/prematch/${randomSegment()}/betting/all`,
    );
  }

  /**
   * Tickets that may have been placed stay in the slip, marked as sent so that the next
   * "Apostar" asks first; a one-click ticket that never joined the slip is not added to it.
   */
  async unconfirmed(tickets: readonly CartTicket[]): Promise<void> {
    const held = await Promise.all(tickets.map((ticket) => this.heldBy(ticket)));
    if (held.includes('storage')) {
      await this.cart.restoreStoredSlip();
    }
    if (held.some((where) => where !== undefined)) {
      await this.cart.markBetsAsSent();
    }
    this.notify('warning', UNCONFIRMED_NOTICE);
  }

  /** Out of the slip when it is there: a one-click ticket of a card never joined it. */
  async leaveSlip(ticket: CartTicket): Promise<void> {
    if (await this.heldBy(ticket)) {
      await this.cart.deleteBet(ticket.id);
    }
  }

  /** Where the slip holds the ticket: in the store, or only in the stored copy not yet loaded. */
  private async heldBy(ticket: CartTicket): Promise<'store' | 'storage' | undefined> {
    if (await this.facade.getByIdSync(ticket.id)) {
      return 'store';
    }
    return this.slip.tickets().some((held) => held.id === ticket.id) ? 'storage' : undefined;
  }
}

/** Only OK accepts; no dialog (another one is open) does not. A close mark rejects. */
async function accepted(answer: Promise<boolean> | undefined): Promise<boolean> {
  return (await answer) === true;
}
