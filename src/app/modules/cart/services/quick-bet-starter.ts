import { inject } from '@angular/core';
import type { BettingDialogBody } from './betting.service';
import { BettingFlow } from './betting-flow';
import { CartLine } from '../models/cart-ticket';
import { CartService } from './cart.service';
import { SlipStorage } from './slip-storage';

/** The stored ticket is written first; the dialog opens a moment later, as the flow expects. */
export const QUICK_BET_DELAY_MS = 200;

export interface QuickBetBodies {
  quickBet?: BettingDialogBody;
  insufficientBalance?: BettingDialogBody;
  taxLimit?: BettingDialogBody;
}

/**
 * One-tap quick bets of a screen element: stores the selection as the one-click ticket, then
 * runs the quick flow on that ticket. The flow reports its own failures, so they end here
 * silently.
 */
export class QuickBetStarter {
  private pending:
    { timer: ReturnType<typeof setTimeout>; settle: (go: boolean) => void } | undefined;

  /** Built in an injection context (a component's field), or given its storage. */
  constructor(
    private readonly cart: CartService,
    private readonly betting: BettingFlow,
    private readonly slip: Pick<SlipStorage, 'quickBet'> = inject(SlipStorage),
  ) {}

  /** Resolves true once the flow has ended, false when it failed or was cancelled. */
  async start(line: CartLine, bodies: QuickBetBodies = {}): Promise<boolean> {
    this.cancel();
    // A ticket that was not stored (refused odds, a full storage) must not open the dialog on
    // whatever one-click ticket was stored before.
    if ((await this.cart.tempQuickBet(line)) === false) {
      return false;
    }
    const ticket = this.slip.quickBet();
    if (!ticket) {
      return false;
    }
    const go = await new Promise<boolean>((settle) => {
      const timer = setTimeout(() => {
        this.pending = undefined;
        settle(true);
      }, QUICK_BET_DELAY_MS);
      this.pending = { timer, settle };
    });
    if (!go) {
      return false;
    }
    try {
      await this.betting.bettingQuickly(
        bodies.quickBet,
        bodies.insufficientBalance,
        ticket,
        bodies.taxLimit,
      );
      return true;
    } catch {
      return false;
    }
  }

  /** A pending start never opens its dialog once the element that asked for it is gone. */
  cancel(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending) {
      clearTimeout(pending.timer);
      pending.settle(false);
    }
  }
}
