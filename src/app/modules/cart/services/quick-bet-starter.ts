import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { UserService } from '../../../core/session/user.service';
import type { BettingDialogBody } from '../../slip-start';
import { BettingFlow, CartLine, SlipStorage } from '../../slip-start';
import { CartService } from './cart.service';
import { SlipDialogBodies } from './slip-dialog-bodies';
import { ONE_CLICK_UNFUNDED_NOTICE, oneClickTaxNotice } from '../models/betting-texts';

/** The stored ticket is written first; the dialog opens a moment later, as the flow expects. */
export const QUICK_BET_DELAY_MS = 200;

export interface QuickBetBodies {
  quickBet?: BettingDialogBody;
  insufficientBalance?: BettingDialogBody;
  taxLimit?: BettingDialogBody;
}

/** What a starter needs besides the slip and the flow, each optional for a bare caller. */
export interface QuickBetHooks {
  /** Closes of confirmation dialogs with their close mark, whichever dialog it was. */
  dismissals?: Observable<unknown>;
  /** Whether a user is signed in once the flow has ended. */
  signedIn?: () => boolean;
  /** The one-click body to show where the caller gives none. */
  defaultBodies?: () => Promise<Pick<QuickBetBodies, 'quickBet'>>;
}

type SlipCalls = Pick<CartService, 'tempQuickBet'> & Partial<Pick<CartService, 'deleteBetLine'>>;
type StoredQuickBet = Pick<SlipStorage, 'quickBet'> & Partial<Pick<SlipStorage, 'saveQuickBet'>>;

/** The one-click bet a starter has open: its stored ticket and the selection in it. */
interface OpenQuickBet {
  readonly ticketId: string;
  readonly line: CartLine;
}

/**
 * The one place where a screen element (an event card, a live card, a banner) starts a one-tap
 * quick bet: it stores the selection as the one-click ticket, then runs the quick flow on that
 * ticket. The flow reports its own failures, so they end here silently.
 *
 * Each element holds its own starter. A close of a confirmation dialog is announced without
 * saying which dialog it was, so a starter acts on one only while its own flow is open (one
 * flow runs at a time in the whole application), and then only on its own ticket: a dialog
 * of another card, or of the slip, never takes a selection out of the slip.
 */
export class QuickBetStarter {
  private pending:
    { timer: ReturnType<typeof setTimeout>; settle: (go: boolean) => void } | undefined;
  private open: OpenQuickBet | undefined;
  private readonly dismissed: Subscription | undefined;

  /** Built in an injection context (a component's field), or given its storage. */
  constructor(
    private readonly cart: SlipCalls,
    private readonly betting: Pick<BettingFlow, 'bettingQuickly'> | null,
    private readonly slip: StoredQuickBet = inject(SlipStorage),
    private readonly hooks: QuickBetHooks = {},
  ) {
    this.dismissed = hooks.dismissals?.subscribe(() => this.closeBettingConfirmation());
  }

  /** Resolves true once the flow has ended, false when it failed or was cancelled. */
  async start(line: CartLine, bodies: QuickBetBodies = {}): Promise<boolean> {
    this.cancel();
    const betting = this.betting;
    if (!betting) {
      // Only screens that offer one-tap bets provide the flow.
      return false;
    }
    // Loaded meanwhile; without them the dialog still asks, with its buttons only.
    const defaults = bodies.quickBet
      ? undefined
      : this.hooks.defaultBodies?.().catch(() => undefined);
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
    const fallback = await defaults;
    const open: OpenQuickBet = { ticketId: ticket.id, line };
    this.open = open;
    try {
      // Without bodies of its own, the notices speak of this ticket: the slip's confirmation
      // body would read the slip's total and its focused ticket instead.
      await betting.bettingQuickly(
        bodies.quickBet ?? fallback?.quickBet,
        bodies.insufficientBalance ?? ONE_CLICK_UNFUNDED_NOTICE,
        ticket,
        bodies.taxLimit ?? oneClickTaxNotice(ticket),
      );
    } catch {
      return false;
    } finally {
      if (this.open === open) {
        this.open = undefined;
      }
    }
    // The flow is done with the one-click ticket; signed out, it stays for the login to resume.
    if (this.hooks.signedIn?.()) {
      this.clearStoredQuickBet(ticket.id);
    }
    return true;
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

  /** The element is gone: nothing pending, no more listening. */
  release(): void {
    this.cancel();
    this.open = undefined;
    this.dismissed?.unsubscribe();
  }

  private closeBettingConfirmation(): void {
    const open = this.open;
    if (!open) {
      return;
    }
    // The ticket the dialog was about is the one to correct, wherever it is now: a one-click
    // ticket that never joined the slip is held by no ticket there, and nothing changes.
    void this.cart.deleteBetLine?.(open.ticketId, open.line).catch(() => undefined);
  }

  private clearStoredQuickBet(ticketId: string): void {
    const stored = this.slip.quickBet();
    if (stored?.id === ticketId) {
      this.slip.saveQuickBet?.(undefined);
    }
  }
}

/**
 * The starter of a component: the slip, the flow of the screen (none where the screen offers no
 * one-tap bets), the dialogs' close announcements and the signed-in user of its scope; released
 * with the component.
 */
export function injectQuickBetStarter(): QuickBetStarter {
  const dialogBodies = inject(SlipDialogBodies);
  const starter = new QuickBetStarter(
    inject(CartService),
    inject(BettingFlow, { optional: true }),
    inject(SlipStorage),
    {
      dismissals: inject(DialogService, { optional: true })?.state,
      signedIn: (
        (users) => () =>
          users.isAuthenticated()
      )(inject(UserService)),
      defaultBodies: () => dialogBodies.quickBetBodies(),
    },
  );
  inject(DestroyRef).onDestroy(() => starter.release());
  return starter;
}
