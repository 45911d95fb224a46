/*
 * Pins the rules applied before and after a bet is sent. Before sending, they cover the position
 * rule, tax limit, stake bounds, balance and one-click dividend. Afterwards, settleAnswer sorts
 * the tickets of each request into placed and unconfirmed and lists the outcomes, from which
 * betNotices picks what to show. The helpers build tickets and answers by hand, so every case
 * states its own server reply.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { BetRequestAnswer, BetResult, BettingAnswer, CartTicket } from '../../slip-start';
import {
  BettingOutcome,
  TicketOutcome,
  betNotices,
  hasPlaceableDividend,
  isUnconfirmedSend,
  isUnfunded,
  overTaxLimit,
  positionRule,
  settleAnswer,
  stakeOutOfBounds,
} from './betting-decisions';
import { BET_PLACED_NOTICE } from './betting-texts';
import { pick, ticketWith } from '../testing/fixtures';

/**
 * The overrides come last, so a test can replace any default, the program number included. That
 * number, 300, returns in one of the expected error texts.
 */
const ticket = (id: string, overrides: Partial<CartTicket> = {}) =>
  ticketWith([pick()], { id, programNumber: 300, ...overrides });
/**
 * The program type is set on the selection and on the ticket alike, so the two agree.
 */
const live = (id: string) => ticketWith([pick({ programType: 5 })], { id, programType: 5 });

/**
 * A request counts as failed as soon as a failure is given. An entry without a result yields a
 * ticket with no result key at all, as for a ticket the server said nothing about.
 */
function request(
  kind: 'live' | 'prematch',
  entries: [CartTicket, BetResult?][],
  failure?: unknown,
): BetRequestAnswer {
  return {
    kind,
    failed: failure !== undefined,
    failure,
    tickets: entries.map(([t, result]) => (result ? { ticket: t, result } : { ticket: t })),
  };
}

const ids = (tickets: CartTicket[]) => tickets.map((t) => t.id);
/**
 * Outcomes mix plain results with per-ticket errors; only the latter have an invoice, which is
 * what tells them apart.
 */
const errorsOf = (outcomes: BettingOutcome[]) =>
  outcomes.filter((entry): entry is TicketOutcome => 'invoice' in entry);

describe('betting decisions', () => {
  // The second key matters only when the first is '1'. A first key that is absent or '0' means
  // send, and any other value, the empty string included, means none.
  it.each<[unknown, unknown, string]>([
    [null, 'x', 'send'],
    [undefined, undefined, 'send'],
    ['0', '1', 'send'],
    ['1', '1', 'mandatory'],
    ['1', '0', 'optional'],
    ['1', '2', 'none'],
    ['1', null, 'none'],
    ['2', '0', 'none'],
    ['', '0', 'none'],
  ])('position keys %s / %s: %s', (required, check, rule) => {
    expect(positionRule(required, check)).toBe(rule);
  });

  // Status 0 and 504 leave open whether the server took the bets. A 500 or a 400 counts as a
  // definite refusal, and so does a failure that is no HTTP error.
  it.each<[string, unknown, boolean]>([
    ['no answer', new HttpErrorResponse({ status: 0 }), true],
    ['a gateway time-out', new HttpErrorResponse({ status: 504 }), true],
    ['a server error', new HttpErrorResponse({ status: 500 }), false],
    ['a refusal', new HttpErrorResponse({ status: 400 }), false],
    ['a thrown text', 'caído', false],
    ['nothing', undefined, false],
  ])('a send failed with %s may have placed the bets: %s', (_case, failure, unconfirmed) => {
    expect(isUnconfirmedSend(failure)).toBe(unconfirmed);
  });

  describe('settling an answer', () => {
    // States 1 and 4 place the ticket, 2 and 3 do not. States 2 and 4 give both a result and an
    // error entry, 3 only the error. An empty or absent message falls back to a fixed text for the
    // state, and tags in a server message are stripped.
    it.each<[number, string | undefined, string[], string[], string | null]>([
      [1, 'ok', ['result'], ['a'], null],
      [2, '', ['result', 'outcome'], [], 'Algunas de sus apuestas no han podido ser realizadas'],
      [3, undefined, ['outcome'], [], 'Su apuesta #300 no pudo ser ejecutada con éxito'],
      [4, '', ['result', 'outcome'], ['a'], 'Su apuesta se encuentra esperando aprobación'],
      [3, 'Línea <b>cerrada</b>', ['outcome'], [], 'Línea cerrada'],
    ])('state %s with message %j', (state, message, kinds, placed, error) => {
      const a = ticket('a');
      const settled = settleAnswer({
        prematch: request('prematch', [[a, { state, message }]]),
        refreshFailed: false,
      });
      expect(settled.outcomes.map((e) => ('invoice' in e ? 'outcome' : 'result'))).toEqual(kinds);
      expect(ids(settled.placed)).toEqual(placed);
      // An accepted ticket has no error entry, so this is undefined for state 1 and the check
      // below compares null.
      const outcome = errorsOf(settled.outcomes)[0];
      expect(outcome?.error ?? null).toBe(error);
      if (outcome) {
        expect(outcome).toMatchObject({ invoice: a, code: state });
      }
    });

    it('pairs each result with the ticket of its own request, live answered first', () => {
      // In the slip the pre-match ticket comes first; the live request is answered first.
      const pm = ticket('pm');
      const lv = live('lv');
      // Pairing results with tickets by slip position would give the live refusal to the pre-match
      // ticket and mark the wrong one as placed.
      const settled = settleAnswer({
        live: request('live', [[lv, { state: 3, message: 'Cuota cambiada' }]]),
        prematch: request('prematch', [[pm, { state: 1 }]]),
        refreshFailed: false,
      });
      expect(ids(settled.placed)).toEqual(['pm']);
      expect(errorsOf(settled.outcomes)).toEqual([
        { invoice: lv, error: 'Cuota cambiada', code: 3 },
      ]);
    });

    it.each<[string, unknown, string[]]>([
      [
        'a refused request keeps its tickets, not unconfirmed',
        new HttpErrorResponse({ status: 500 }),
        [],
      ],
      [
        'a timed-out request leaves its tickets unconfirmed',
        new HttpErrorResponse({ status: 504 }),
        ['lv1', 'lv2'],
      ],
    ])('one of two requests failed: %s', (_case, failure, unconfirmed) => {
      const pm = ticket('pm');
      // The live tickets carry no results because their request failed as a whole; the pre-match
      // request succeeds beside it and must be settled as usual.
      const answer: BettingAnswer = {
        live: request('live', [[live('lv1')], [live('lv2')]], failure),
        prematch: request('prematch', [[pm, { state: 1 }]]),
        refreshFailed: false,
      };
      const settled = settleAnswer(answer);
      expect(ids(settled.placed)).toEqual(['pm']);
      expect(ids(settled.unconfirmed)).toEqual(unconfirmed);
      // The failed request adds no outcome, whichever way it failed; its tickets show up only in
      // the unconfirmed list, and only after a time-out.
      expect(settled.outcomes).toEqual([{ state: 1 }]);
    });

    it('a failed refresh after the send still places what was accepted', () => {
      // Ticket b has no result although its request did not fail, so it ends up neither placed nor
      // unconfirmed.
      const settled = settleAnswer({
        prematch: request('prematch', [[ticket('a'), { state: 1 }], [ticket('b')]]),
        refreshFailed: true,
      });
      expect(ids(settled.placed)).toEqual(['a']);
      expect(settled.unconfirmed).toEqual([]);
    });
  });

  describe('notices', () => {
    const refused = (id: string, error: string): TicketOutcome => ({
      invoice: ticket(id),
      error,
      code: 3,
    });

    // One success notice covers any number of accepted bets, and a single refusal suppresses it.
    // Equal texts are shown once. Codes 2 and 4 give warnings, code 3 an error. When the caller
    // shows the outcomes itself, the refusals are left to it but the success notice stays.
    it.each<[string, BettingOutcome[], boolean, [string, string][]]>([
      ['nothing answered', [], false, []],
      ['all accepted', [{ state: 1 }, { state: 1 }], false, [['success', BET_PLACED_NOTICE]]],
      [
        'the same refusal twice, once',
        [refused('a', 'Sin cupo'), refused('b', 'Sin cupo')],
        false,
        [['error', 'Sin cupo']],
      ],
      [
        'accepted and refused: the refusal only',
        [{ state: 1 }, refused('b', 'Sin cupo')],
        false,
        [['error', 'Sin cupo']],
      ],
      [
        'partly accepted and waiting are warnings',
        [
          { state: 2 },
          { invoice: ticket('a'), error: 'Parcial', code: 2 },
          { state: 4 },
          { invoice: ticket('b'), error: 'En espera', code: 4 },
        ],
        false,
        [
          ['warning', 'Parcial'],
          ['warning', 'En espera'],
        ],
      ],
      ['a caller that shows the outcomes takes the refusals', [refused('a', 'X')], true, []],
      ['but never the success notice', [{ state: 1 }], true, [['success', BET_PLACED_NOTICE]]],
    ])('%s', (_case, outcomes, callerShows, expected) => {
      expect(betNotices(outcomes, callerShows).map((n) => [n.kind, n.text])).toEqual(expected);
    });
  });

  it('checks each ticket against its own tax limit, and asks while the limit is unknown', () => {
    // The first ticket's generous limit must not cover the second ticket's stake.
    const tickets = [
      ticket('a', { amount: 100, dataLimitDgiPesos: 10000 }),
      ticket('b', { amount: 100, dataLimitDgiPesos: 50 }),
      ticket('c', { amount: 100, dataLimitDgiPesos: undefined }),
      ticket('d', { amount: 100, dataLimitDgiPesos: 100 }),
      ticket('e', { amount: 100, dataLimitDgiPesos: 0 }),
      ticket('f', { amount: 100, dataLimitDgiPesos: Number.NaN }),
    ];
    // A stake equal to the limit passes: 100 against 100 is false. Limits that are missing, 0 or
    // NaN count as exceeded. Used directly in map, overTaxLimit also receives the index, so a
    // second parameter added to it would silently pick that up.
    expect(tickets.map(overTaxLimit)).toEqual([false, true, true, false, true, true]);
  });

  // The minimum itself is allowed: 50 passes where 49 does not. A missing bound sets no limit on
  // that side.
  it.each<[number, Partial<CartTicket>, boolean]>([
    [50, { minBet: 50, maxBet: 500 }, false],
    [49, { minBet: 50 }, true],
    [500.01, { maxBet: 500 }, true],
    [10, {}, false],
  ])('stake %s with %j is out of bounds: %s', (stake, bounds, out) => {
    // The bounds sit on the second ticket only, so a check that stopped at the first would miss
    // them.
    expect(stakeOutOfBounds(stake, [ticket('a'), ticket('b', bounds)])).toBe(out);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, which covers a stake of 0.3. A NaN balance
  // must count as unfunded, though a plain stake > balance would be false for it.
  it.each<[number, number, boolean]>([
    [100.1, 100.1, false],
    [0.3, 0.1 + 0.2, false],
    [100.01, 100, true],
    [1, NaN, true],
  ])('stake %s against balance %s is unfunded: %s', (stake, balance, unfunded) => {
    expect(isUnfunded(stake, balance)).toBe(unfunded);
  });

  // The dividend must be a finite number strictly above 1. The text '2.5' is refused even though
  // it reads as a number.
  it.each<[unknown, boolean]>([
    [1.5, true],
    [1.01, true],
    [1, false],
    [0.5, false],
    [NaN, false],
    [Infinity, false],
    ['2.5', false],
    [undefined, false],
  ])('a one-click dividend of %s can be placed: %s', (dividend, placeable) => {
    // The cast lets the table pass values the ticket type forbids, such as a text or undefined.
    expect(hasPlaceableDividend(ticket('a', { dividend: dividend as number }))).toBe(placeable);
  });
});
