/*
 * Runs the slip planners on small hand-built tickets and compares the plans they return. A planner
 * reads the tickets and rules it is given and answers with a replacement ticket, a split of the
 * list or a refusal, so each case passes in its whole state. Refusals are checked together with
 * their notice, because one of them carries none. Expected totals and notices are written out as
 * literals, so a change in the totals or in a Spanish text shows up here.
 */
import { pick, ticketWith } from '../testing/fixtures';
import { CartRule, CartTicket } from '../../slip-start';
import {
  planHandOver,
  planModeChange,
  planPromotion,
  restoreFocus,
  withoutLine,
} from './slip-changes';
import { ALL_OUTCOMES_NOTICE, TICKET_LIMIT_NOTICE } from './slip-notices';

/**
 * Each ticket gets one selection because the ticket limit counts only tickets with details; empty
 * ones would never reach it.
 */
const filledSlip = (count: number) =>
  Array.from({ length: count }, (_, i) => ticketWith([pick({ id: i })], { id: `t${i}` }));

describe('slip changes', () => {
  describe('taking a selection out', () => {
    // Three selections taken two at a time make 3 bets of 10, hence the 30. The cap of 5 lies
    // below 2 × 3 = 6, the dividend left once the third selection goes.
    const ticket = ticketWith(
      [pick({ id: 1, dividend: 2 }), pick({ id: 2, dividend: 3 }), pick({ id: 3, dividend: 4 })],
      {
        amount: 10,
        combo: 2,
        totalBets: 3,
        totalAmount: 30,
        minAgencyLines: 3,
        errorLines: 'kept',
        maxDividend: 5,
      },
    );

    it('leaves a plain combination of the rest, whatever the cap', () => {
      // The text id '3' has to match the numeric 3. What remains is one bet of 10 at 2 × 3 = 6, so
      // 60, although 6 exceeds the cap of 5.
      expect(withoutLine(ticket, pick({ id: '3' }), false)).toMatchObject({
        combo: 2,
        totalBets: 1,
        totalAmount: 10,
        dividend: 6,
        betTotal: 60,
        errorLines: 'kept',
      });
    });

    it('sets the pre-save notice below the agency minimum', () => {
      // Two selections remain against a minimum of 3. Removals say "tu apuesta" where the add
      // rules say "la apuesta", so the exact text matters.
      expect(withoutLine(ticket, pick({ id: 1 }), true).errorLines).toBe(
        'Selecciona al menos 3 eventos para que tu apuesta sea válida',
      );
    });
  });

  it.each<[boolean, string[]]>([
    [true, ['pre']],
    [false, ['pre', 'virtual', 'live']],
  ])('pre-save %s keeps %j', (saveMode, kept) => {
    const tickets = [
      ticketWith([pick()], { id: 'pre', programType: 1 }),
      ticketWith([pick({ programType: 4 })], { id: 'virtual', programType: 4 }),
      ticketWith([pick({ programType: 5 })], { id: 'live', programType: 5 }),
    ];
    const plan = planModeChange(tickets, saveMode);
    expect(plan.kept.map((t) => t.id)).toEqual(kept);
    // Whatever is not kept must be reported as dropped: 2 tickets in pre-save, none otherwise.
    expect(plan.dropped).toHaveLength(3 - kept.length);
  });

  // Columns are the label, the id the store names, the id stored as focused and the expected
  // focus. Earlier names win, and an id that no ticket has is passed over instead of ending the
  // search.
  it.each<[string, string | null, string | undefined, string | null]>([
    ['the ticket the store names', 'b', undefined, 'b'],
    ['the newest when the store names none', null, undefined, 'c'],
    ['the newest when the named one is gone', 'gone', undefined, 'c'],
    ['the one stored as focused when the store names none (a reload)', null, 'a', 'a'],
    ['the one stored as focused when the store names a gone one', 'gone', 'a', 'a'],
    ['the one the store names before the one stored', 'b', 'a', 'b'],
    ['the newest when the stored one is gone too', null, 'gone', 'c'],
  ])('a restore focuses %s', (_label, current, stored, expected) => {
    // The newest ticket, 'c', is stored last here and first in the reversed list, so picking by
    // position would fail one of the two checks.
    const tickets = [
      ticketWith([], { id: 'a', created: '2026-05-02T00:00:00Z' }),
      ticketWith([], { id: 'b', created: '2026-05-01T00:00:00Z' }),
      ticketWith([], { id: 'c', created: '2026-05-03T00:00:00Z' }),
    ];
    expect(restoreFocus(tickets, current, stored)).toBe(expected);
    // Whoever wrote the list last, in whatever order, the focus is the same.
    expect(restoreFocus([...tickets].reverse(), current, stored)).toBe(expected);
  });

  it('focuses nothing in an empty slip', () => {
    expect(restoreFocus([], null)).toBeNull();
  });

  describe('handing over the one-click ticket', () => {
    const quick = ticketWith([pick({ id: 50, option: '2' })], { id: 'quick', combo: 1 });

    it('takes the place of the first empty ticket and is counted', () => {
      // Both 'e1' and 'e2' qualify as empty, having no program number, no version and no details;
      // the first in list order is the one given up.
      const slip = [
        ticketWith([pick()], { id: 'full' }),
        ticketWith([], { id: 'e1', programNumber: null, programVersion: null }),
        ticketWith([], { id: 'e2', programNumber: null, programVersion: null }),
      ];
      const plan = planHandOver(slip, quick, []);
      expect(plan).toMatchObject({
        ok: true,
        dropId: 'e1',
        ticket: { id: 'quick', betTotal: 150 },
      });
      // The `plan.ok &&` narrows the union to reach the ticket, and also makes a refused plan
      // fail, since it then yields false.
      expect(plan.ok && plan.ticket.details[0].counted).toBe(true);
      expect(plan.ok && plan.rules).toEqual([
        { id: 50, type: '1x2', options: [{ option: '2', count: 1 }], programType: 1 },
      ]);
    });

    // The last row has no notice: a ticket already in the slip is refused silently, before the
    // limit or the rules are looked at. In the outcomes row '1' and 'X' are already counted, so
    // the '2' of the quick ticket would be the third and last.
    it.each<[string, CartTicket[], CartRule[], string | undefined]>([
      ['at 20 tickets', filledSlip(20), [], TICKET_LIMIT_NOTICE],
      [
        'completing every outcome',
        [],
        [
          {
            id: 50,
            type: '1x2',
            options: [
              { option: '1', count: 1 },
              { option: 'X', count: 1 },
            ],
          },
        ],
        ALL_OUTCOMES_NOTICE,
      ],
      ['when it is already in the slip', [quick], [], undefined],
    ])('is refused %s', (_label, slip, rules, notice) => {
      expect(planHandOver(slip, quick, rules)).toEqual(
        notice ? { ok: false, notice } : { ok: false },
      );
    });
  });

  describe('a promotion ticket', () => {
    // The combo of 0 must be replaced by the number of selections, 2, which is also one short of
    // the agency minimum of 3.
    const promo = ticketWith([pick({ id: 1, dividend: 2 }), pick({ id: 2, dividend: 2 })], {
      id: 'promo',
      combo: 0,
      minAgencyLines: 3,
      betReference: 'promo_ABC',
    });

    it('joins uncounted, with its totals and its combo', () => {
      const plan = planPromotion([], promo, [], true);
      expect(plan).toMatchObject({
        ok: true,
        rules: [],
        ticket: {
          combo: 2,
          dividend: 4,
          betTotal: 400,
          betReference: 'promo_ABC',
          errorLines: 'Selecciona al menos 3 eventos para que la apuesta sea válida',
        },
      });
      // Compared strictly with false, so a selection whose flag is merely absent fails.
      expect(plan.ok && plan.ticket.details.every((line) => line.counted === false)).toBe(true);
    });

    it.each<[string, CartTicket[], Partial<CartTicket>, string]>([
      ['at 20 tickets', filledSlip(20), {}, TICKET_LIMIT_NOTICE],
      [
        'above its cap',
        [],
        { maxDividend: 3 },
        'El dividendo del ticket 4 supera el máximo permitido (3)',
      ],
    ])('is refused %s', (_label, slip, fields, notice) => {
      // The fields override the promotion per row: with a cap of 3, the dividend 2 × 2 = 4 is
      // refused.
      expect(planPromotion(slip, { ...promo, ...fields }, [], false)).toEqual({
        ok: false,
        notice,
      });
    });
  });
});
