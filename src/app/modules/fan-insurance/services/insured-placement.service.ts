import { Injectable, inject, signal } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { SessionKeys } from '../../../core/session/session-keys';
import { UserService } from '../../../core/session/user.service';
import { BetResult, BettingOutcome, isTicketOutcome } from '../../cart';
import { FavoriteTeam } from '../../fan-insurance-start';
import { InsuredSelection } from '../models/insured-lines';
import { PrematchShFacade } from '../store/prematch-sh.facade';
import { BetShService } from './bet-sh.service';
import { BettingShService, ShBodies } from './betting-sh.service';

export const INSURED_TEXT =
  'Asegurado con éxito. Para comprobar el estado de la misma diríjase a su historial de apuestas';
/** The tickets are built first, the confirmation opens this long after. */
export const PLACEMENT_DELAY_MS = 200;

const delay = () => new Promise((resolve) => setTimeout(resolve, PLACEMENT_DELAY_MS));

/**
 * The activation page's two placements: one line, or every listed line with one amount. One at a
 * time: both keep their tickets in storage, so a second start (a double click, another line)
 * would empty or overwrite what the first one's confirmation is about to send.
 */
@Injectable()
export class InsuredPlacementService {
  private readonly betSh = inject(BetShService);
  private readonly betting = inject(BettingShService);
  private readonly bets = inject(PrematchShFacade);
  private readonly users = inject(UserService);
  private readonly storage = inject(LocalStorageService);
  private readonly toastr = inject(ToastrService);
  private readonly running = signal(false);

  /** True from a start until its outcome; the page's buttons stay disabled meanwhile. */
  readonly placing = this.running.asReadonly();

  /** Does nothing while another placement is under way. */
  async insureOne(
    selection: InsuredSelection,
    amount: number,
    bodies: ShBodies,
    teams: FavoriteTeam[],
  ): Promise<void> {
    await this.alone(async () => {
      await this.betSh.tempQuickBetSH(selection, amount);
      await delay();
      const outcomes = await this.place(() => this.betting.bettingSH(bodies));
      if (outcomes && !outcomes.length) {
        this.dropStored(SessionKeys.quickBetSH);
        return;
      }
      if (outcomes && !this.notify(outcomes) && teams.length) {
        this.bets.loadingShBetByTeams(teams);
      }
    });
  }

  /** Does nothing while another placement is under way. */
  async insureAll(
    selections: InsuredSelection[],
    bodies: ShBodies,
    teams: FavoriteTeam[],
  ): Promise<void> {
    await this.alone(async () => {
      this.betSh.resetAll();
      try {
        for (const selection of selections) {
          await this.betSh.tempBetAllSh(selection, 0);
        }
        await delay();
        const outcomes = await this.place(() => this.betting.bettingAllSh(bodies));
        if (outcomes && !outcomes.length) {
          // Declined or stopped by a check: no ticket waits for a later confirmation.
          this.dropStored(SessionKeys.betAllSH);
          return;
        }
        if (!outcomes) {
          return;
        }
        this.notify(outcomes);
        const accepted = outcomes.some(
          (entry) => !isTicketOutcome(entry) && Number((entry as BetResult).state) === 1,
        );
        if (accepted && teams.length) {
          this.bets.loadingShBetByTeams(teams);
        }
      } finally {
        this.betSh.resetAll();
      }
    });
  }

  private async alone(placement: () => Promise<void>): Promise<void> {
    if (this.running()) {
      return;
    }
    this.running.set(true);
    try {
      await placement();
    } finally {
      this.running.set(false);
    }
  }

  private dropStored(key: string): void {
    if (this.users.isAuthenticated()) {
      this.storage.setItem(key, '[]');
    }
  }

  /** Any failure, a dismissed dialog included, ends the placement quietly. */
  private async place(
    run: () => Promise<BettingOutcome[] | undefined>,
  ): Promise<BettingOutcome[] | undefined> {
    try {
      return await run();
    } catch {
      return undefined;
    } finally {
      // Older versions left the reference here; the tickets now carry their own.
      this.storage.removeItem(SessionKeys.betReference);
    }
  }

  /** One toast per distinct error text, else the success toast; true when errors were shown. */
  private notify(outcomes: BettingOutcome[]): boolean {
    const errors = new Map<string, number>();
    for (const entry of outcomes) {
      if (isTicketOutcome(entry) && !errors.has(entry.error)) {
        errors.set(entry.error, entry.code);
      }
    }
    errors.forEach((code, text) =>
      code === 3 ? this.toastr.error(text) : this.toastr.warning(text),
    );
    if (!errors.size) {
      this.toastr.success(INSURED_TEXT);
    }
    return errors.size > 0;
  }
}
