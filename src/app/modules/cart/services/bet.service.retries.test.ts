/*
 * Checks that a bet, cash-out or pool purchase repeated after a failed send carries the same
 * Idempotency-Key header, and that an answered one gets a new key next time. Each case calls the
 * service, answers the waiting request through the bed and reads the header off it. The bed is
 * rebuilt and session storage cleared before each test, so the keys compared come from sends
 * within that test.
 */
import { CartTicket } from '../../slip-start';
import { BetApiBed, LIVE_BET, PENCA, PRE_MATCH, betApiBed } from '../testing/bet-api-test-bed';
import { pick, ticketWith } from '../testing/fixtures';
import { BetService } from './bet.service';

const PREMATCH_BET = `${PRE_MATCH}private/bet`;
const LIVE_CONTROLLED = `${LIVE_BET}betWithControls`;

const prematchTicket = (id: string): CartTicket =>
  ticketWith([pick({ lineNumber: 9101, counted: true })], { id });
const liveTicket = (id: string): CartTicket =>
  ticketWith([pick({ id: 'L1', programType: 5, eventId: 60001, isLivebet: true })], {
    id,
    programType: 5,
  });

describe('BetService: money requests sent again', () => {
  let bed: BetApiBed;

  beforeEach(() => {
    bed = betApiBed();
  });
  afterEach(() => bed.restore());

  describe('a send that may have gone through', () => {
    beforeEach(() => sessionStorage.clear());

    /** The key one send carried, answered with `status`. */
    async function keyOf(send: () => Promise<unknown>, url: string, status: number) {
      // The bet and pool calls reject on an error status; swallowing that here lets the key be
      // read after a failed send too.
      const done = send().catch(() => undefined);
      const request = await bed.next(url);
      if (status === 200) request.flush({ data: [] });
      else request.flush(null, { status, statusText: 'Fallo' });
      await done;
      return request.request.headers.get('Idempotency-Key');
    }

    it.each<[string, (bets: BetService) => Promise<unknown>, string]>([
      [
        'the pre-match tickets',
        (bets) => bets.prematchBet([prematchTicket('a'), prematchTicket('b')]),
        PREMATCH_BET,
      ],
      ['the live tickets', (bets) => bets.livebetBet([liveTicket('l')], true), LIVE_CONTROLLED],
      [
        'a cash-out',
        (bets) => bets.chargeCashout({ id: 880021, cashout: 132.5, options: [] }),
        `${LIVE_BET}bet/cashout`,
      ],
      [
        'a pool purchase',
        (bets) => bets.makePencaBuy('private/pencas/7/participacion'),
        `${PENCA}private/pencas/7/participacion`,
      ],
    ])(
      '%s go again with their key after a 504, with a new one once answered',
      async (_c, send, url) => {
        // Three identical sends: the 504 leaves the outcome open, so the second reuses the key;
        // its 200 settles the request, so the third is a new one.
        const first = await keyOf(() => send(bed.bets), url, 504);
        const retry = await keyOf(() => send(bed.bets), url, 200);
        const next = await keyOf(() => send(bed.bets), url, 200);
        expect(first).toMatch(/^[0-9a-f-]{36}$/);
        expect(retry).toBe(first);
        expect(next).not.toBe(first);
      },
    );

    it('names a request by its tickets, in any order, and a different set by another key', async () => {
      const send =
        (...ids: string[]) =>
        () =>
          bed.bets.prematchBet(ids.map((id) => prematchTicket(id)));
      const first = await keyOf(send('a', 'b'), PREMATCH_BET, 0);
      const other = await keyOf(send('a'), PREMATCH_BET, 0);
      // Ticket ids are sorted before they name the request, so b, a and a, b both become "bet
      // prematch a b", while a alone is "bet prematch a".
      expect(await keyOf(send('b', 'a'), PREMATCH_BET, 200)).toBe(first);
      expect(other).not.toBe(first);
    });
  });
});
