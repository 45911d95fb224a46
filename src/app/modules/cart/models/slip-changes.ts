import { CartLine, CartProgramType, CartRule, CartTicket, MAX_TICKETS } from '../../slip-start';
import { admitLine } from './rule-registry';
import {
  asPlainCombination,
  totalsOf,
  withAddNotice,
  withModeNotice,
  withRemovalNotice,
  withStakeChecked,
} from './ticket-totals';
import { ALL_OUTCOMES_NOTICE, TICKET_LIMIT_NOTICE } from './slip-notices';
import { sameId } from '../../../core/helpers/ids';

/**
 * The ticket without one of its selections: a plain combination of the rest with its totals.
 * The dividend cap guards adding only; a removal always goes through.
 */
export function withoutLine(ticket: CartTicket, line: CartLine, saveMode: boolean): CartTicket {
  const details = ticket.details.filter((held) => !sameId(held.id, line.id));
  return withRemovalNotice(totalsOf(asPlainCombination({ ...ticket, details })), saveMode);
}

/** Pre-save keeps pre-match tickets only; every kept ticket gets its mode's notice. */
export function planModeChange(
  tickets: readonly CartTicket[],
  saveMode: boolean,
): { dropped: CartTicket[]; kept: CartTicket[] } {
  const agencyOnly = (ticket: CartTicket) =>
    ticket.programType === CartProgramType.VIRTUAL ||
    ticket.programType === CartProgramType.LIVEBET;
  const dropped = saveMode ? tickets.filter(agencyOnly) : [];
  const kept = tickets
    .filter((ticket) => !dropped.includes(ticket))
    .map((ticket) => withModeNotice(ticket, saveMode));
  return { dropped, kept };
}

/**
 * The ticket a restored slip focuses: the first of the named ones that it holds (the one the
 * store still names on a change of section, then the one stored as focused for a reload), or
 * else the newest. Never "the first stored", whose place depends on who wrote the list last.
 */
export function restoreFocus(
  tickets: readonly CartTicket[],
  ...named: (string | null | undefined)[]
): string | null {
  const held = named.find((id) => id && tickets.some((ticket) => ticket.id === id));
  if (held) {
    return held;
  }
  let newest: CartTicket | undefined;
  for (const ticket of tickets) {
    if (!newest || (Date.parse(ticket.created) || 0) > (Date.parse(newest.created) || 0)) {
      newest = ticket;
    }
  }
  return newest?.id ?? null;
}

/** What one of the other ways into the slip does, or the notice (if any) that refuses it. */
export type EntryPlan =
  | { readonly ok: false; readonly notice?: string }
  | {
      readonly ok: true;
      readonly ticket: CartTicket;
      readonly rules: CartRule[];
      /** An empty ticket the new one takes the place of. */
      readonly dropId?: string;
    };

function filled(tickets: readonly CartTicket[]): number {
  return tickets.filter((ticket) => ticket.details?.length).length;
}

/**
 * The one-click ticket the user kept ("Seguir apostando"), as it joins the slip: within the
 * ticket limit, in place of the first empty ticket, and admitted by the registry like any
 * pick, so that a kept one-click bet cannot complete every outcome of an event either.
 */
export function planHandOver(
  tickets: readonly CartTicket[],
  ticket: CartTicket,
  rules: CartRule[],
): EntryPlan {
  if (tickets.some((held) => held.id === ticket.id)) {
    return { ok: false };
  }
  if (filled(tickets) >= MAX_TICKETS) {
    return { ok: false, notice: TICKET_LIMIT_NOTICE };
  }
  let next = rules;
  const details: CartLine[] = [];
  for (const line of ticket.details ?? []) {
    const admission = admitLine(next, line);
    if (!admission.admitted) {
      return { ok: false, notice: ALL_OUTCOMES_NOTICE };
    }
    next = admission.rules;
    details.push(admission.line);
  }
  const checked = withStakeChecked({ ...ticket, details });
  if (!checked.ok) {
    return checked;
  }
  const empty = tickets.find(
    (held) => held.programNumber === null && held.programVersion === null && !held.details?.length,
  );
  return { ok: true, ticket: checked.ticket, rules: next, dropId: empty?.id };
}

/**
 * A ticket of the promotion-code search: complete as found, within the ticket limit and the
 * cap. Its selections are the operator's offer, not picks, so the registry does not count them.
 */
export function planPromotion(
  tickets: readonly CartTicket[],
  ticket: CartTicket,
  rules: CartRule[],
  saveMode: boolean,
): EntryPlan {
  if (filled(tickets) >= MAX_TICKETS) {
    return { ok: false, notice: TICKET_LIMIT_NOTICE };
  }
  const details = (ticket.details ?? []).map((line) => ({ ...line, counted: false }));
  const checked = withStakeChecked({ ...ticket, details });
  if (!checked.ok) {
    return checked;
  }
  const noticed = withAddNotice(checked.ticket, saveMode);
  return { ok: true, ticket: { ...noticed, combo: details.length }, rules };
}

/**
 * The selections of `before` that no ticket of `after` holds under the same ticket: their
 * topic subscriptions have to end when `after` replaces `before`.
 */
export function linesLeaving(
  before: readonly CartTicket[],
  after: readonly CartTicket[],
): { ticketId: string; line: CartLine }[] {
  const kept = new Set(
    after.flatMap((ticket) => (ticket.details ?? []).map((line) => `${ticket.id}-${line.id}`)),
  );
  return before.flatMap((ticket) =>
    (ticket.details ?? [])
      .filter((line) => !kept.has(`${ticket.id}-${line.id}`))
      .map((line) => ({ ticketId: ticket.id, line })),
  );
}
