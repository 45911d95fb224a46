import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, take } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import {
  CachedDgiLimits,
  CartLine,
  CartRule,
  CartTicket,
  MAX_TICKETS,
  SlipStorage,
} from '../../slip-start';
import { buildQuickBetTicket, buildTicket } from '../models/quick-bet-ticket';
import { registryOf, releaseLines } from '../models/rule-registry';
import { EntryPlan, linesLeaving, planModeChange, restoreFocus } from '../models/slip-changes';
import { TotalsOutcome } from '../models/ticket-totals';
import { CartFacade } from '../store/cart.facade';
import { DgiLimitsCache } from './dgi-limits';
import { CART_LINE_TOPICS } from './line-topics';
import { NEW_TICKET_NOTICE, TICKET_LIMIT_NOTICE } from '../models/slip-notices';

/**
 * The slip's state behind `CartService` (its only user): the registry, the focus, the order of
 * changes, and carrying out what the pure rules decided. Each change runs after the previous
 * one has been applied, so a second pick sees the first one's result; a change still waiting
 * when the slip is emptied (a sign-out) is dropped.
 */
@Injectable({ providedIn: 'root' })
export class SlipCore {
  readonly facade = inject(CartFacade);
  readonly topics = inject(CART_LINE_TOPICS);
  readonly dgi = inject(DgiLimitsCache);
  readonly storage = inject(SlipStorage);
  readonly suggested = inject(EnvService).getEnvironment().SUGGESTED_BET_AMOUNT;
  private readonly toastr = inject(ToastrService);

  /** The rule registry: what each held selection allows beside it. */
  allBetsLines: CartRule[] = [];
  /** The focused ticket: the one the next pick joins. */
  currentInvoiceId: string | undefined;
  readonly focus$ = new BehaviorSubject<string | undefined>(undefined);
  focusInvoice: CartTicket | undefined;
  /** The current change took a selection out: nothing is followed for it. */
  deleted = false;
  private restored = false;
  private epoch = 0;
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Runs `work` after every change queued before it, on the stored slip (restored first unless
   * `work` restores it itself); dropped if the slip is emptied first.
   */
  serial<T>(work: (isCurrent: () => boolean) => Promise<T>, restoreFirst = true): Promise<T> {
    const epoch = this.epoch;
    const isCurrent = () => epoch === this.epoch;
    const run = this.queue.then(async () => {
      if (!isCurrent()) {
        return undefined as T;
      }
      if (restoreFirst) {
        await this.ensureRestored();
      }
      return work(isCurrent);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  notify(text: string): void {
    this.toastr.info(text);
  }

  /** The outcome's ticket, or nothing after its notice. */
  told(outcome: TotalsOutcome): CartTicket | undefined {
    if (outcome.ok) {
      return outcome.ticket;
    }
    this.notify(outcome.notice);
    return undefined;
  }

  /** Moves the focus; a focused empty ticket that loses it goes. */
  async focusOn(id: string): Promise<void> {
    const focusedId = this.currentInvoiceId;
    if (focusedId && focusedId !== id) {
      const focused = await this.facade.getByIdSync(focusedId);
      if (focused && !focused.details?.length) {
        this.facade.deleteBet(focused.id);
      }
    }
    this.currentInvoiceId = id;
    this.focus$.next(id);
    this.focusInvoice = await this.facade.getByIdSync(id);
  }

  /** The one writer of the stored slip, in the store's order. */
  async persist(): Promise<void> {
    const tickets = await this.facade.getAllBetsSync();
    const total = await this.facade.getBetsTotalAmountSync();
    this.storage.save(tickets, this.allBetsLines, total, this.currentInvoiceId);
  }

  /**
   * The store holds the stored slip before anything changes it: a change made before the slip
   * was loaded in this page would otherwise write a shorter list over the stored one.
   */
  private async ensureRestored(): Promise<void> {
    if (this.restored) {
      return;
    }
    this.restored = true;
    const stored = this.storage.tickets();
    if (stored.length && !(await this.facade.getAllBetsSync()).length) {
      await this.restore(stored, await this.facade.getModeBetAsync());
    }
  }

  /**
   * Replaces the store's tickets. The registry is rebuilt from them, the focus kept on the
   * ticket the store names, else on the one focused when the slip was stored, else given to
   * the newest; every selection followed, the mode applied.
   */
  async restore(tickets: CartTicket[], saveMode: boolean): Promise<void> {
    this.restored = true;
    const current = await this.facade.getCurrentBetIdAsync();
    const focus = restoreFocus(tickets, current, this.storage.focus());
    const leaving = linesLeaving(await this.facade.getAllBetsSync(), tickets);
    leaving.forEach(({ ticketId, line }) => this.topics.unfollow(ticketId, line));
    this.facade.addAllBetToCart(tickets, saveMode, focus);
    this.facade.confirmUpdateDividends();
    this.allBetsLines = registryOf(tickets);
    for (const ticket of tickets) {
      ticket.details?.forEach((line) => this.topics.follow(ticket.id, line));
    }
    if (focus) {
      await this.focusOn(focus);
    }
    await this.modeChange(saveMode);
  }

  async modeChange(saveMode: boolean): Promise<void> {
    const { dropped, kept } = planModeChange(await this.facade.getAllBetsSync(), saveMode);
    for (const ticket of dropped) {
      await this.removeTicket(ticket.id);
    }
    this.facade.addAllBetToCart(kept, saveMode, await this.facade.getCurrentBetIdAsync());
    this.facade.updateMode(saveMode);
  }

  /** Releases, unfollows and deletes one ticket. */
  async removeTicket(ticketId: string): Promise<void> {
    const ticket = await this.facade.getByIdSync(ticketId);
    const details = ticket?.details ?? [];
    this.allBetsLines = releaseLines(this.allBetsLines, details);
    details.forEach((line) => this.topics.unfollow(ticketId, line));
    if (details.length > 0) {
      this.facade.decrementNumberLines(details.length);
    }
    this.facade.deleteBet(ticketId);
  }

  /** Empties everything at once; changes still waiting are dropped. */
  clear(): void {
    this.epoch++;
    this.facade.allBets$.pipe(take(1)).subscribe((tickets) => {
      for (const ticket of tickets) {
        ticket.details?.forEach((line) => this.topics.unfollow(ticket.id, line));
      }
    });
    this.allBetsLines = [];
    this.currentInvoiceId = undefined;
    this.focus$.next(undefined);
    this.focusInvoice = undefined;
    this.restored = true;
    this.facade.deleteAll();
    this.storage.clear();
  }

  /** Carries out another way into the slip (a kept one-click ticket, a promotion). */
  async enter(plan: EntryPlan, store: (ticket: CartTicket) => void): Promise<void> {
    if (!plan.ok) {
      return plan.notice ? this.notify(plan.notice) : undefined;
    }
    const { ticket } = plan;
    this.allBetsLines = plan.rules;
    if (plan.dropId) {
      this.facade.deleteBet(plan.dropId);
    }
    await this.focusOn(ticket.id);
    store(ticket);
    this.focusInvoice = ticket;
    this.facade.incrementNumberLines(ticket.details.length);
    ticket.details.forEach((line) => this.topics.follow(ticket.id, line));
    await this.persist();
  }

  /** A new ticket for the selection, not stored; rejects at the ticket limit. */
  async newTicket(line: CartLine, announce: boolean, ignoreLimit: boolean): Promise<CartTicket> {
    if (!ignoreLimit) {
      const all = await this.facade.getAllBetsSync();
      if (all.filter((held) => held.details?.length).length >= MAX_TICKETS) {
        this.notify(TICKET_LIMIT_NOTICE);
        throw new Error(TICKET_LIMIT_NOTICE);
      }
    }
    if (announce) {
      this.notify(NEW_TICKET_NOTICE);
    }
    return buildTicket(line, this.suggested, await this.limitsFor(line));
  }

  /** The pending one-click ticket for a selection; false when it was not stored. */
  async storeQuickBet(line: CartLine): Promise<boolean> {
    this.deleted = false;
    const built = buildQuickBetTicket(line, this.suggested.amount, await this.limitsFor(line));
    if (!built.ok) {
      this.notify(built.notice);
      this.storage.saveQuickBet(undefined);
      return false;
    }
    return this.storage.saveQuickBet(built.ticket);
  }

  /** Cached or asked-for limits, unless the selection carries its own. */
  private limitsFor(line: CartLine): Promise<CachedDgiLimits | null> {
    const own = line.dataLimitDgiPesos !== undefined && line.dataLimitDgiPesos !== null;
    return own ? Promise.resolve(null) : this.dgi.limits();
  }
}
