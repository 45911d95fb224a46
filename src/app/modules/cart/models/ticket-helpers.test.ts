/*
 * Covers the helpers that compare, key, order and summarise tickets. Duplicates are judged by
 * content: the selections, their options and the program count, while the order of the selections
 * and the ticket's own id do not. The remaining cases settle which combinable pairs all selections
 * share and which ticket is listed first.
 */
import { pick, ticketWith } from '../testing/fixtures';
import {
  getCommonCombinableLines,
  hasDuplicateTickets,
  newestFirst,
  ticketKey,
} from '../../slip-start';

const live = (id: string, optionNumber: string) =>
  pick({ id, lineNumber: id, optionNumber, programType: 5 });

describe('ticket helpers', () => {
  // The live rows use ids that sort differently as text and as number ('L-10' and 'L-9') or mix
  // both readings ('10' and '9a'); reversing the selections must still give a duplicate.
  it.each([
    [
      'the same selections in another order',
      [pick({ id: 1 }), pick({ id: 2, lineNumber: 2 })],
      [pick({ id: 2, lineNumber: 2 }), pick({ id: 1 })],
      true,
    ],
    ['another option of a selection', [pick({ id: 1 })], [pick({ id: 1, optionNumber: 2 })], false],
    [
      'live text ids in another order',
      [live('L-10', '1'), live('L-9', '2')],
      [live('L-9', '2'), live('L-10', '1')],
      true,
    ],
    [
      'live ids that read as numbers and as texts',
      [live('10', '1'), live('9a', '2')],
      [live('9a', '2'), live('10', '1')],
      true,
    ],
    ['another program', [pick({ id: 1 })], [pick({ id: 1, programNumber: 301 })], false],
  ])('two tickets with %s: duplicates %s', (_label, a, b, expected) => {
    const first = ticketWith(a, { id: 'a' });
    // The program number is copied from the first selection, so the 301 row differs on the ticket
    // as well as on its line.
    const second = ticketWith(b, { id: 'b', programNumber: b[0].programNumber });
    expect(hasDuplicateTickets([first, second])).toBe(expected);
  });

  it('keys a ticket without program by its event', () => {
    const ticket = ticketWith([pick({ id: 3, lineNumber: 3, optionNumber: 2 })], {
      programNumber: null,
      eventId: 77,
    });
    // With no program number the event, 77, leads the key, and it ends in the line and its option,
    // 3-2.
    expect(ticketKey(ticket)).toBe('77_1_3-2');
  });

  it('finds no duplicates in no tickets', () => {
    expect(hasDuplicateTickets()).toBe(false);
  });

  // A pair has to be in every selection's list. The last row has one selection naming a pair twice
  // and another naming none: counting mentions would reach 2, the number of selections, and
  // wrongly accept it.
  it.each([
    [
      'pairs every selection lists',
      [
        [
          { typeId: 1, subType: 2 },
          { typeId: 3, subType: 4 },
        ],
        [
          { typeId: 3, subType: 4 },
          { typeId: 1, subType: 2 },
        ],
      ],
      [
        { typeId: 1, subType: 2 },
        { typeId: 3, subType: 4 },
      ],
    ],
    ['a pair one selection lacks', [[{ typeId: 1, subType: 2 }], [{ typeId: 3, subType: 4 }]], []],
    [
      'pairs as texts count as numbers',
      [[{ typeId: '1', subType: '2' }], [{ typeId: 1, subType: 2 }]],
      [{ typeId: 1, subType: 2 }],
    ],
    ['pairs missing a value are ignored', [[{ typeId: 1 }], [{ typeId: 1 }]], []],
    [
      'a pair listed twice by one selection',
      [
        [
          { typeId: 1, subType: 2 },
          { typeId: 1, subType: 2 },
        ],
        [],
      ],
      [],
    ],
  ])('common combinable lines: %s', (_label, lists, expected) => {
    // The cast lets through text values and missing subtypes, which the declared type would
    // reject.
    const details = lists.map((combinableLines, i) =>
      pick({ id: i, combinableLines: combinableLines as never }),
    );
    expect(getCommonCombinableLines(ticketWith(details))).toEqual(expected);
  });

  it('lists the newest ticket first', () => {
    const tickets = ['2026-01-02', '2026-01-03', '2026-01-01'].map((day, i) =>
      ticketWith([], { id: String(i), created: `${day}T00:00:00.000Z` }),
    );
    // The ids are positions in the unsorted list, so '1' is 3 January, '0' the 2nd and '2' the
    // 1st.
    expect(newestFirst(tickets).map((t) => t.id)).toEqual(['1', '0', '2']);
  });
});
