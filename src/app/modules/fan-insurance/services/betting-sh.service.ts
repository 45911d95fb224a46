import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { randomSegment } from '../../../core/navigation/random-segment';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { SessionKeys } from '../../../core/session/session-keys';
import { UserService } from '../../../core/session/user.service';
import {
  BettingOutcome,
  CartTicket,
  TicketOutcome,
  isUnconfirmedSend,
  isUnfunded,
  BetApi,
  outcomeEntries,
  readStoredTickets,
  stakeOutOfBounds,
  sum,
} from '../../cart';
import { DialogShService, ShDialogBody } from './dialog-sh.service';

/** The three dialog bodies the activation page hands over. */
export interface ShBodies {
  confirm: ShDialogBody;
  balance: ShDialogBody;
  tax: ShDialogBody;
}

export const PROCESSING_TEXT =
  'Estamos procesando sus apuestas. Consulte sus apuestas activas para ver más detalles.';
/** The confirmation could not open: the customer must know that nothing was insured. */
export const DIALOG_BUSY_TEXT =
  'No se pudo abrir la confirmación porque hay otra ventana abierta. Ciérrela e intente nuevamente.';
const LOADER = 'betting';

/** A stake the tax authority wants identified: above the ticket's limit, or the limit unknown. */
function overOwnTaxLimit(ticket: CartTicket): boolean {
  const limit = Number(ticket.dataLimitDgiPesos);
  return !(limit > 0) || isUnfunded(ticket.amount, limit);
}

/**
 * Confirms, checks and sends insured bets: one line ("quickBetSH") or every listed line with one
 * common amount ("betAllSH"). An empty outcome list means nothing was sent; nothing at all means
 * the send failed.
 */
@Injectable()
export class BettingShService {
  private readonly dialogs = inject(DialogShService);
  private readonly users = inject(UserService);
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  private readonly bets = inject(BetApi);

  get userBalance(): number {
    return Number(this.users.user?.account?.balance) || 0;
  }

  async bettingSH(bodies: ShBodies): Promise<BettingOutcome[] | undefined> {
    const confirmed = await this.firstConfirm('Asegurándote', bodies.confirm, 'Aseguráte', '');
    if (confirmed !== true || !this.users.isAuthenticated()) {
      return [];
    }
    const tickets = readStoredTickets(this.storage, SessionKeys.quickBetSH);
    const amount = Number(tickets[0]?.totalAmount);
    if (!tickets.length || !(amount > 0) || stakeOutOfBounds(amount, tickets)) {
      return [];
    }
    if (
      !(await this.funded(amount, bodies)) ||
      !(await this.taxConfirmed('Asegurándote', tickets, bodies))
    ) {
      return [];
    }
    return this.send(tickets, ['Te estoy asegurando!!!', 'Por favor espera…']);
  }

  async bettingAllSh(bodies: ShBodies): Promise<BettingOutcome[] | undefined> {
    const confirmed = await this.firstConfirm('Confirmar Seguro', bodies.confirm, 'Asegurar');
    if (!this.users.isAuthenticated()) {
      return undefined;
    }
    if (confirmed !== true) {
      return [];
    }
    const tickets = readStoredTickets(this.storage, SessionKeys.betAllSH);
    // Every ticket against its own bounds: the common amount must fit each of them.
    const unfit = tickets.some(
      (ticket) => !(Number(ticket.amount) > 0) || stakeOutOfBounds(ticket.amount, [ticket]),
    );
    if (!tickets.length || unfit) {
      return [];
    }
    const total = sum(tickets.map((ticket) => ticket.totalAmount));
    if (
      !(await this.funded(total, bodies)) ||
      !(await this.taxConfirmed('Confirmar Seguro', tickets, bodies))
    ) {
      return [];
    }
    const lines = tickets.length > 1 ? 'Asegurandote!!!' : 'Te estoy asegurando!!!';
    return this.send(tickets, [lines, 'Por favor espera…']);
  }

  /** Sends the tickets and pairs each result with its ticket; both stored lists end empty. */
  async betLogic(
    tickets: CartTicket[],
    outcomes: BettingOutcome[] = [],
  ): Promise<BettingOutcome[] | undefined> {
    try {
      const answer = await this.bets.betting(tickets);
      const request = answer.prematch;
      if (!request || request.failed) {
        throw request?.failure ?? new Error('Sin respuesta');
      }
      request.tickets.forEach(({ ticket, result }) => {
        if (result) {
          outcomes.push(...outcomeEntries(ticket, result));
        } else {
          // No result for this ticket: its fate is unknown, never a success.
          outcomes.push({ invoice: ticket, error: PROCESSING_TEXT, code: 0 } as TicketOutcome);
        }
      });
      return outcomes;
    } catch (failure) {
      if (isUnconfirmedSend(failure)) {
        // The bets may have been taken: a warning, never a success.
        this.toastr.warning(PROCESSING_TEXT);
      }
      return undefined;
    } finally {
      this.storage.setItem(SessionKeys.quickBetSH, '[]');
      this.storage.setItem(SessionKeys.betAllSH, '[]');
    }
  }

  private async send(tickets: CartTicket[], lines: string[]) {
    this.dialogs.startLoader(LOADER, lines);
    try {
      return await this.betLogic(tickets.filter((ticket) => ticket.details.length > 0));
    } finally {
      this.dialogs.finishLoader(LOADER);
    }
  }

  /** The placement's first question; a dialog that cannot open (another one is up) says so. */
  private firstConfirm(title: string, body: ShDialogBody, ok: string, cancel?: string) {
    const answer = this.dialogs.confirm(title, body, ok, cancel);
    if (!answer) {
      this.toastr.warning(DIALOG_BUSY_TEXT);
    }
    return answer;
  }

  /** False once the balance dialog was shown ("Recargar Saldo" opens the deposit page). */
  private async funded(stake: number, bodies: ShBodies): Promise<boolean> {
    if (!isUnfunded(stake, this.userBalance)) {
      return true;
    }
    const answer = await this.dialogs.confirm(
      'Saldo Insuficiente',
      bodies.balance,
      'Modificar',
      'Recargar Saldo',
    );
    if (answer === false) {
      void this.router.navigateByUrl(`/account/${randomSegment()}/deposit`);
    }
    return false;
  }

  private async taxConfirmed(title: string, tickets: CartTicket[], bodies: ShBodies) {
    if (!tickets.some(overOwnTaxLimit)) {
      return true;
    }
    return (await this.dialogs.confirm(title, bodies.tax, 'Confirmar', 'Cancelar')) === true;
  }
}
