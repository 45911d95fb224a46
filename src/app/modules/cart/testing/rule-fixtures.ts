/*
 * Prepares input for `planAdd` and unwraps its result. `slip` builds a ticket through the
 * registry, `plan` tries a further line against it, and `stored` narrows the plan to the 'store'
 * kind or throws with its notices.
 */
import { CartLine, CartRule, CartTicket } from '../../slip-start';
import { buildTicket } from '../models/quick-bet-ticket';
import { admitLine, registryOf } from '../models/rule-registry';
import { AddPlan, AddRequest, planAdd } from '../models/ticket-rules';
import { pick, ticketWith } from './fixtures';

/**
 * Drives a repeatable number source for `buildTicket`: 1/97 + 0.001 first, then upwards, staying
 * between 0.001 and 0.991 and repeating after 97 draws.
 */
let opened = 0;
export const open = (line: CartLine) =>
  buildTicket(
    line,
    { amount: 50, totalAmount: 50 },
    null,
    new Date('2026-05-01T12:00:00Z'),
    () => (++opened % 97) / 97 + 0.001,
  );

/** A ticket as the slip holds it: its selections admitted by the registry, in order. */
export function slip(
  lines: CartLine[],
  fields: Partial<CartTicket> = {},
): { ticket: CartTicket; rules: CartRule[] } {
  let rules: CartRule[] = [];
  const details = lines.map((line) => {
    // Each line is judged against the rules left by those before it, so order matters.
    const admission = admitLine(rules, line);
    if (!admission.admitted) throw new Error('refused');
    rules = admission.rules;
    return admission.line;
  });
  return { ticket: ticketWith(details, { id: 'focused', ...fields }), rules };
}

export function plan(
  line: CartLine,
  working: CartTicket | undefined,
  extra: Partial<AddRequest> = {},
): AddPlan {
  // `extra` comes last and can replace even the values derived from `working`.
  return planAdd({
    line,
    replace: false,
    saveMode: false,
    working,
    filledTickets: working?.details.length ? 1 : 0,
    rules: working ? registryOf([working]) : [],
    open,
    ...extra,
  });
}

export const stored = (result: AddPlan) => {
  if (result.kind !== 'store')
    throw new Error(`${result.kind}: ${'notices' in result ? result.notices : ''}`);
  return result;
};

export const event = (n: number, fields: Partial<CartLine> = {}) =>
  pick({ id: 9100 + n, lineNumber: 9100 + n, eventId: 5000 + n, group: n, ...fields });
