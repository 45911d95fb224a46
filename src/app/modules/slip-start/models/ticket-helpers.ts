import { CartTicket, CombinableLine } from './cart-ticket';

/** Texts compare by code units: the same on every device, unlike a locale's collation. */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The key two tickets share when they bet the same: program (or event), number of selections
 * and each selection's line and option. Selections are ordered by their identifier as text:
 * live identifiers are texts, and a numeric sort of them would leave their order to chance.
 */
export function ticketKey(ticket: CartTicket): string {
  const details = [...(ticket.details ?? [])].sort((a, b) => byText(String(a.id), String(b.id)));
  return [
    ticket.programNumber ?? ticket.eventId,
    details.length,
    ...details.map((line) => `${line.lineNumber}-${line.optionNumber}`),
  ].join('_');
}

/** Whether two tickets bet the same selections of the same program. */
export function hasDuplicateTickets(tickets: readonly CartTicket[] = []): boolean {
  const keys = new Set<string>();
  for (const ticket of tickets) {
    const key = ticketKey(ticket);
    if (keys.has(key)) {
      return true;
    }
    keys.add(key);
  }
  return false;
}

function readable(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The market kinds every selection of the ticket may be combined with, in order of first sight. */
export function getCommonCombinableLines(ticket: CartTicket | null | undefined): CombinableLine[] {
  const details = ticket?.details ?? [];
  const counts = new Map<string, { kind: CombinableLine; count: number }>();
  for (const line of details) {
    // A selection listing a kind twice still counts once for it.
    const seen = new Set<string>();
    for (const kind of line.combinableLines ?? []) {
      const typeId = readable(kind?.typeId);
      const subType = readable(kind?.subType);
      if (typeId === undefined || subType === undefined) {
        continue;
      }
      const key = `${typeId}:${subType}`;
      if (seen.has(key)) {
        continue;
      }
      seen.add(key);
      const entry = counts.get(key) ?? { kind: { typeId, subType }, count: 0 };
      entry.count++;
      counts.set(key, entry);
    }
  }
  return [...counts.values()]
    .filter((entry) => entry.count === details.length && details.length > 0)
    .map((entry) => entry.kind);
}

/** Selections of all tickets together. */
export function countSelections(tickets: readonly CartTicket[]): number {
  return tickets.reduce((count, ticket) => count + (ticket.details?.length ?? 0), 0);
}

/** Newest `created` first; unreadable dates last. */
export function newestFirst(tickets: readonly CartTicket[]): CartTicket[] {
  const time = (ticket: CartTicket) => Date.parse(ticket.created) || 0;
  return [...tickets].sort((a, b) => time(b) - time(a));
}
