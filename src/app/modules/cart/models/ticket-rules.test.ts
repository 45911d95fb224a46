/*
 * Follows planAdd through its branches: a pick of a line the ticket already holds, and a new line
 * that joins the ticket, opens another or is refused. The tests read the resulting plan, which
 * names the ticket, the registry rules to keep, the change in line count and the notices. Registry
 * entries count how often an option of an event is held, so several tests pass their own rules to
 * stand for picks in other tickets. Event n gets the id 9100 + n, which is how the expected orders
 * of ids are to be read.
 */
import { pick, ticketWith } from '../testing/fixtures';
import { event, plan, slip, stored } from '../testing/rule-fixtures';
import { CartLine, CartRule } from '../../slip-start';
import {
  ALL_OUTCOMES_NOTICE,
  NEW_TICKET_NOTICE,
  PROGRAM_MISMATCH_NOTICE,
  SAME_GROUP_NOTICE,
} from './slip-notices';

describe('ticket rules', () => {
  describe('the same line again', () => {
    // The only selection leaves, so the plan is "drop" and skips the closing step with its totals.
    // Releasing the last use of the option also removes the event's registry entry.
    it('takes the same option out and drops a ticket left empty', () => {
      const { ticket } = slip([event(1)]);
      expect(plan(event(1), ticket)).toMatchObject({
        kind: 'drop',
        ticketId: 'focused',
        rules: [],
      });
    });

    it('takes the same option out of a ticket with others', () => {
      const { ticket } = slip([event(1, { dividend: 2 }), event(2, { dividend: 3 })]);
      const result = stored(plan(event(1), ticket));
      expect(result.ticket.details.map((line) => line.id)).toEqual([9102]);
      // Only the dividend 3 is left, and with the stake of 100 the prize becomes 300.
      expect(result).toMatchObject({ lineDelta: -1, ticket: { dividend: 3, betTotal: 300 } });
      expect(result.removed?.id).toBe(9101);
    });

    // The swap keeps the position in the ticket and the line count. The old option "1" leaves the
    // registry entry altogether instead of staying there with a count of 0.
    it('replaces another option of a 1x2 line in place', () => {
      const { ticket } = slip([event(1), event(2), event(3)]);
      const result = stored(
        plan(event(2, { option: 'X', optionNumber: 2, dividend: 3.2 }), ticket),
      );
      expect(result.ticket.details.map((line) => line.option)).toEqual(['1', 'X', '1']);
      expect(result).toMatchObject({ lineDelta: 0, notices: [] });
      expect(result.rules.find((entry) => entry.id === 9102)?.options).toEqual([
        { option: 'X', count: 1 },
      ]);
    });

    // Without replace, this pick would take the line out. With it, the removal branch is skipped
    // and the line is swapped for one with the new dividend.
    it('replaces the same option when asked to', () => {
      const { ticket } = slip([event(1, { dividend: 2 })]);
      const result = stored(plan(event(1, { dividend: 2.5 }), ticket, { replace: true }));
      expect(result.ticket.details[0].dividend).toBe(2.5);
    });

    // These lines are not replaceable, so the other option goes to a ticket of its own and the
    // held one stays where it is. Display is recognised both as a number and as text.
    it.each<[string, Partial<CartLine>]>([
      ['an exact_result line', { type: 'exact_result' }],
      ['a line with more than 3 options', { optionsLength: 4 }],
      ['display 6', { display: 6 }],
      ['display "7"', { display: '7' }],
    ])('opens a new ticket for another option of %s', (_label, fields) => {
      const { ticket } = slip([event(1, fields)]);
      const result = stored(plan(event(1, { ...fields, option: '2-1' }), ticket));
      expect(result.ticket.id).not.toBe('focused');
      expect(result).toMatchObject({ opened: true, lineDelta: 1, notices: [SAME_GROUP_NOTICE] });
    });

    // Option "1" is held twice, so releasing this ticket's use still leaves one. Together with "X"
    // and the wanted "2" that would cover the three outcomes, and the registry refuses.
    it('keeps the ticket when switching would cover every outcome', () => {
      const { ticket } = slip([event(1)]);
      const elsewhere: CartRule[] = [
        {
          id: 9101,
          type: '1x2',
          options: [
            { option: '1', count: 2 },
            { option: 'X', count: 1 },
          ],
          programType: 1,
        },
      ];
      const result = stored(plan(event(1, { option: '2' }), ticket, { rules: elsewhere }));
      // The refusal still yields a "store" plan: the old ticket passes through the closing step
      // with its selection unchanged, a line delta of 0 and the rules as they came in.
      expect(result).toMatchObject({
        lineDelta: 0,
        notices: [ALL_OUTCOMES_NOTICE],
        rules: elsewhere,
      });
      expect(result.ticket.details[0].option).toBe('1');
    });
  });

  describe('a new line', () => {
    it('joins the focused ticket first, with the lowest limits', () => {
      const { ticket } = slip([event(1, { maxLines: 10 })], {
        maxLines: 10,
        dataLimitDgiPesos: 100,
        dataLimitDgiUi: 1,
      });
      const line = event(2, { maxLines: 6, dataLimitDgiPesos: 200, dataLimitDgiUi: 2 });
      const result = stored(plan(line, ticket));
      // A line that joins this way goes to the front, so the newest id comes first.
      expect(result.ticket.details.map((held) => held.id)).toEqual([9102, 9101]);
      // The limits merge in opposite directions: maxLines falls to the lower value, 6 out of 10
      // and 6, while the peso and UI limits rise to the higher ones, 200 and 2.
      expect(result.ticket).toMatchObject({
        maxLines: 6,
        dataLimitDgiPesos: 200,
        dataLimitDgiUi: 2,
        combo: 2,
      });
      expect(result).toMatchObject({ lineDelta: 1, opened: false, notices: [] });
    });

    // The counterpart of the case above: the ticket's 300 and 3 are already higher than the line's
    // 200 and 2, so they stay.
    it('keeps the higher peso limit of the ticket', () => {
      const { ticket } = slip([event(1)], { dataLimitDgiPesos: 300, dataLimitDgiUi: 3 });
      const result = stored(plan(event(2, { dataLimitDgiPesos: 200, dataLimitDgiUi: 2 }), ticket));
      expect(result.ticket).toMatchObject({ dataLimitDgiPesos: 300, dataLimitDgiUi: 3 });
    });

    // The header flag only selects the notice here; both lines get a new ticket that carries their
    // own program 301.
    it.each<[string, Partial<CartLine>, string[]]>([
      ['a main line', { header: true }, [PROGRAM_MISMATCH_NOTICE]],
      ['another line', { header: false, detailEvent: true }, [NEW_TICKET_NOTICE]],
    ])('of another program opens a new ticket: %s', (_label, fields, notices) => {
      const { ticket } = slip([event(1)]);
      const result = stored(plan(event(2, { programNumber: 301, ...fields }), ticket));
      expect(result).toMatchObject({ opened: true, notices, ticket: { programNumber: 301 } });
    });

    it('compares programs loosely', () => {
      const { ticket } = slip([event(1)]);
      expect(stored(plan(event(2, { programNumber: '300' as never }), ticket)).opened).toBe(false);
    });

    // A group counts as taken when a held selection has the same one, compared across number and
    // text. Group 0, "0" and a missing group mean no group, so such lines can share a ticket.
    it.each<[string, unknown, unknown, boolean]>([
      ['the same group', 4, 4, true],
      ['a group and its text', '5', 5, true],
      ['the same text group', 'B', 'B', true],
      ['two text groups', 'B', 'C', false],
      ['group 0', 0, 0, false],
      ['group "0" and 0', '0', 0, false],
      ['no group', undefined, undefined, false],
      ['other groups', 3, 4, false],
    ])('pre-match, %s: a new ticket %s', (_label, held, picked, newTicket) => {
      const { ticket } = slip([event(1, { group: held as number })]);
      const result = stored(plan(event(2, { group: picked as number }), ticket));
      expect(result.opened).toBe(newTicket);
      expect(result.notices).toEqual(newTicket ? [SAME_GROUP_NOTICE] : []);
    });

    // Sharing a group is allowed for live lines whose market kinds are listed as combinable. The
    // kind matches across number and text too, here "1" against 1.
    it('adds a combinable live line last', () => {
      const kinds = [{ typeId: 7, subType: 1 }];
      const liveLine = (n: number, fields: Partial<CartLine> = {}) =>
        event(n, {
          programType: 5,
          group: 9,
          typeId: 7,
          subType: n,
          combinableLines: kinds,
          ...fields,
        });
      const { ticket } = slip([liveLine(1), liveLine(2, { subType: 1 })]);
      const result = stored(plan(liveLine(3, { subType: '1' as never }), ticket));
      // Unlike an ordinary new line, a combinable live line is appended, so the ids stay in the
      // order of picking.
      expect(result.ticket.details.map((held) => held.id)).toEqual([9101, 9102, 9103]);
      expect(result.opened).toBe(false);
    });

    // The held selection lists only kind 7/1, so subtype 2 fails the match, and a line without a
    // kind cannot match either.
    it.each<[string, Partial<CartLine>]>([
      ['a kind not every selection lists', { subType: 2 }],
      ['no market kind', { typeId: undefined, subType: undefined }],
    ])('opens a new ticket for a live line of the same group with %s', (_label, fields) => {
      const kinds = [{ typeId: 7, subType: 1 }];
      const { ticket } = slip([event(1, { programType: 5, group: 9, combinableLines: kinds })]);
      const result = stored(
        plan(event(2, { programType: 5, group: 9, typeId: 7, subType: 1, ...fields }), ticket),
      );
      expect(result).toMatchObject({ opened: true, notices: [SAME_GROUP_NOTICE] });
    });

    it('refuses a list pick at the ticket maximum', () => {
      const { ticket } = slip([event(1), event(2), event(3)], { maxLines: 3 });
      expect(plan(event(4), ticket)).toEqual({
        kind: 'refused',
        notices: ['No puede agregar más de 3'],
      });
    });

    // Combinable live lines take a separate branch with its own limit check; without that check
    // they could grow a ticket past its maximum.
    it('refuses a combinable live line at the ticket maximum', () => {
      const kinds = [{ typeId: 7, subType: 1 }];
      const live = (n: number) =>
        event(n, { programType: 5, group: 9, typeId: 7, subType: 1, combinableLines: kinds });
      const { ticket } = slip([live(1), live(2)], { maxLines: 2 });
      expect(plan(live(3), ticket)).toEqual({
        kind: 'refused',
        notices: ['No puede agregar más de 2'],
      });
    });

    it('counts a missing or 0 maximum as 20', () => {
      // Twenty dividends of 1.01 multiply to only about 1.22, so the number of lines decides the
      // outcome and not the size of the dividend.
      const twenty = Array.from({ length: 20 }, (_, i) => event(i + 1, { dividend: 1.01 }));
      const { ticket } = slip(twenty, { maxLines: 0 });
      expect(plan(event(21), ticket)).toEqual({
        kind: 'refused',
        notices: ['No puede agregar más de 20'],
      });
      // Switching an option in a full ticket adds no line, and that path returns before the limit
      // check.
      expect(stored(plan(event(20, { option: 'X' }), ticket)).ticket.details).toHaveLength(20);
    });

    // The maximum refuses a list pick, but a line with detailEvent set moves on to a new ticket.
    it('opens a new ticket for an event-page line at the ticket maximum', () => {
      const { ticket } = slip([event(1), event(2)], { maxLines: 2 });
      const result = stored(plan(event(3, { header: false, detailEvent: true }), ticket));
      expect(result).toMatchObject({ opened: true, lineDelta: 1, notices: [NEW_TICKET_NOTICE] });
    });

    it('stores nothing when the registry refuses the new ticket of a full one', () => {
      const { ticket, rules } = slip([event(1), event(2)], { maxLines: 2 });
      const covered: CartRule[] = [
        ...rules,
        {
          id: 9103,
          type: '1x2',
          options: [
            { option: '1', count: 1 },
            { option: 'X', count: 1 },
          ],
        },
      ];
      // Event 9103 already has "1" and "X" recorded, so "2" would complete its outcomes. The
      // registry lets the line through when header is missing and refuses it when header is true;
      // the opened ticket is then discarded along with the plan.
      const line = event(3, { option: '2', detailEvent: true });
      expect(plan({ ...line, header: undefined }, ticket, { rules: covered }).kind).toBe('store');
      expect(plan({ ...line, header: true }, ticket, { rules: covered })).toEqual({
        kind: 'refused',
        notices: [ALL_OUTCOMES_NOTICE],
      });
    });

    // The ticket is opened before the registry is asked. After the refusal it has no selections,
    // and finish turns such a ticket into a refusal instead of a plan to store it.
    it('refuses a third outcome of an event in a fresh ticket without storing an empty one', () => {
      const covered: CartRule[] = [
        {
          id: 9101,
          type: '1x2',
          options: [
            { option: '1', count: 1 },
            { option: 'X', count: 1 },
          ],
        },
      ];
      expect(
        plan(event(1, { option: '2' }), undefined, { rules: covered, filledTickets: 2 }),
      ).toEqual({
        kind: 'refused',
        notices: [ALL_OUTCOMES_NOTICE],
      });
    });

    // An empty ticket is not filled: its program is null, and the pick opens a ticket under a new
    // id instead.
    it('replaces a focused empty ticket by a new one', () => {
      const empty = ticketWith([], { id: 'empty', programNumber: null, programVersion: null });
      const result = stored(plan(event(1), empty));
      expect(result.ticket.id).not.toBe('empty');
      expect(result).toMatchObject({ opened: true, lineDelta: 1, notices: [] });
    });

    it('builds new tickets from the selection with the suggested stake', () => {
      const result = stored(
        plan(pick({ minLines: 2, minAgencyLines: 3, agencyLineNumber: 44 }), undefined),
      );
      expect(result.ticket).toMatchObject({
        minLines: 2,
        minAgencyLines: 3,
        agencyLineNumber: 44,
        amount: 50,
        totalAmount: 50,
        countLines: 1,
        sent: false,
      });
      // Only the shape of the id is fixed: one to nine lower-case letters or digits.
      expect(result.ticket.id).toMatch(/^[a-z0-9]{1,9}$/);
    });
  });
});
