import { isRecord } from '../../../core/helpers/value.helper';
import { CartLine, CartProgramType, CartTicket, compare, toNumber } from '../../slip-start';
import {
  selectionDividend,
  stakeError,
  ticketCost,
  totalsOf,
  withStakeChecked,
} from './ticket-totals';
import { sameId } from '../../../core/helpers/ids';
import type { RefreshEvent, StatusLine, StatusOption } from '../../slip-start';

export type { RefreshEvent, StatusLine, StatusOption };

/**
 * "update": the lines carry their options; "remove": the lines are gone; "status": the lines
 * carry their state only (the virtual line-state messages), so their missing options say
 * nothing about the selections.
 */
export type SyncAction = 'update' | 'remove' | 'status';

/** One selection as one ticket holds it. */
export interface HeldSelection {
  ticketId: string;
  line: CartLine;
}

export interface SyncPlan {
  /** Selections to take out, in the order the lines met them. */
  removals: HeldSelection[];
  /** Per ticket, its selections with their new dividend and trend. */
  changes: Map<string, CartLine[]>;
}

/** The entries of a list read from outside that are records; nothing when it is no list. */
export function records<T extends object>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];
}

export function isLiveSelection(line: CartLine): boolean {
  return !!line.isLivebet || Number(line.programType) === CartProgramType.LIVEBET;
}

function isLiveLine(line: StatusLine, selection: CartLine): boolean {
  return Number(line.program?.type) === CartProgramType.LIVEBET || isLiveSelection(selection);
}

function liveKey(option: StatusOption): string | undefined {
  const key = option.numberString ?? option.number;
  return key === undefined || key === null ? undefined : String(key);
}

function isOpen(option: StatusOption): boolean {
  return option.state === undefined || option.state === null || Number(option.state) === 0;
}

function matchesLine(selection: CartLine, line: StatusLine): boolean {
  const byNumber =
    line.number !== undefined && line.number !== null && sameId(line.number, selection.lineNumber);
  return byNumber || sameId(line.id, selection.id);
}

function optionOf(selection: CartLine, line: StatusLine): StatusOption | undefined {
  const options = records(line.options);
  const wanted = String(selection.optionNumber);
  return isLiveLine(line, selection)
    ? options.find((option) => liveKey(option) === wanted)
    : options.find((option) => option.number !== undefined && String(option.number) === wanted);
}

/** The selection as the line now has it; nothing when it must go. */
function judge(
  selection: CartLine,
  line: StatusLine,
  action: SyncAction,
  activeStatus: number,
): CartLine | undefined {
  const active = sameId(line.status, activeStatus);
  if (action === 'remove') {
    return undefined;
  }
  if (action === 'status') {
    return active ? selection : undefined;
  }
  const option = optionOf(selection, line);
  if (!option || liveKey(option) === undefined || !active || !isOpen(option)) {
    return undefined;
  }
  // Odds that cannot be read cannot be bet on: the option is as good as closed.
  const dividend = selectionDividend(option.dividend);
  if (!dividend) {
    return undefined;
  }
  const previous = selectionDividend(selection.dividend);
  if (previous && compare(dividend, previous) === 0) {
    return selection;
  }
  const trend =
    option.trend === 'up' || option.trend === 'down'
      ? option.trend
      : !previous || compare(dividend, previous) > 0
        ? 'up'
        : 'down';
  return { ...selection, dividend: toNumber(dividend), trend };
}

/**
 * Applies status lines to the tickets: which selections go and which take a new dividend.
 * The lines are applied in order over the tickets as they stand after the earlier lines, so a
 * later line of the same ticket never undoes an earlier one.
 */
export function planSync(
  tickets: readonly CartTicket[],
  lines: readonly StatusLine[],
  action: SyncAction,
  activeStatus: number,
): SyncPlan {
  const working = new Map(tickets.map((ticket) => [ticket.id, [...(ticket.details ?? [])]]));
  const removals: HeldSelection[] = [];
  const changed = new Map<string, Map<string, CartLine>>();
  for (const line of records(lines)) {
    for (const [ticketId, details] of working) {
      if (!details.some((selection) => sameId(selection.id, line.id))) {
        continue;
      }
      for (const selection of [...details]) {
        if (!matchesLine(selection, line)) {
          continue;
        }
        const key = String(selection.id);
        const next = judge(selection, line, action, activeStatus);
        if (!next) {
          details.splice(details.indexOf(selection), 1);
          removals.push({ ticketId, line: selection });
          changed.get(ticketId)?.delete(key);
        } else if (next !== selection) {
          details[details.indexOf(selection)] = next;
          changed.set(ticketId, (changed.get(ticketId) ?? new Map()).set(key, next));
        }
      }
    }
  }
  const changes = new Map<string, CartLine[]>();
  for (const [ticketId, byId] of changed) {
    if (byId.size > 0) {
      changes.set(ticketId, [...byId.values()]);
    }
  }
  return { removals, changes };
}

/**
 * The ticket's totals and stake check after its odds changed. The dividend cap guards picks
 * only: odds the back end changed are what the ticket pays, so a ticket above the cap keeps
 * them rather than the old ones.
 */
export function retotalled(ticket: CartTicket): CartTicket {
  const checked = withStakeChecked(ticket);
  if (checked.ok) {
    return checked.ticket;
  }
  return totalsOf({
    ...ticket,
    error: stakeError(ticket.amount, ticket.minBet, ticket.maxBet),
    totalAmount: ticketCost(ticket.amount, ticket.totalBets),
  });
}

/** The ticket as it now stands with the new dividends of its changed selections. */
export function withSyncedDividends(
  ticket: CartTicket,
  changed: readonly CartLine[],
): CartTicket | undefined {
  let touched = false;
  const details = (ticket.details ?? []).map((held) => {
    const next = changed.find((line) => sameId(line.id, held.id));
    if (!next) {
      return held;
    }
    touched = true;
    return { ...held, dividend: next.dividend, trend: next.trend };
  });
  return touched ? retotalled({ ...ticket, details }) : undefined;
}

function ofLiveEvent(line: CartLine, event: RefreshEvent): boolean {
  return isLiveSelection(line) && sameId(line.eventId, event.id);
}

/**
 * A live event's suspension: its selections whose open flag differs take the event's flag and
 * go to the end of their ticket. Only the live selections of the event are touched: a
 * pre-match event may carry the same number.
 */
export function planSuspension(tickets: readonly CartTicket[], event: RefreshEvent): CartTicket[] {
  if (event.betStatus === undefined || event.betStatus === null) {
    return [];
  }
  const open = event.betStatus !== 'stopped';
  return tickets.flatMap((ticket) => {
    const details = ticket.details ?? [];
    const moved = details.filter((line) => ofLiveEvent(line, event) && line.betStatus !== open);
    if (!moved.length) {
      return [];
    }
    const kept = details.filter((line) => !moved.includes(line));
    return [
      retotalled({
        ...ticket,
        details: [...kept, ...moved.map((line) => ({ ...line, betStatus: open }))],
      }),
    ];
  });
}

/**
 * The live selections a line update of their event takes out: all of them when the event
 * comes without lines, else those whose option is on none of its lines.
 */
export function planLiveRemovals(
  tickets: readonly CartTicket[],
  event: RefreshEvent,
): { removals: HeldSelection[]; withoutLines: boolean } {
  const lines = records(event.betLines);
  const offered = new Set(lines.flatMap((line) => records(line.options).map(liveKey)));
  const removals = tickets.flatMap((ticket) =>
    (ticket.details ?? [])
      .filter((line) => ofLiveEvent(line, event))
      .filter((line) => !lines.length || !offered.has(String(line.optionNumber)))
      .map((line) => ({ ticketId: ticket.id, line })),
  );
  return { removals, withoutLines: !lines.length };
}
