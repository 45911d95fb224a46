import {
  CartLine,
  CartProgramType,
  CartRule,
  CartTicket,
  MAX_TICKETS,
  toNumber,
} from '../../slip-start';
import { admitLine, releaseLine } from './rule-registry';
import {
  ALL_OUTCOMES_NOTICE,
  INVALID_DIVIDEND_NOTICE,
  NEW_TICKET_NOTICE,
  PROGRAM_MISMATCH_NOTICE,
  SAME_GROUP_NOTICE,
  TICKET_LIMIT_NOTICE,
  maxLinesNotice,
} from './slip-notices';
import {
  asPlainCombination,
  selectionDividend,
  withAddNotice,
  withStakeChecked,
} from './ticket-totals';
import { sameId, sameIdOrNone } from '../../../core/helpers/ids';
import { combinable, inNoGroup, joinFront, lineLimit, replaceable, sameOption } from './ticket-fit';

/** What a pick is decided on: the slip as the store holds it when the pick is handled. */
export interface AddRequest {
  readonly line: CartLine;
  /** Put the selection in place of the line's chosen option even when it is the same one. */
  readonly replace: boolean;
  /** The slip is in pre-save mode. */
  readonly saveMode: boolean;
  /** The ticket to work on (a copy of the focused one); none opens a new ticket. */
  readonly working: CartTicket | undefined;
  /** Tickets of the store that hold selections. */
  readonly filledTickets: number;
  readonly rules: CartRule[];
  /** A new ticket for the selection, not stored, without selections. */
  readonly open: (line: CartLine) => CartTicket;
}

/** What the pick does, not done yet; "drop": it took out the ticket's only selection. */
export type AddPlan =
  | { readonly kind: 'refused'; readonly notices: string[] }
  | {
      readonly kind: 'drop';
      readonly ticketId: string;
      readonly removed: CartLine;
      readonly rules: CartRule[];
    }
  | {
      readonly kind: 'store';
      readonly ticket: CartTicket;
      readonly opened: boolean;
      readonly rules: CartRule[];
      readonly lineDelta: -1 | 0 | 1;
      /** A selection that left the ticket (taken out or replaced). */
      readonly removed?: CartLine;
      /** The selection as it entered the ticket. */
      readonly added?: CartLine;
      readonly notices: string[];
    };

type Change = Omit<Extract<AddPlan, { kind: 'store' }>, 'kind' | 'ticket'>;

function refused(...notices: string[]): AddPlan {
  return { kind: 'refused', notices };
}

/**
 * The common end of every pick that stores its ticket: the selection's program, a plain
 * combination again, totals and stake check, and the pre-save notice. A refused total stores
 * nothing, and neither does a ticket left without selections.
 */
function finish(request: AddRequest, ticket: CartTicket, change: Change): AddPlan {
  if (!ticket.details.length) {
    return refused(...change.notices);
  }
  const programmed = asPlainCombination({
    ...ticket,
    programNumber: request.line.programNumber ?? ticket.programNumber,
    programVersion: request.line.programVersion ?? ticket.programVersion,
    errorLines: null,
  });
  const totals = withStakeChecked(programmed);
  if (!totals.ok) {
    return refused(totals.notice);
  }
  return { kind: 'store', ticket: withAddNotice(totals.ticket, request.saveMode), ...change };
}

/** The selection alone in a new ticket, when the ticket limit and the registry allow it. */
function inNewTicket(request: AddRequest, line: CartLine, notices: string[]): AddPlan {
  if (request.filledTickets >= MAX_TICKETS) {
    return refused(TICKET_LIMIT_NOTICE);
  }
  const opened = request.open(line);
  const admission = admitLine(request.rules, line);
  if (!admission.admitted) {
    return refused(ALL_OUTCOMES_NOTICE);
  }
  return finish(
    request,
    { ...opened, details: [admission.line] },
    {
      opened: true,
      rules: admission.rules,
      lineDelta: 1,
      added: admission.line,
      notices,
    },
  );
}

/** Into the working ticket, at its front or its end, when the registry admits it. */
function intoTicket(
  request: AddRequest,
  ticket: CartTicket,
  line: CartLine,
  last: boolean,
  opened: boolean,
): AddPlan {
  const admission = admitLine(request.rules, line);
  if (!admission.admitted) {
    const change = {
      opened,
      rules: request.rules,
      lineDelta: 0 as const,
      notices: [ALL_OUTCOMES_NOTICE],
    };
    return finish(request, ticket, change);
  }
  const joined = last
    ? { ...ticket, details: [...ticket.details, admission.line] }
    : joinFront(ticket, admission.line);
  return finish(request, joined, {
    opened,
    rules: admission.rules,
    lineDelta: 1,
    added: admission.line,
    notices: [],
  });
}

/** A second pick of the line the ticket holds: out, in place, or to a ticket of its own. */
function onHeldLine(
  request: AddRequest,
  ticket: CartTicket,
  previous: CartLine,
  line: CartLine,
): AddPlan {
  if (replaceable(line)) {
    const admission = admitLine(request.rules, line, previous);
    if (!admission.admitted) {
      const change = { opened: false, rules: request.rules, lineDelta: 0 as const };
      return finish(request, ticket, { ...change, notices: [ALL_OUTCOMES_NOTICE] });
    }
    const details = ticket.details.map((held) => (held === previous ? admission.line : held));
    return finish(
      request,
      { ...ticket, details },
      {
        opened: false,
        rules: admission.rules,
        lineDelta: 0,
        removed: previous,
        added: admission.line,
        notices: [],
      },
    );
  }
  return inNewTicket(request, line, [SAME_GROUP_NOTICE]);
}

/** Where a pick goes; see the rules of each step below. Pure: the caller carries it out. */
export function planAdd(request: AddRequest): AddPlan {
  const working =
    request.working && Array.isArray(request.working.details) ? request.working : undefined;
  const previous = working?.details.find((held) => sameId(held.id, request.line.id));

  // The same option again takes it out.
  if (working && previous && !request.replace && sameOption(previous.option, request.line.option)) {
    const rules = releaseLine(request.rules, previous);
    if (working.details.length === 1) {
      return { kind: 'drop', ticketId: working.id, removed: previous, rules };
    }
    const details = working.details.filter((held) => held !== previous);
    const change = { opened: false, rules, lineDelta: -1 as const, removed: previous, notices: [] };
    return finish(request, { ...working, error: null, details }, change);
  }

  const dividend = selectionDividend(request.line.dividend);
  if (!dividend) {
    return refused(INVALID_DIVIDEND_NOTICE);
  }
  const line: CartLine = { ...request.line, dividend: toNumber(dividend) };
  if (working && previous) {
    return onHeldLine(request, { ...working, error: null }, previous, line);
  }

  let ticket: CartTicket;
  let fresh = false;
  if (working?.details.length) {
    ticket = { ...working, error: null };
  } else {
    // Nothing focused, or an empty ticket: a new ticket for this selection takes its place.
    if (request.filledTickets >= MAX_TICKETS) {
      return refused(TICKET_LIMIT_NOTICE);
    }
    ticket = request.open(line);
    fresh = true;
  }

  if (!sameIdOrNone(ticket.programNumber, line.programNumber)) {
    const notices = line.header ? [PROGRAM_MISMATCH_NOTICE] : [NEW_TICKET_NOTICE];
    return inNewTicket(request, line, notices);
  }
  const groupTaken =
    !fresh &&
    !inNoGroup(line.group) &&
    ticket.details.some((held) => sameId(held.group, line.group));
  if (!groupTaken) {
    const limit = lineLimit(ticket);
    if (ticket.details.length >= limit) {
      // A detail line of the event page starts a ticket of its own; a list pick is refused.
      return line.detailEvent
        ? inNewTicket(request, line, [NEW_TICKET_NOTICE])
        : refused(maxLinesNotice(limit));
    }
    return intoTicket(request, ticket, line, false, fresh);
  }
  const live = (line.programType ?? CartProgramType.LIVEBET) === CartProgramType.LIVEBET;
  if (live && combinable(line, ticket)) {
    if (ticket.details.length >= lineLimit(ticket)) {
      return refused(maxLinesNotice(lineLimit(ticket)));
    }
    return intoTicket(request, ticket, line, true, false);
  }
  return inNewTicket(request, line, [SAME_GROUP_NOTICE]);
}
