import { CartTicket, CombinableLine, getCommonCombinableLines } from '../../../slip-start';
import { LiveLineKind } from './selected-live-lines';

function sameKind(line: LiveLineKind, kind: CombinableLine): boolean {
  return Number(line.typeId) === kind.typeId && Number(line.subType) === kind.subType;
}

/**
 * What can still be combined with the ticket in the open live event: nothing while no event is
 * open; the market kinds all its selections may be combined with; and for a ticket of one
 * selection, the kinds of the event's lines among those (one entry per matching line).
 */
export function ticketCombinations(
  ticket: CartTicket,
  liveLines: readonly LiveLineKind[] | null,
): CombinableLine[] {
  if (!liveLines) {
    return [];
  }
  const common = getCommonCombinableLines(ticket);
  if (ticket.details?.length !== 1) {
    return common;
  }
  return liveLines
    .filter((line) => common.some((kind) => sameKind(line, kind)))
    .map((line) => ({ typeId: Number(line.typeId), subType: Number(line.subType) }));
}
