/*
 * Exercises what can stop or reshape a pick whichever way it reaches a ticket: the limit of twenty
 * filled tickets, the dividend checks, and the closing step that recomputes totals and notices. A
 * working ticket comes from slip, plan turns a pick into a plan, and stored gives access to the
 * plan's ticket. Refusals are compared with toEqual, so a ticket or rules left in a refused plan
 * would fail the test.
 */
import { event, plan, slip, stored } from '../testing/rule-fixtures';
import { CartLine, CartTicket } from '../../slip-start';
import { registryOf } from './rule-registry';
import { INVALID_DIVIDEND_NOTICE, TICKET_LIMIT_NOTICE } from './slip-notices';

describe('ticket rules, limits and the common end', () => {
  // With nothing focused the limit stops planAdd before it opens a ticket; the other rows reach it
  // through inNewTicket, where it comes ahead of the registry.
  it.each<[string, CartTicket | undefined, CartLine]>([
    ['nothing focused', undefined, event(1)],
    ['another program', slip([event(1)]).ticket, event(2, { programNumber: 301 })],
    ['a taken group', slip([event(1, { group: 4 })]).ticket, event(2, { group: 4 })],
    [
      'another option of an exact_result line',
      slip([event(1, { type: 'exact_result' })]).ticket,
      event(1, { type: 'exact_result', option: '0-0' }),
    ],
    [
      'an event-page line of a full ticket',
      slip([event(1)], { maxLines: 1 }).ticket,
      event(2, { header: false, detailEvent: true }),
    ],
  ])('refuses a 21st ticket (%s) and records nothing', (_label, working, line) => {
    const rules = working ? registryOf([working]) : [];
    expect(plan(line, working, { filledTickets: 20, rules })).toEqual({
      kind: 'refused',
      notices: [TICKET_LIMIT_NOTICE],
    });
  });

  it('still fills the focused ticket of a full slip', () => {
    const { ticket } = slip([event(1)]);
    expect(stored(plan(event(2), ticket, { filledTickets: 20 })).opened).toBe(false);
  });

  // The registry admits the line first, then 3 × 2 = 6 exceeds the cap of 5. The refused plan
  // carries no rules, so that admission is lost with it.
  it('stops at the dividend cap: nothing stored, nothing recorded', () => {
    const { ticket, rules } = slip([event(1, { dividend: 3 })], { maxDividend: 5 });
    expect(plan(event(2, { dividend: 2 }), ticket, { rules })).toEqual({
      kind: 'refused',
      notices: ['El dividendo del ticket 6 supera el máximo permitido (5)'],
    });
  });

  it.each([0, '0', -2, 'n/d', undefined])('refuses a dividend of %j', (dividend) => {
    const { ticket } = slip([event(1)]);
    expect(plan(event(2, { dividend: dividend as number }), ticket)).toEqual({
      kind: 'refused',
      notices: [INVALID_DIVIDEND_NOTICE],
    });
  });

  // Taking out is decided before the pick's dividend is looked at, so a selection that can no
  // longer be added can still leave.
  it('still takes out a selection whose dividend has become 0', () => {
    const { ticket } = slip([event(1), event(2)]);
    expect(stored(plan(event(1, { dividend: 0 }), ticket)).lineDelta).toBe(-1);
  });

  it('reads a decimal-comma dividend as a number', () => {
    const result = stored(plan(event(1, { dividend: '1,85' as never }), undefined));
    expect(result.ticket.details[0].dividend).toBe(1.85);
    // The suggested stake of 50 × 1.85 gives 92.5, and the prize rounds up to 93.
    expect(result.ticket).toMatchObject({ dividend: 1.85, betTotal: 93 });
  });

  it('makes a system bet a plain combination again', () => {
    const { ticket } = slip(
      [event(1, { dividend: 2 }), event(2, { dividend: 3 }), event(3, { dividend: 4 })],
      {
        amount: 10,
        combo: 2,
        totalBets: 3,
        totalAmount: 30,
      },
    );
    // The fourth selection makes the product 2 × 3 × 4 × 1.5 = 36; one bet of 10 then costs 10 and
    // pays 360.
    const result = stored(plan(event(4, { dividend: 1.5 }), ticket));
    expect(result.ticket).toMatchObject({
      combo: 4,
      totalBets: 1,
      totalAmount: 10,
      dividend: 36,
      betTotal: 360,
    });
  });

  // Two selections are below the agency minimum of 3. Outside pre-save mode the old text is still
  // cleared, because finish resets errorLines first.
  it.each<[boolean, string | null]>([
    [true, 'Selecciona al menos 3 eventos para que la apuesta sea válida'],
    [false, null],
  ])('pre-save %s sets the agency notice: %s', (saveMode, expected) => {
    const { ticket } = slip([event(1)], { minAgencyLines: 3, errorLines: 'old', error: 'old' });
    const result = stored(plan(event(2), ticket, { saveMode }));
    expect(result.ticket.errorLines).toBe(expected);
  });

  // A stake outside the bounds does not refuse the pick: the ticket is stored with the error on
  // it.
  it('takes the selection program and checks the stake', () => {
    const result = stored(plan(event(1, { programVersion: 4, minBet: 100 }), undefined));
    expect(result.ticket).toMatchObject({
      programVersion: 4,
      amount: 50,
      error: 'El valor no puede ser menor a 100 UYU',
    });
  });

  // Both bounds are 50, so the suggested stake touches the two at once and shows that they are
  // inclusive.
  it.each<[string, number]>([
    ['at the minimum', 50],
    ['at the maximum', 50],
  ])('accepts the suggested stake %s', (_label, bound) => {
    const result = stored(plan(event(1, { minBet: bound, maxBet: bound }), undefined));
    expect(result.ticket.error).toBeNull();
  });
});
