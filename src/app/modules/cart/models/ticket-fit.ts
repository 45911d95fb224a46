import { CartLine, CartTicket, DEFAULT_MAX_LINES } from '../../slip-start';
import { sameId } from '../../../core/helpers/ids';

/*
 * What a selection is to a ticket: whether it is the same option, whether its line's options
 * replace one another, whether it shares a group, and where a live one may join. Pure; the
 * rules of a pick (ticket-rules.ts) decide with them.
 */

export function sameOption(a: unknown, b: unknown): boolean {
  return String(a ?? '').trim() === String(b ?? '').trim();
}

/** Options of such lines are not alternatives of one another: another one opens a ticket. */
export function replaceable(line: CartLine): boolean {
  const display = String(line.display ?? '');
  return (
    line.type !== 'exact_result' &&
    (line.optionsLength === undefined || line.optionsLength <= 3) &&
    display !== '6' &&
    display !== '7'
  );
}

/** Group 0 never conflicts; a selection without a group is in none. */
export function inNoGroup(group: unknown): boolean {
  return (
    group === undefined || group === null || String(group).trim() === '' || String(group) === '0'
  );
}

export function lineLimit(ticket: CartTicket): number {
  return ticket.maxLines || DEFAULT_MAX_LINES;
}

/** A live selection joins a ticket of its group when every selection there lists its kind. */
export function combinable(line: CartLine, ticket: CartTicket): boolean {
  if (line.typeId === undefined || line.typeId === null) {
    return false;
  }
  if (line.subType === undefined || line.subType === null) {
    return false;
  }
  return ticket.details.every((held) =>
    (held.combinableLines ?? []).some(
      (kind) => sameId(kind.typeId, line.typeId) && sameId(kind.subType, line.subType),
    ),
  );
}

/** The selection joins the ticket's front: limits follow the most restrictive selection. */
export function joinFront(ticket: CartTicket, line: CartLine): CartTicket {
  const next: CartTicket = { ...ticket, details: [line, ...ticket.details] };
  if (
    typeof line.maxLines === 'number' &&
    line.maxLines > 0 &&
    lineLimit(ticket) >= line.maxLines
  ) {
    next.maxLines = line.maxLines;
  }
  const pesos = line.dataLimitDgiPesos;
  if (typeof pesos === 'number' && !(pesos < (ticket.dataLimitDgiPesos ?? -Infinity))) {
    next.dataLimitDgiPesos = pesos;
    next.dataLimitDgiUi = line.dataLimitDgiUi;
  }
  return next;
}
