/*
 * Checks how news about lines and live events is turned into changes to the slip's tickets. A plan
 * is computed first, naming the selections to remove and those with new odds, and the changed
 * selections are then written into a ticket, whose totals and stake check are redone. Suspensions
 * skip the plan and answer the changed tickets directly. The fixtures are one pre-match and one
 * live selection, because the two kinds find their option by different keys.
 */
import { pick, ticketWith } from '../testing/fixtures';
import { CartLine, CartTicket } from '../../slip-start';
import {
  StatusLine,
  SyncAction,
  planLiveRemovals,
  planSuspension,
  planSync,
  withSyncedDividends,
} from './selection-sync';

/**
 * Handed to planSync as the active status, so it only has to agree with the status of the line
 * fixture below.
 */
const ACTIVE = 1;
/** Pre-match line 9101 (option 1 at 1.5), and a live line 8101 keyed by option text. */
const prematch = pick();
/**
 * Its option is found by numberString, or by number when that is absent, each compared as text
 * with '2'.
 */
const live = pick({
  id: 8101,
  lineNumber: 8101,
  eventId: 6001,
  programType: 5,
  isLivebet: true,
  optionNumber: '2',
  dividend: 3.4,
  betStatus: true,
});

/**
 * By default an open line with the same odds as the pre-match selection, so a row changes only
 * what it is about. Fields are spread last, which lets a row blank out the options or the status
 * with undefined.
 */
const line = (fields: Partial<StatusLine> = {}): StatusLine => ({
  id: 9101,
  number: 9101,
  status: ACTIVE,
  program: { type: 1 },
  options: [{ number: 1, dividend: 1.5, trend: null }],
  ...fields,
});

/** What the plan does to the one selection of a one-ticket slip. */
function outcome(selection: CartLine, status: StatusLine, action: SyncAction = 'update') {
  // Removals are looked at first. A selection whose odds did not move is in neither list, which
  // reads as "kept".
  const plan = planSync([ticketWith([selection], { id: 't' })], [status], action, ACTIVE);
  if (plan.removals.length) return 'removed';
  const [changed] = plan.changes.get('t') ?? [];
  return changed ? { dividend: changed.dividend, trend: changed.trend } : 'kept';
}

describe('planSync', () => {
  // Without an up or down from the server, the trend comes from comparing odds: '1,2' is read as
  // 1.2, below 1.5, so down; "equals" is ignored and 3 against 3.4 gives down. In an update, a
  // missing option, a closed one or unreadable odds all remove the selection, while a status
  // action looks at the line's state alone.
  it.each<[string, CartLine, StatusLine, SyncAction, ReturnType<typeof outcome>]>([
    ['same odds, open line', prematch, line(), 'update', 'kept'],
    [
      'higher odds',
      prematch,
      line({ options: [{ number: 1, dividend: 1.8 }] }),
      'update',
      { dividend: 1.8, trend: 'up' },
    ],
    [
      'lower odds',
      prematch,
      line({ options: [{ number: 1, dividend: '1,2' }] }),
      'update',
      { dividend: 1.2, trend: 'down' },
    ],
    [
      "the server's trend wins",
      prematch,
      line({ options: [{ number: 1, dividend: 1.8, trend: 'down' }] }),
      'update',
      { dividend: 1.8, trend: 'down' },
    ],
    [
      '"equals" is no trend',
      live,
      line({
        id: 8101,
        number: undefined,
        program: { type: 5 },
        options: [{ numberString: '2', dividend: 3, trend: 'equals' }],
      }),
      'update',
      { dividend: 3, trend: 'down' },
    ],
    ['status as text', prematch, line({ status: '1' }), 'update', 'kept'],
    ['line no longer active', prematch, line({ status: 3 }), 'update', 'removed'],
    ['line without status', prematch, line({ status: undefined }), 'update', 'removed'],
    [
      'option closed',
      prematch,
      line({ options: [{ number: 1, dividend: 1.5, state: 2 }] }),
      'update',
      'removed',
    ],
    [
      'option open with state 0',
      prematch,
      line({ options: [{ number: 1, dividend: 1.5, state: 0 }] }),
      'update',
      'kept',
    ],
    [
      'option gone',
      prematch,
      line({ options: [{ number: 2, dividend: 1.5 }] }),
      'update',
      'removed',
    ],
    [
      'odds that cannot be read',
      prematch,
      line({ options: [{ number: 1, dividend: 'n/a' }] }),
      'update',
      'removed',
    ],
    ['line without options', prematch, line({ options: undefined }), 'update', 'removed'],
    ['line removed', prematch, line(), 'remove', 'removed'],
    ['state-only line, active', prematch, line({ options: undefined }), 'status', 'kept'],
    [
      'state-only line, not active',
      prematch,
      line({ options: undefined, status: 3 }),
      'status',
      'removed',
    ],
    [
      'state-only line never changes odds',
      prematch,
      line({ options: [{ number: 1, dividend: 9 }] }),
      'status',
      'kept',
    ],
    [
      'live option by its text key',
      live,
      line({
        id: 8101,
        number: undefined,
        program: { type: 5 },
        options: [{ numberString: '2', dividend: 3.6 }],
      }),
      'update',
      { dividend: 3.6, trend: 'up' },
    ],
    [
      'live option keyed by number only',
      live,
      line({
        id: 8101,
        number: undefined,
        program: undefined,
        options: [{ number: 2, dividend: 3.4 }],
      }),
      'update',
      'kept',
    ],
    [
      'live option gone',
      live,
      line({
        id: 8101,
        number: undefined,
        program: { type: 5 },
        options: [{ numberString: '1', dividend: 3.4 }],
      }),
      'update',
      'removed',
    ],
  ])('%s', (_label, selection, status, action, expected) => {
    expect(outcome(selection, status, action)).toEqual(expected);
  });

  it('touches every ticket holding the line and no other selection', () => {
    const other = pick({ id: 9201, lineNumber: 9201, eventId: 5002 });
    const tickets = [
      ticketWith([prematch, other], { id: 'a' }),
      ticketWith([prematch], { id: 'b' }),
      ticketWith([other], { id: 'c' }),
    ];
    const plan = planSync(tickets, [line({ status: 3 })], 'update', ACTIVE);
    // Ticket a comes before b because the tickets are walked in slip order for each line. Ticket c
    // does not hold the line and is passed over.
    expect(plan.removals.map((held) => [held.ticketId, held.line.id])).toEqual([
      ['a', 9101],
      ['b', 9101],
    ]);
  });

  it('keeps the changes of every line of a ticket, and drops a change a later line undoes', () => {
    const other = pick({ id: 9201, lineNumber: 9201, eventId: 5002, dividend: 2 });
    const third = pick({ id: 9301, lineNumber: 9301, eventId: 5003, dividend: 2 });
    const tickets = [ticketWith([prematch, other, third], { id: 't' })];
    const plan = planSync(
      tickets,
      [
        line({ options: [{ number: 1, dividend: 1.7 }] }),
        line({ id: 9201, number: 9201, options: [{ number: 1, dividend: 2.2 }] }),
        line({ id: 9301, number: 9301, options: [{ number: 1, dividend: 2.5 }] }),
        line({ id: 9301, number: 9301, status: 3 }),
      ],
      'update',
      ACTIVE,
    );
    expect(plan.changes.get('t')?.map((held) => [held.id, held.dividend])).toEqual([
      [9101, 1.7],
      [9201, 2.2],
    ]);
    expect(plan.removals.map((held) => held.line.id)).toEqual([9301]);
  });
});

describe('withSyncedDividends', () => {
  // Starts from odds of 1.5 and 2 with a stake of 100, so a change of the first to 2.5 gives 2.5 ×
  // 2 = 5 and a prize of 500.
  const two = (fields: Partial<CartTicket> = {}) =>
    ticketWith([pick({ dividend: 1.5 }), pick({ id: 9201, lineNumber: 9201, dividend: 2 })], {
      amount: 100,
      ...fields,
    });

  it('gives the selection its new odds and the ticket its new dividend and prize', () => {
    const ticket = withSyncedDividends(two(), [pick({ dividend: 2.5, trend: 'up' })]);
    expect(ticket?.details.map((held) => [held.dividend, held.trend])).toEqual([
      [2.5, 'up'],
      [2, undefined],
    ]);
    expect(ticket).toMatchObject({ dividend: 5, betTotal: 500, totalAmount: 100 });
  });

  // The new total of 5 stands although the cap is 4, since the cap limits picks and not odds
  // changed afterwards.
  it('keeps new odds above the cap rather than the old ones', () => {
    const ticket = withSyncedDividends(two({ maxDividend: 4 }), [pick({ dividend: 2.5 })]);
    expect(ticket).toMatchObject({ dividend: 5, betTotal: 500 });
  });

  // A stake of 100 is under the minimum of 200. The ticket is still answered, with the error set
  // on it.
  it('checks the stake again', () => {
    const ticket = withSyncedDividends(two({ minBet: 200 }), [pick({ dividend: 2.5 })]);
    expect(ticket?.error).toBe('El valor no puede ser menor a 200 UYU');
  });

  // Undefined, not an equal copy, is the sign that nothing was touched.
  it('answers nothing when the ticket no longer holds the selection', () => {
    expect(withSyncedDividends(two(), [pick({ id: 1, dividend: 2.5 })])).toBeUndefined();
  });
});

describe('live events', () => {
  const liveOf = (n: number, fields: Partial<CartLine> = {}) =>
    ({ ...live, id: 8100 + n, lineNumber: 8100 + n, ...fields }) as CartLine;
  // Ticket a holds live selections of two events around a pre-match one, so a case can show that
  // only event 6001 is affected. Ticket b has no live selection.
  const slip = () => [
    ticketWith([liveOf(1), prematch, liveOf(2, { eventId: 6002 })], { id: 'a' }),
    ticketWith([prematch], { id: 'b' }),
  ];

  it.each<[string, unknown, boolean | undefined, number[]]>([
    ['a suspension blocks the event and moves it last', 'stopped', false, [9101, 8102, 8101]],
    ['an opening on open selections changes nothing', 'open', undefined, []],
    ['no state at all changes nothing', undefined, undefined, []],
  ])('%s', (_label, betStatus, open, order) => {
    const changed = planSuspension(slip(), { id: 6001, betStatus });
    expect(changed.map((ticket) => ticket.id)).toEqual(order.length ? ['a'] : []);
    // Selection 8101 leaves the front and is appended after the untouched 9101 and 8102. Index 1
    // is then 8102 of event 6002, whose flag must still be true.
    if (order.length) {
      expect(changed[0].details.map((held) => held.id)).toEqual(order);
      expect(changed[0].details[2].betStatus).toBe(open);
      expect(changed[0].details[1].betStatus).toBe(true);
    }
  });

  it('opens blocked selections again', () => {
    const blocked = [ticketWith([liveOf(1, { betStatus: false })], { id: 'a' })];
    // The event id is text here and a number on the selection, and the two must still match.
    const [ticket] = planSuspension(blocked, { id: '6001', betStatus: 'open' });
    expect(ticket.details[0].betStatus).toBe(true);
  });

  // Pre-match and live events can share a number, so the event id alone does not select; the
  // selection must be live too.
  it('leaves a pre-match selection of an event with the same number alone', () => {
    const same = [ticketWith([pick({ eventId: 6001 })], { id: 'a' })];
    expect(planSuspension(same, { id: 6001, betStatus: 'stopped' })).toEqual([]);
  });

  // Selection 8102 also holds option '2' but belongs to event 6002, so it stays in every row.
  // Missing and empty lines count alike: with nothing to compare options against, the event's
  // selections all go.
  it.each<[string, StatusLine[] | undefined, number[], boolean]>([
    ['without lines, all its selections go', undefined, [8101], true],
    ['an empty list is no lines', [], [8101], true],
    [
      'with lines, an option still offered stays',
      [{ options: [{ numberString: '2' }] }],
      [],
      false,
    ],
    [
      'with lines, an option offered nowhere goes',
      [{ options: [{ numberString: '3' }] }],
      [8101],
      false,
    ],
  ])('a line update %s', (_label, betLines, removed, withoutLines) => {
    const plan = planLiveRemovals(slip(), { id: 6001, betLines });
    expect(plan.removals.map((held) => held.line.id)).toEqual(removed);
    expect(plan.withoutLines).toBe(withoutLines);
  });
});
