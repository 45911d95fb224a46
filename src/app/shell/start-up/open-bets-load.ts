import { signal } from '@angular/core';
import { SessionTimers } from '../../core/session/session-timers';
import { OpenPrematchBet, UserService } from '../../core/session/user.service';

export const SPINNER_RESET_MS = 250;

/**
 * The open bets read at a user's announcement. Both requests update the session's open-bet
 * counter, which the badge shows; the badge spins while they run and a moment after. With bets
 * held from the last read, the next announcement only forgets them, and the one after reads
 * again.
 */
export class OpenBetsLoad {
  private readonly spinning = signal(false);
  readonly loading = this.spinning.asReadonly();
  private held: OpenPrematchBet[] = [];

  constructor(
    private readonly users: UserService,
    private readonly timers: SessionTimers,
    private readonly withLive: boolean,
    private readonly read: () => void,
  ) {}

  async run(): Promise<void> {
    if (!this.users.user || this.held.length > 0 || this.spinning()) {
      this.held = [];
      return;
    }
    this.spinning.set(true);
    try {
      const bets = await this.users.getActiveBets();
      if (Array.isArray(bets) && bets.length > 0) {
        this.held = [...bets];
      }
    } catch {
      // The badge keeps the counter the session holds.
    }
    if (this.withLive) {
      try {
        await this.users.getActiveBetsLive();
      } catch {
        // As above.
      }
    }
    this.read();
    this.timers.later(SPINNER_RESET_MS, () => this.spinning.set(false));
  }
}
