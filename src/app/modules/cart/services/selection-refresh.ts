import { DestroyRef, Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { Subscription } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import { CartLine, CartTicket } from '../../slip-start';
import { CartMessage, messageSteps } from '../models/selection-messages';
import {
  HeldSelection,
  RefreshEvent,
  StatusLine,
  SyncAction,
  planLiveRemovals,
  planSuspension,
  planSync,
  withSyncedDividends,
} from '../models/selection-sync';
import { REFRESH_FAILED_NOTICE, absentSelections, splitSelections } from '../models/status-pass';
import { LineTopicSubscriptions } from './line-subscriptions';
import { LineStatusRequests } from './line-status-requests';
import { SlipCore } from './slip-core';
import { removeLine } from './slip-removal';

/** A missing or unusable setting must not make the timer spin. */
const FALLBACK_POLLING_MS = 30000;
/** The changed-dividends flag follows a removal by a live line update after this delay. */
export const REMOVAL_FLAG_DELAY_MS = 500;

/**
 * Keeps the slip's selections current: applies topic messages and status answers, and polls
 * the line statuses while the socket is down. Every change runs through the slip's serial
 * queue, so it works on the result of the change before it; requests are made outside the
 * queue, so that a slow answer never holds up the user's picks.
 */
@Injectable({ providedIn: 'root' })
export class SelectionRefresh {
  private readonly core = inject(SlipCore);
  private readonly facade = this.core.facade;
  private readonly ws = inject(WsProvider);
  private readonly requests = inject(LineStatusRequests);
  private readonly toastr = inject(ToastrService);
  private readonly pollingMs = pollingInterval(inject(EnvService).getEnvironment().cart);
  private readonly flagTimers = new Set<ReturnType<typeof setTimeout>>();
  private polling = false;

  /** The subscription to the socket state. */
  socketSubs?: Subscription;
  /** The polling timer, while the socket is down. */
  failoverInterval?: ReturnType<typeof setInterval>;

  constructor() {
    inject(LineTopicSubscriptions).deliverTo((message) => this.processSubscription(message));
    inject(DestroyRef).onDestroy(() => {
      this.socketSubs?.unsubscribe();
      this.stopPolling();
      this.flagTimers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** Applies one mapped topic message. */
  processSubscription(message: CartMessage): Promise<void> {
    return this.core.serial(async () => {
      for (const step of messageSteps(message)) {
        if (step.kind === 'lines') {
          await this.sync(await this.facade.getAllBetsSync(), step.lines, step.action);
        } else {
          await this.applyStatus(step.event, step.liveAction);
        }
      }
    });
  }

  updateLine(event: RefreshEvent, action: SyncAction): Promise<void> {
    const lines = Array.isArray(event.betLines) ? event.betLines : [];
    return this.core.serial(async () => {
      if (lines.length) {
        await this.sync(await this.facade.getAllBetsSync(), lines, action);
      }
    });
  }

  updateHeaderLine(event: RefreshEvent, action: SyncAction): Promise<void> {
    const header = event.headerLine;
    return this.core.serial(async () => {
      if (header) {
        await this.sync(await this.facade.getAllBetsSync(), [header], action);
      }
    });
  }

  updateStatus(event: RefreshEvent, liveAction: string): Promise<void> {
    return this.core.serial(() => this.applyStatus(event, liveAction));
  }

  /** Applies status lines to the given tickets (read just before). */
  syncBets(tickets: CartTicket[], lines: StatusLine[], action: SyncAction): Promise<void> {
    return this.core.serial(() => this.sync(tickets, lines, action));
  }

  /**
   * One status pass over every selection. A failed request, an answer that is no list of
   * lines, or an index that cannot answer keeps the selections it was asked for and shows the
   * warning; only a successful answer that lacks a line, or has it closed, takes it out.
   * Rejects with the first failure.
   */
  async refresh(): Promise<void> {
    try {
      // Emptied meanwhile (a sign-out), the slip has nothing to ask about.
      const asked = (await this.core.serial(async () =>
        splitSelections(await this.facade.getAllBetsSync()),
      )) ?? { live: [], prematch: [] };
      const [prematch, live] = await Promise.allSettled([
        asked.prematch.length ? this.getLinesStatus(asked.prematch.map(lineOf)) : undefined,
        asked.live.length ? this.getLinesStatusLivebet(asked.live.map(lineOf)) : undefined,
      ]);
      await this.core.serial(async () => {
        const answers: [PromiseSettledResult<StatusLine[] | undefined>, HeldSelection[]][] = [
          [prematch, asked.prematch],
          [live, asked.live],
        ];
        for (const [answer, held] of answers) {
          if (answer.status === 'fulfilled' && answer.value) {
            const tickets = await this.facade.getAllBetsSync();
            await this.sync(tickets, answer.value, 'update', absentSelections(held, answer.value));
          }
        }
      });
      const failed = [prematch, live].find((answer) => answer.status === 'rejected');
      if (failed) {
        throw failed.reason;
      }
    } catch (error) {
      this.toastr.warning(REFRESH_FAILED_NOTICE, undefined, { closeButton: true });
      throw error;
    }
  }

  /** Polls while the socket is down; a pass still running when the next is due is not doubled. */
  failover(): void {
    this.stopPolling();
    this.failoverInterval = setInterval(() => {
      if (this.polling) {
        return;
      }
      this.polling = true;
      this.refresh()
        .catch(() => undefined)
        .finally(() => (this.polling = false));
    }, this.pollingMs);
  }

  /**
   * Follows the socket state (each change stops the polling and makes one pass; a change to
   * down starts the polling) and makes one pass now. Settles once that pass has, whatever its
   * outcome: a failure has shown its warning.
   */
  async initializeSubscription(): Promise<void> {
    this.socketSubs?.unsubscribe();
    this.socketSubs = this.ws.socketSate.subscribe((up) => {
      this.stopPolling();
      this.refresh().catch(() => undefined);
      if (!up) {
        this.failover();
      }
    });
    await this.refresh().catch(() => undefined);
  }

  /** The pre-match back end's status of the selections' lines, in one request. */
  getLinesStatus(selections: readonly CartLine[]): Promise<StatusLine[]> {
    return this.requests.prematch(selections);
  }

  /** The lines of the selections' live events, from one query of the live index. */
  getLinesStatusLivebet(selections: readonly CartLine[]): Promise<StatusLine[]> {
    return this.requests.live(selections);
  }

  /** Applies status lines, then takes out the asked selections whose line is gone. */
  private async sync(
    tickets: readonly CartTicket[],
    lines: readonly StatusLine[],
    action: SyncAction,
    gone: readonly HeldSelection[] = [],
  ): Promise<void> {
    const { activeStatus } = await this.requests.requireFeeds();
    const plan = planSync(tickets, lines, action, activeStatus);
    let changed = false;
    for (const { ticketId, line } of [...plan.removals, ...gone]) {
      changed = (await removeLine(this.core, ticketId, line)) || changed;
    }
    for (const [ticketId, lines] of plan.changes) {
      const current = await this.facade.getByIdSync(ticketId);
      const updated = current && withSyncedDividends(current, lines);
      if (updated?.details.length) {
        this.facade.updateBetToCart(updated);
        changed = true;
      }
    }
    if (changed) {
      await this.raiseChangedFlag();
      await this.core.persist();
    }
  }

  /** Whether a ticket changed: a live event's suspension moves its selections to the end. */
  private setStoppedBets(tickets: readonly CartTicket[], event: RefreshEvent): boolean {
    const suspended = planSuspension(tickets, event);
    suspended.forEach((ticket) => this.facade.updateBetToCart(ticket));
    return suspended.length > 0;
  }

  /** A live event's suspension and the options its line update no longer offers. */
  private async applyStatus(event: RefreshEvent, liveAction: string): Promise<void> {
    const tickets = await this.facade.getAllBetsSync();
    let raiseNow = false;
    let write = false;
    if (liveAction === 'LIVE_UPDATED') {
      raiseNow = write = this.setStoppedBets(tickets, event);
    } else if (liveAction === 'LIVE_UPDATEDLINES') {
      const { removals, withoutLines } = planLiveRemovals(tickets, event);
      for (const { ticketId, line } of removals) {
        if (await removeLine(this.core, ticketId, line)) {
          write = true;
          this.raiseChangedFlagLater();
        }
      }
      raiseNow = write && withoutLines;
    }
    if (raiseNow) {
      await this.raiseChangedFlag();
    }
    if (write) {
      await this.core.persist();
    }
  }

  /** Only a slip that still holds selections asks the user to confirm new odds. */
  private async raiseChangedFlag(): Promise<void> {
    if ((await this.facade.getBetsLengthSync()) > 0) {
      this.facade.cartHasUpdatedDividend();
    }
  }

  private raiseChangedFlagLater(): void {
    const timer = setTimeout(() => {
      this.flagTimers.delete(timer);
      this.core.serial(() => this.raiseChangedFlag()).catch(() => undefined);
    }, REMOVAL_FLAG_DELAY_MS);
    this.flagTimers.add(timer);
  }

  private stopPolling(): void {
    if (this.failoverInterval !== undefined) {
      clearInterval(this.failoverInterval);
      this.failoverInterval = undefined;
    }
  }
}

function lineOf(held: HeldSelection): CartLine {
  return held.line;
}

function pollingInterval(settings: { pollingInterval?: unknown } | undefined): number {
  const ms = Number(settings?.pollingInterval);
  return Number.isFinite(ms) && ms > 0 ? ms : FALLBACK_POLLING_MS;
}
