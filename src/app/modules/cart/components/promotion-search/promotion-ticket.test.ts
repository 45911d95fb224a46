/*
 * Exercises the two pure functions that turn a promotion answer into a cart ticket and choose the
 * limits it carries. Answers are built by event(), and the clock, and in one test the random
 * source, are passed in, so no Angular bed is needed. The cases cover the values copied, the stake
 * and prize sums, and the answers that must give no ticket at all.
 */
import {
  PromotionAnswer,
  PromotionEvent,
  promotionLimits,
  promotionTicket,
} from './promotion-ticket';

const LIMITS = { pesos: 18000, ui: 3000 };
const NOW = new Date('2026-05-01T12:00:00.000Z');

/**
 * The line number is the line id plus 1, so a mix-up of the two is caught. The second line, 999,
 * has no options: reading it instead of the first would yield no ticket.
 */
function event(id: number | string | undefined, dividend: unknown, lineId = 700): PromotionEvent {
  return {
    id,
    championshipName: 'Primera División',
    betLines: [
      {
        id: lineId,
        number: lineId + 1,
        program: { number: 300, version: 2, type: 1, maxBet: 5000, minBet: 20, maxDividend: 900 },
        maxLines: 10,
        minLines: 1,
        minAgencyLines: 2,
        agencyLineNumber: 0,
        description: 'Ganador del partido',
        type: '1x2',
        group: 3,
        options: [{ result: 'Nacional', number: 1, dividend }],
      },
      { id: 999, number: 999, program: { number: 1, version: 1, type: 1 }, options: [] },
    ],
  };
}

/**
 * The middle event has its id as text, since the API's ids may be numbers or strings.
 */
const three: PromotionAnswer = {
  data: [event(5001, 1.5, 701), event('5002', 2, 702), event(5003, 3, 703)],
  betTotal: 100,
};

describe('promotionTicket', () => {
  it('makes one ticket of the first line and option of every event, in the answer order', () => {
    const ticket = promotionTicket(three, 'ab12', LIMITS, NOW, () => 0.5)!;
    expect(ticket).toMatchObject({
      combo: 3,
      dividend: 9,
      amount: 100,
      totalAmount: 100,
      betTotal: 900,
      countLines: 1,
      programNumber: 300,
      programVersion: 2,
      programType: 1,
      maxDividend: 900,
      minAgencyLines: 2,
      dataLimitDgiPesos: 18000,
      dataLimitDgiUi: 3000,
      sent: false,
      betReference: 'promo_ab12',
      created: NOW.toISOString(),
    });
    // The id is random, so only its form is checked: one to nine base-36 characters.
    expect(ticket.id).toMatch(/^[0-9a-z]{1,9}$/);
    expect(ticket.details.map((line) => [line.id, line.lineNumber, line.dividend])).toEqual([
      [701, 702, 1.5],
      [702, 703, 2],
      [703, 704, 3],
    ]);
    expect(ticket.details[0]).toMatchObject({
      action: 'Gana',
      header: true,
      option: 'Nacional',
      optionNumber: 1,
      liga: 'Primera División',
      group: 3,
      dataLimitDgiPesos: 18000,
    });
  });

  it('gives every selection the id of its own event, so that it follows that event only', () => {
    const ticket = promotionTicket(three, 'ab12', LIMITS, NOW)!;
    // '5002' stays a string: the id is checked as text but handed on in its original type.
    expect(ticket.details.map((line) => line.eventId)).toEqual([5001, '5002', 5003]);
  });

  // With a dividend of 1.5, a missing or zero stake becomes 100 and pays 150, the text '250' is
  // read as a number and pays 375, and 40 pays 60.
  it.each<[string, unknown, number, number]>([
    ['no stake', undefined, 100, 150],
    ['a stake of 0', 0, 100, 150],
    ['a stake as text', '250', 250, 375],
    ['a stake', 40, 40, 60],
  ])('an answer with %s bets the stake it names or 100', (_, betTotal, amount, prize) => {
    const ticket = promotionTicket({ data: [event(5001, 1.5)], betTotal }, 'x', LIMITS, NOW)!;
    expect([ticket.amount, ticket.betTotal]).toEqual([amount, prize]);
  });

  it('keeps the exact product of the dividends and rounds the prize to a whole number', () => {
    const answer = {
      data: [event(1, 1.15, 1), event(2, 1.15, 2), event(3, 1.15, 3)],
      betTotal: 33,
    };
    const ticket = promotionTicket(answer, 'x', LIMITS, NOW)!;
    // 1.15 × 1.15 × 1.15 is exactly 1.520875, a value plain floating-point products can miss.
    // Times the stake of 33 it gives 50.188875, which rounds to 50.
    expect(ticket.dividend).toBe(1.520875);
    expect(ticket.betTotal).toBe(50);
  });

  // Several rows pair a good event 5001 with a bad one: a single unusable event drops the whole
  // promotion rather than leaving a shorter bet.
  it.each<[string, PromotionAnswer | null]>([
    ['no answer', null],
    ['no events', { data: null }],
    ['an empty list', { data: [] }],
    ['an event with id 0', { data: [event(5001, 2), event(0, 2)] }],
    ['an event without id', { data: [event(undefined, 2)] }],
    ['an event with id "0"', { data: [event('0', 2)] }],
    ['an event without lines', { data: [event(5001, 2), { id: 5002, betLines: [] }] }],
    [
      'a line without options',
      {
        data: [{ ...event(5001, 2), betLines: [{ ...event(5001, 2).betLines![0], options: [] }] }],
      },
    ],
    ['an option without a dividend', { data: [event(5001, undefined)] }],
  ])('finds no promotion in %s', (_, answer) => {
    expect(promotionTicket(answer, 'x', LIMITS, NOW)).toBeUndefined();
  });
});

describe('promotionLimits', () => {
  const settings = { LIMITE_DATOS_DGI_PESOS: 18000, LIMITE_DATOS_DGI_UI: 3000 };
  // Each limit is chosen separately, and 0 counts as not stored, so { pesos: null, ui: 4500 }
  // takes 18000 from the settings and keeps 4500.
  it.each<[string, { pesos: number | null; ui: number | null } | null, [number, number]]>([
    ['no stored record', null, [18000, 3000]],
    ['stored limits', { pesos: 20000, ui: 4000 }, [20000, 4000]],
    ['a stored 0 and an unknown limit', { pesos: 0, ui: null }, [18000, 3000]],
    ['one stored limit', { pesos: null, ui: 4500 }, [18000, 4500]],
  ])('with %s', (_, cached, [pesos, ui]) => {
    expect(promotionLimits(cached, settings)).toEqual({ pesos, ui });
  });
});
