/*
 * Tests how the bet service builds its requests, which tickets it sends and how it pairs the
 * answers with them. The sends start without being awaited; each test then takes the waiting
 * requests from the bed one by one and flushes them, since the service asks for the next only
 * after the previous one is settled. For a full slip that order is control keys, live bets,
 * pre-match bets and finally the user refresh. Tests that call a single bet method directly skip
 * the keys.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { environment } from '../../../../environments/environment';
import { BettingAnswer, bettingResults, CartLine, CartTicket, sentTickets } from '../../slip-start';
import { BetApiBed, KEYS, LIVE_BET, PRE_MATCH, betApiBed } from '../testing/bet-api-test-bed';
import { pick, ticketWith } from '../testing/fixtures';

const PREMATCH_BET = `${PRE_MATCH}private/bet`;
const PREMATCH_CONTROLLED = `${PRE_MATCH}private/betWithControls`;
const LIVE_BET_URL = `${LIVE_BET}bet`;
const LIVE_CONTROLLED = `${LIVE_BET}betWithControls`;

/**
 * The dividend has three decimals on purpose, so that rounding to two places shows in the request:
 * 2.456 goes out as 2.46.
 */
function liveLine(overrides: Partial<CartLine> = {}): CartLine {
  return pick({
    id: 'L1',
    lineNumber: 960011,
    programNumber: 900,
    programType: 5,
    optionNumber: 2,
    option: 'Empate',
    dividend: 2.456,
    eventId: 60001,
    provider: 'local',
    eventDescription: 'Aguada vs Hebraica Macabi',
    description: 'Resultado final',
    isLivebet: true,
    ...overrides,
  });
}

const prematchTicket = (id: string, overrides: Partial<CartTicket> = {}) =>
  ticketWith([pick({ lineNumber: 9101, counted: true })], { id, ...overrides });
const liveTicket = (id: string) => ticketWith([liveLine()], { id, programType: 5 });

describe('BetService: sending bets', () => {
  let bed: BetApiBed;

  beforeEach(() => {
    bed = betApiBed();
  });
  afterEach(() => bed.restore());

  // Must run before waiting for a bet request, because betting asks for the control keys first.
  // The values are read by position, pre-match then live, so the order of the names is checked as
  // well. With 'fails' the service treats both controls as off.
  async function answerKeys(values: (string | null)[] | 'fails') {
    const request = await bed.next(KEYS);
    expect(request.request.body.names).toEqual(['prematchBetWithControls', 'liveBetWithControls']);
    if (values === 'fails') {
      request.flush({ message: 'caído' }, { status: 500, statusText: 'Error' });
    } else {
      request.flush({ values });
    }
  }

  describe('request shapes', () => {
    it('sends a pre-match ticket field by field, without the slip-only marks of a selection', async () => {
      // Not awaited yet: the promise settles only once the request below is flushed.
      const sent = bed.bets.prematchBet([prematchTicket('a', { combo: 1, amount: 150 })]);
      const request = await bed.next(PREMATCH_BET);
      expect(request.request.method).toBe('POST');
      const item = request.request.body.data[0];
      // Comparing the key list pins the order of the fields and catches one sent as undefined; the
      // toEqual on the whole item overlooks both.
      expect(Object.keys(item)).toEqual([
        'programNumber',
        'programVersion',
        'combo',
        'betTotal',
        'details',
        'latitude',
        'longitude',
        'origin',
        'betReference',
      ]);
      expect(item).toEqual({
        programNumber: 300,
        programVersion: 1,
        combo: 1,
        betTotal: 150,
        details: [{ lineNumber: 9101, optionNumber: 1, dividend: 1.5 }],
        latitude: -34.9,
        longitude: -56.16,
        origin: environment.userOrigin,
        betReference: null,
      });
      request.flush({ data: [{ state: 1, message: '' }] });
      await expect(sent).resolves.toEqual([{ state: 1, message: '' }]);
    });

    it('sends a live selection with its event, provider and texts, the dividend to two places', async () => {
      void bed.bets.livebetBet([liveTicket('l')]);
      const request = await bed.next(LIVE_BET_URL);
      const item = request.request.body.data[0];
      // Asks whether the field exists at all, as pre-match items carry it even when it is null.
      expect('betReference' in item).toBe(false);
      expect(Object.keys(item.details[0])).toEqual([
        'eventId',
        'providerId',
        'lineNumber',
        'optionNumber',
        'dividend',
        'optionResult',
        'eventDescription',
        'lineDescription',
      ]);
      expect(item.details[0]).toEqual({
        eventId: 60001,
        providerId: 'local',
        lineNumber: 960011,
        optionNumber: 2,
        dividend: 2.46,
        optionResult: 'Empate',
        eventDescription: 'Aguada vs Hebraica Macabi',
        lineDescription: 'Resultado final',
      });
      request.flush({ data: [] });
    });

    // The reference comes from the ticket alone: with SH-stored in local storage and none on the
    // ticket, null is sent.
    it.each`
      ticket       | stored         | sent
      ${'own'}     | ${'SH-stored'} | ${'own'}
      ${undefined} | ${'SH-stored'} | ${null}
      ${undefined} | ${null}        | ${null}
    `(
      'sends the reference $sent for a ticket reference $ticket and a stored $stored',
      async ({ ticket, stored, sent }) => {
        if (stored) {
          localStorage.setItem('betReference', stored);
        }
        void bed.bets.prematchBet([prematchTicket('a', { betReference: ticket })]);
        const request = await bed.next(PREMATCH_BET);
        expect(request.request.body.data[0].betReference).toBe(sent);
        request.flush({ data: [] });
      },
    );

    it('sends latitude 0 and longitude 0 for a user without a stored position', async () => {
      // A user with an empty geolocation still yields a numeric position, so the bet goes out
      // instead of failing.
      bed.user = { geolocation: {} };
      void bed.bets.prematchBet([prematchTicket('a')]);
      const request = await bed.next(PREMATCH_BET);
      expect(request.request.body.data[0]).toMatchObject({ latitude: 0, longitude: 0 });
      request.flush({ data: [] });
    });

    // Only the value '1' switches a control on. '0', null and a failed key request all lead to the
    // plain endpoint, and each kind follows its own key: ['1', '0'] sends pre-match controlled and
    // live plain.
    it.each`
      keys            | prematchUrl            | liveUrl
      ${['0', '0']}   | ${PREMATCH_BET}        | ${LIVE_BET_URL}
      ${['1', '0']}   | ${PREMATCH_CONTROLLED} | ${LIVE_BET_URL}
      ${['0', '1']}   | ${PREMATCH_BET}        | ${LIVE_CONTROLLED}
      ${[null, null]} | ${PREMATCH_BET}        | ${LIVE_BET_URL}
      ${'fails'}      | ${PREMATCH_BET}        | ${LIVE_BET_URL}
    `(
      'with the control keys $keys sends live to $liveUrl, then pre-match to $prematchUrl',
      async ({ keys, prematchUrl, liveUrl }) => {
        const done = bed.bets.betting([prematchTicket('p'), liveTicket('l')]);
        await answerKeys(keys);
        const live = await bed.next(liveUrl);
        // The live request is still unanswered here, so no pre-match request may exist yet; both
        // going out at once would fail this check.
        expect(bed.http.match(prematchUrl)).toEqual([]);
        // A plain body holds the list under data, a controlled one wraps it in listApuestas beside
        // flagRepetidas.
        const items = (body: Record<string, any>) => body['data'] ?? body['listApuestas'].data;
        if (liveUrl === LIVE_CONTROLLED) {
          expect(live.request.body).toEqual({
            flagRepetidas: null,
            listApuestas: { data: [expect.objectContaining({ programNumber: 900 })] },
          });
        }
        live.flush({ data: [{ state: 1 }] });
        const prematch = await bed.next(prematchUrl);
        expect(Object.keys(prematch.request.body)).toEqual(
          prematchUrl === PREMATCH_CONTROLLED ? ['flagRepetidas', 'listApuestas'] : ['data'],
        );
        expect(items(prematch.request.body)).toHaveLength(1);
        prematch.flush({ data: [{ state: 1 }] });
        await done;
      },
    );
  });

  describe('which tickets go out', () => {
    it('sends only the pre-match tickets while live betting is off, and never other programs', async () => {
      // With live betting off, betting leaves out the live tickets and sends the rest.
      environment.livebet = { prod: false };
      const done = bed.bets.betting([
        liveTicket('l'),
        prematchTicket('virtual', { programType: 4 }),
        prematchTicket('other', { programType: 3 }),
      ]);
      await answerKeys(['0', '0']);
      const request = await bed.next(PREMATCH_BET);
      expect(request.request.body.data).toHaveLength(1);
      request.flush({ data: [{ state: 1 }] });
      const answer = await done;
      // Program type 4 travels with the pre-match tickets, while type 3 belongs to neither request
      // and gets no entry in the answer.
      expect(sentTickets(answer).map((entry) => entry.ticket.id)).toEqual(['virtual']);
      expect(answer.live).toBeUndefined();
    });

    it('sends nothing for only live tickets while live betting is off, and still refreshes', async () => {
      environment.livebet = { prod: false };
      // Awaited directly without answering any keys: betting asks for them only when there is a
      // ticket to send, so a key request here would leave this line hanging.
      const answer = await bed.bets.betting([liveTicket('l')]);
      await bed.settle();
      expect(sentTickets(answer)).toEqual([]);
      expect(bed.refreshGlobal).toHaveBeenCalledTimes(1);
    });
  });

  describe('results paired with their own tickets', () => {
    // Slip order puts a pre-match ticket between live ones; the wire sends live ones first.
    const slip = () => [
      liveTicket('L1'),
      prematchTicket('P1'),
      liveTicket('L2'),
      prematchTicket('P2'),
    ];

    type Answer = { data: unknown[] } | 'fails 500' | 'fails 0' | 'fails 504';
    async function send(live: Answer, prematch: Answer): Promise<BettingAnswer> {
      const done = bed.bets.betting(slip());
      await answerKeys(['0', '0']);
      // The order of this list matters: the pre-match request appears only after the live one is
      // answered or has failed, so waiting for it first would never end.
      for (const [url, answer] of [
        [LIVE_BET_URL, live],
        [PREMATCH_BET, prematch],
      ] as const) {
        const request = await bed.next(url);
        if (typeof answer === 'string') {
          // The status is the part after the space, so 'fails 504' gives 504; status 0 stands for
          // a request that got no answer.
          const status = Number(answer.split(' ')[1]);
          request.flush(null, { status, statusText: 'Error' });
        } else {
          request.flush(answer);
        }
      }
      return done;
    }

    // Maps each ticket id to its state, with undefined for a ticket that was sent but has no
    // result.
    const states = (answer: BettingAnswer) =>
      Object.fromEntries(
        sentTickets(answer).map((entry) => [entry.ticket.id, entry.result?.state]),
      );

    // Entry k answers ticket k of the same request. One live entry for two tickets gives L1 its
    // state and leaves L2 without one, and a third entry for two tickets is dropped, so P1 and P2
    // keep their own states.
    it.each<[string, Answer, Answer, Record<string, number | undefined>]>([
      [
        'both answered in full',
        { data: [{ state: 1 }, { state: 3 }] },
        { data: [{ state: 4 }, { state: 2 }] },
        { L1: 1, L2: 3, P1: 4, P2: 2 },
      ],
      [
        'the live answer one entry short',
        { data: [{ state: 3 }] },
        { data: [{ state: 1 }, { state: 1 }] },
        { L1: 3, L2: undefined, P1: 1, P2: 1 },
      ],
      [
        'the live answer one entry too many',
        { data: [{ state: 1 }, { state: 1 }, { state: 3 }] },
        { data: [{ state: 4 }, { state: 4 }] },
        { L1: 1, L2: 1, P1: 4, P2: 4 },
      ],
      [
        'the live request failing',
        'fails 500',
        { data: [{ state: 1 }, { state: 3 }] },
        { L1: undefined, L2: undefined, P1: 1, P2: 3 },
      ],
      [
        'the pre-match request getting no answer',
        { data: [{ state: 3 }, { state: 1 }] },
        'fails 0',
        { L1: 3, L2: 1, P1: undefined, P2: undefined },
      ],
    ])('with %s', async (_case, live, prematch, expected) => {
      const answer = await send(live, prematch);
      // An undefined state equals a missing key here, so the id list below is what proves that
      // tickets without a result are still reported, live ones first.
      expect(states(answer)).toEqual(expected);
      expect(sentTickets(answer).map((entry) => entry.ticket.id)).toEqual(['L1', 'L2', 'P1', 'P2']);
    });

    it('tells which request failed and with what status, and still refreshes the user', async () => {
      const answer = await send({ data: [{ state: 1 }, { state: 1 }] }, 'fails 504');
      expect([answer.live?.failed, answer.prematch?.failed]).toEqual([false, true]);
      expect((answer.prematch?.failure as HttpErrorResponse).status).toBe(504);
      // The pre-match tickets have no result after the failure, so just the two live results
      // remain.
      expect(bettingResults(answer)).toEqual([{ state: 1 }, { state: 1 }]);
      expect(bed.refreshGlobal).toHaveBeenCalledTimes(1);
    });
  });

  describe('failures', () => {
    // With a single request the rejection leaves betting before it reaches the refresh; with two,
    // a failure is recorded on its own request and the refresh still runs.
    it('passes on the failure of the only request, without refreshing the user', async () => {
      const done = bed.bets.betting([prematchTicket('p')]);
      await answerKeys(['0', '0']);
      (await bed.next(PREMATCH_BET)).flush(null, { status: 504, statusText: 'Gateway Timeout' });
      await expect(done).rejects.toMatchObject({ status: 504 });
      expect(bed.refreshGlobal).not.toHaveBeenCalled();
    });

    it('answers the results of a send whose refresh failed afterwards, marked as such', async () => {
      // The refresh runs after the bet was answered, so its rejection must not turn a placed bet
      // into a failed send.
      bed.refreshGlobal.mockRejectedValue(false);
      // Keeps the warning that betting logs for a failed refresh out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const done = bed.bets.betting([prematchTicket('p')]);
      await answerKeys(['0', '0']);
      (await bed.next(PREMATCH_BET)).flush({ data: [{ state: 1, message: 'Aceptada' }] });
      const answer = await done;
      expect(answer.refreshFailed).toBe(true);
      expect(answer.prematch?.tickets[0].result).toEqual({ state: 1, message: 'Aceptada' });
    });
  });
});
