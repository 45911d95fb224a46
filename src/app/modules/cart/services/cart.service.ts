import { Injectable, inject } from '@angular/core';
import { Observable, of, switchMap } from 'rxjs';
import { CartLine, CartRule, CartTicket, MAX_TICKETS, SlipClearing } from '../../slip-start';
import { emptyTicket } from '../models/quick-bet-ticket';
import { admitLine, releaseLine, releaseLines } from '../models/rule-registry';
import { planHandOver, planPromotion } from '../models/slip-changes';
import { ticketDividend, totalsOf, withStakeChecked, withTotals } from '../models/ticket-totals';
import { LineTopicSubscriptions } from './line-subscriptions';
import { SelectionRefresh } from './selection-refresh';
import { SlipCore } from './slip-core';
import { removeLine } from './slip-removal';
import { pickLine } from './slip-pick';
import { changeStake, chooseSystem } from './slip-stakes';
import { TICKET_LIMIT_NOTICE } from '../models/slip-notices';

/**
 * The one owner of the slip: the ticket rules for every way in and out, the rule registry, the
 * focused ticket, totals and stakes, and the slip's copies in local storage. What the rules
 * decide is worked out by the pure functions of the models; this service reads the store at the
 * start of each change and applies their answer.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly core = inject(SlipCore);
  private readonly facade = this.core.facade;
  private readonly refresher = inject(SelectionRefresh);
  private readonly lineTopics = inject(LineTopicSubscriptions);

  // Keeping the selections current: topics, status passes and polling (see SelectionRefresh).
  readonly susbcribe = this.lineTopics.susbcribe.bind(this.lineTopics);
  readonly unsubscribe = this.lineTopics.unsubscribe.bind(this.lineTopics);
  readonly observe = this.lineTopics.observe.bind(this.lineTopics);
  readonly processSubscription = this.refresher.processSubscription.bind(this.refresher);
  readonly updateLine = this.refresher.updateLine.bind(this.refresher);
  readonly updateHeaderLine = this.refresher.updateHeaderLine.bind(this.refresher);
  readonly updateStatus = this.refresher.updateStatus.bind(this.refresher);
  readonly syncBets = this.refresher.syncBets.bind(this.refresher);
  readonly initializeSubscription = this.refresher.initializeSubscription.bind(this.refresher);
  readonly refresh = this.refresher.refresh.bind(this.refresher);
  readonly failover = this.refresher.failover.bind(this.refresher);
  readonly getLinesStatus = this.refresher.getLinesStatus.bind(this.refresher);
  readonly getLinesStatusLivebet = this.refresher.getLinesStatusLivebet.bind(this.refresher);

  constructor() {
    // A sign-out empties the slip through this service once it runs, so that what it follows
    // goes too.
    inject(SlipClearing).lend(() => this.clearCart());
  }

  /** The focused ticket as last stored or read. */
  get focusInvoice(): CartTicket | undefined {
    return this.core.focusInvoice;
  }

  /** Handles the pick of an odds button; settles once it has, never rejects. */
  addBetToCart(
    line: CartLine,
    _detail = false,
    saveMode = false,
    ticket?: CartTicket,
    replace = false,
  ): Promise<void> {
    return this.core
      .serial((isCurrent) => pickLine(this.core, line, saveMode, ticket, replace, isCurrent))
      .catch(() => undefined);
  }

  /** Whether the registry admits the selection; an admitted one is recorded. */
  canAddLineToCart(line: CartLine, previous?: CartLine): boolean {
    const admission = admitLine(this.core.allBetsLines, line, previous);
    if (admission.admitted) {
      this.core.allBetsLines = admission.rules;
    }
    return admission.admitted;
  }

  deleteLineFromAllBetsLines(line: CartLine): void {
    this.core.allBetsLines = releaseLine(this.core.allBetsLines, line);
  }

  async deleteBetFromAllBetsLines(ticketId: string): Promise<void> {
    const ticket = await this.facade.getByIdSync(ticketId);
    this.core.allBetsLines = releaseLines(this.core.allBetsLines, ticket?.details ?? []);
  }

  getRules(): CartRule[] {
    return this.core.allBetsLines;
  }

  setRules(rules: CartRule[]): void {
    this.core.allBetsLines = Array.isArray(rules) ? rules : [];
  }

  /** A new ticket for the selection, not stored; rejects at the ticket limit. */
  newInvoice(
    line: CartLine,
    _flag = false,
    announce = true,
    ignoreLimit = false,
  ): Promise<CartTicket> {
    return this.core.newTicket(line, announce, ignoreLimit);
  }

  /** Moves the focus; an empty ticket that loses it goes. */
  setInvoiceId(id: string): Promise<void> {
    return this.core.serial(async () => {
      await this.core.focusOn(id);
      await this.core.persist();
    });
  }

  getInvoiceId(): string | undefined {
    return this.core.currentInvoiceId;
  }

  /** The focused ticket's selections of a line: the selected state of its odds buttons. */
  getLineById(lineId: number | string): Observable<CartLine[] | undefined> {
    return this.core.focus$.pipe(
      switchMap((id) => (id ? this.facade.getLineById(id, lineId) : of(undefined))),
    );
  }

  /** The option chosen for a line in the focused ticket. */
  async getLineBetById(lineId: number | string): Promise<string | undefined> {
    const id = this.core.currentInvoiceId;
    const lines = id ? await this.facade.getLineByIdSync(id, lineId) : undefined;
    return lines?.[0]?.option;
  }

  getCartBets(): Observable<CartTicket[]> {
    return this.facade.getAllBets;
  }

  getDividend(ticket: CartTicket): number {
    return ticketDividend(ticket.details ?? []);
  }

  /** The ticket with its totals, or nothing (after the notice) when they refuse it. */
  getTotal(ticket: CartTicket): CartTicket | undefined {
    return this.core.told(withTotals(ticket));
  }

  checkAmount(ticket: CartTicket): CartTicket | undefined {
    return this.core.told(withStakeChecked(ticket));
  }

  /** A stake typed by the user (the one-click ticket's, when it is the one named). */
  setTotal(stake: number, ticketId: string): Promise<void> {
    return this.core.serial(() => changeStake(this.core, stake, ticketId));
  }

  /**
   * A system choice of `combo` among the ticket's selections. Its count of bets is worked out
   * exactly, whatever count the caller passes. Never rejects.
   */
  setMaxBets(combo = 0, _totalBets?: number, ticketId?: string): Promise<void> {
    return this.core.serial(() => chooseSystem(this.core, combo, ticketId)).catch(() => undefined);
  }

  /**
   * Applies the slip's mode to every ticket. The total stake is always the sum over the
   * tickets, so a stored total given here is not needed and not applied.
   */
  changeMode(saveMode: boolean, _totalAmount: number | null = null): Promise<void> {
    return this.core.serial(async () => {
      await this.core.modeChange(saveMode);
      await this.core.persist();
    });
  }

  /** Takes a selection out of a ticket; a selection the ticket does not hold changes nothing. */
  deleteBetLine(ticketId: string, line: CartLine): Promise<void> {
    return this.core.serial(async () => {
      if (await removeLine(this.core, ticketId, line)) {
        await this.core.persist();
      }
    });
  }

  /** Every ticket marked as sent, in the store and in the stored slip, so a reload keeps it. */
  markBetsAsSent(): Promise<void> {
    return this.core.serial(async () => {
      this.facade.markBetsAsSent();
      await this.core.persist();
    });
  }

  deleteBet(ticketId: string): Promise<void> {
    return this.core.serial(async () => {
      await this.core.removeTicket(ticketId);
      await this.core.persist();
    });
  }

  /**
   * Empties the slip at once: the store, the registry and the stored copies, the pending
   * one-click ticket included, so that nothing of this user's slip survives on a shared
   * browser.
   */
  clearCart(): void {
    this.core.clear();
  }

  /** Adds one empty ticket and focuses it, unless one exists or the slip is full. */
  addInvoiceWithoutBet(): Promise<void> {
    return this.core.serial(async () => {
      const all = await this.facade.getAllBetsSync();
      if (all.length >= MAX_TICKETS) {
        return this.core.notify(TICKET_LIMIT_NOTICE);
      }
      if (all.some((held) => !held.details?.length)) {
        return;
      }
      const ticket = totalsOf(emptyTicket(this.core.suggested));
      await this.core.focusOn(ticket.id);
      this.facade.addOrUpdateBetToCart(ticket);
      await this.core.persist();
    });
  }

  /**
   * Stores a one-selection ticket as the pending one-click bet, outside the slip. Answers
   * false when it was not stored (refused odds, a storage failure), so that no dialog opens on
   * whatever "quickBet" held before.
   */
  tempQuickBet(line: CartLine): Promise<boolean> {
    return this.core.storeQuickBet(line).catch(() => false);
  }

  /**
   * The one-click ticket the user kept: into the slip through the store, so that the slip's
   * own writes keep it instead of overwriting it. Never rejects.
   */
  addHomeBetToCart(ticket: CartTicket, _a?: unknown, _b?: unknown): Promise<void> {
    const core = this.core;
    return core
      .serial(async () => {
        const plan = planHandOver(await this.facade.getAllBetsSync(), ticket, core.allBetsLines);
        await core.enter(plan, (kept) => this.facade.addOrUpdateBetToCart(kept));
        // One click was declined: the slip must not start it again for this ticket.
        this.facade.cancelQuickbet();
      })
      .catch(() => undefined);
  }

  /** A ticket of the promotion-code search into the slip. Never rejects. */
  addPrearmedBetToCart(ticket: CartTicket): Promise<void> {
    const core = this.core;
    return core
      .serial(async () => {
        const all = await this.facade.getAllBetsSync();
        const saveMode = await this.facade.getModeBetAsync();
        const plan = planPromotion(all, ticket, core.allBetsLines, saveMode);
        await core.enter(plan, (kept) => this.facade.addBetToCart(kept));
      })
      .catch(() => undefined);
  }

  /**
   * Replaces the store's tickets by the given ones (the stored slip at a slip screen's start).
   * The total stake is the sum over them; a stored total is not needed.
   */
  addAllBetToCart(
    tickets: CartTicket[],
    saveMode: boolean,
    _totalAmount: number | null = null,
  ): Promise<void> {
    return this.core.serial(async () => {
      await this.core.restore(tickets, saveMode);
      await this.core.persist();
    }, false);
  }

  /** Restores the slip stored in this browser ("bets-cart"). */
  restoreStoredSlip(saveMode?: boolean): Promise<void> {
    return this.core.serial(async () => {
      const mode = saveMode ?? (await this.facade.getModeBetAsync());
      await this.core.restore(this.core.storage.tickets(), mode);
      await this.core.persist();
    }, false);
  }
}
