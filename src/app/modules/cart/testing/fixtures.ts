/*
 * Builds selections and tickets from fixed defaults, with overrides spread last so that they win.
 * A ticket's id is computed from its selections, which keeps it the same from run to run.
 */
import { CartLine, CartTicket } from '../../slip-start';

/** A main-line pick of a pre-match "1x2" line, as the event rows build it. */
export function pick(overrides: Partial<CartLine> = {}): CartLine {
  return {
    id: 9101,
    lineNumber: 9101,
    programNumber: 300,
    programVersion: 1,
    programType: 1,
    description: 'Ganador del partido',
    action: 'Gana',
    option: '1',
    optionNumber: 1,
    dividend: 1.5,
    liga: 'Primera División',
    type: '1x2',
    eventId: 5001,
    header: true,
    ...overrides,
  };
}

/** A stored-looking ticket holding the given selections (totals not worked out). */
export function ticketWith(details: CartLine[], overrides: Partial<CartTicket> = {}): CartTicket {
  // Only line ids and options, in order, feed the id, so two tickets with the same picks share it
  // unless `overrides` sets another.
  return {
    id: 'tk' + Math.abs(hash(JSON.stringify(details.map((line) => [line.id, line.option])))),
    programNumber: details[0]?.programNumber ?? null,
    programVersion: details[0]?.programVersion ?? null,
    programType: details[0]?.programType,
    maxLines: 20,
    amount: 100,
    totalAmount: 100,
    countLines: 1,
    details,
    dividend: 0,
    betTotal: 0,
    created: '2026-05-01T12:00:00.000Z',
    detailEvent: false,
    combo: details.length,
    ...overrides,
  };
}

function hash(text: string): number {
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    // `| 0` wraps to a signed 32-bit value, hence the caller's `Math.abs`. For 'ab': 97 * 31 + 98
    // = 3105.
    value = (value * 31 + text.charCodeAt(i)) | 0;
  }
  return value;
}
