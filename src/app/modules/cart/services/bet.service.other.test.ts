/*
 * Exercises the BetService calls outside the normal send: pre-save vouchers, cash-out, pool
 * participations and the placed-bets list. A test starts a call without awaiting it, picks up the
 * resulting request from the test bed, checks its address or body, and flushes an answer before
 * awaiting the result. Awaiting the call first would hang, since it settles after the flush. A
 * fresh bed is built before each test and restored after it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { PlacedBet } from '../models/placed-bet';
import {
  BetApiBed,
  KEYS,
  LIVE_BET,
  PENCA,
  PRE_MATCH,
  USERS,
  betApiBed,
} from '../testing/bet-api-test-bed';
import { pick, ticketWith } from '../testing/fixtures';
import { loadBetApi } from './bet-api';
import { PlacedBetsList } from './placed-bets';

/**
 * Has no combo on purpose, so the first cash-out test sees the default of 1. The cashout of 132.5
 * differs from the amount of 150, which shows which of the two is sent as betTotal.
 */
const offer = {
  id: 880021,
  cashout: 132.5,
  amount: 150,
  options: [
    {
      eventId: 60001,
      lineId: 960011,
      optionNumber: 1,
      option: '1',
      dividend: 1.8,
      provider: 'local',
      eventDescription: 'Aguada vs Hebraica Macabi',
      line: 'Resultado final',
    },
  ],
};

describe('BetService: vouchers, cash-out, pools and placed bets', () => {
  let bed: BetApiBed;

  beforeEach(() => {
    bed = betApiBed();
  });
  afterEach(() => bed.restore());

  describe('pre-save', () => {
    // An agency line number of 0 counts as none, just like undefined: the line goes out under the
    // pick's own 9101 and the agency key is left off. With 1101 the same number is sent in both
    // fields.
    it.each`
      agency       | lineNumber | sentAgency
      ${1101}      | ${1101}    | ${1101}
      ${0}         | ${9101}    | ${undefined}
      ${undefined} | ${9101}    | ${undefined}
    `(
      'sends line $lineNumber for an agency line number $agency',
      async ({ agency, lineNumber, sentAgency }) => {
        const ticket = ticketWith([pick({ agencyLineNumber: agency, counted: true })], {
          amount: 80,
          combo: 1,
          betReference: 'SH-1',
        });
        const voucher = bed.bets.preSave(ticket);
        const request = await bed.next(`${PRE_MATCH}public/bet`);
        const item = request.request.body.data[0];
        // Comparing the key list as an array fixes the order of the fields as well as their names.
        expect(Object.keys(item)).toEqual([
          'programNumber',
          'programVersion',
          'betTotal',
          'details',
          'latitude',
          'longitude',
          'origin',
        ]);
        expect(item.details).toEqual([
          {
            lineNumber,
            ...(sentAgency ? { agencyLineNumber: sentAgency } : {}),
            optionNumber: 1,
            dividend: 1.5,
          },
        ]);
        // toEqual treats a key holding undefined like a missing key, so this separate check is
        // what proves that the key is absent.
        expect('agencyLineNumber' in item.details[0]).toBe(sentAgency !== undefined);
        request.flush({ data: [{ playCode: 'K7Q2-19' }] });
        await voucher;
      },
    );

    // The second entry in the answer is ignored, and the ticket is added to the voucher under bet.
    it('answers the first entry with the ticket that was pre-saved', async () => {
      const ticket = ticketWith([pick()]);
      const voucher = bed.bets.preSave(ticket);
      (await bed.next(`${PRE_MATCH}public/bet`)).flush({
        data: [{ playCode: 'K7Q2-19', betTotal: 100 }, { playCode: 'other' }],
      });
      await expect(voucher).resolves.toEqual({ playCode: 'K7Q2-19', betTotal: 100, bet: ticket });
    });

    // An empty data list has no first entry to build a voucher from, so the promise rejects
    // instead of resolving to a voucher without a code.
    it('fails rather than give a voucher without a play code answer', async () => {
      const voucher = bed.bets.preSave(ticketWith([pick()]));
      (await bed.next(`${PRE_MATCH}public/bet`)).flush({ data: [] });
      await expect(voucher).rejects.toThrow();
    });
  });

  describe('cash-out', () => {
    it('sends the offer as a cash-out of its first option, combo 1 when it has none', async () => {
      const charged = bed.bets.chargeCashout(offer);
      const request = await bed.next(`${LIVE_BET}bet/cashout`);
      // The order of the keys is pinned here; the toEqual on the whole body below would accept
      // them in any order.
      expect(Object.keys(request.request.body)).toEqual([
        'id',
        'betTotal',
        'combo',
        'details',
        'latitude',
        'longitude',
        'origin',
      ]);
      // Several fields change name on the way out: cashout becomes betTotal, lineId becomes
      // lineNumber, option becomes optionResult, provider becomes providerId and line becomes
      // lineDescription.
      expect(request.request.body).toEqual({
        id: 880021,
        betTotal: 132.5,
        combo: 1,
        details: [
          {
            eventId: 60001,
            lineNumber: 960011,
            optionNumber: 1,
            optionResult: '1',
            dividend: 1.8,
            providerId: 'local',
            eventDescription: 'Aguada vs Hebraica Macabi',
            lineDescription: 'Resultado final',
          },
        ],
        latitude: -34.9,
        longitude: -56.16,
        origin: environment.userOrigin,
      });
      // Unlike pre-save, which answers with one entry, a cash-out hands back the whole response
      // body.
      request.flush({ data: [{ state: 1, message: 'Cobrado' }] });
      await expect(charged).resolves.toEqual({ data: [{ state: 1, message: 'Cobrado' }] });
    });

    // A failed cash-out resolves to undefined rather than rejecting, so callers must test the
    // result. The same request also shows that a combo of 2 is sent as given and not replaced by
    // 1.
    it('answers nothing when the request fails', async () => {
      const charged = bed.bets.chargeCashout({ ...offer, combo: 2 });
      const request = await bed.next(`${LIVE_BET}bet/cashout`);
      expect(request.request.body.combo).toBe(2);
      request.flush({ message: 'No disponible' }, { status: 500, statusText: 'Error' });
      await expect(charged).resolves.toBeUndefined();
    });
  });

  describe('pool participations', () => {
    const plain = `${PENCA}private/pencas/7/participacion`;
    const validated = `${PENCA}private/pencas/validado/7/participacion`;
    const at = { latitude: -34.88, longitude: -56.1 };

    // The first key chooses the route: '0' buys at the plain address with a null body and never
    // asks for a position, whatever the other two say. With '1', those two apply the position
    // rules: '1', '1' demands a position and opens the modal without one, while null or '0' in
    // either place still buys, sending 0 and 0 when the position is missing. A '2' in either place
    // stops the purchase before the position is asked for.
    it.each`
      keys                 | position | url          | body                             | asked | modal
      ${['0', '1', '1']}   | ${at}    | ${plain}     | ${null}                          | ${0}  | ${0}
      ${['1', null, null]} | ${at}    | ${validated} | ${at}                            | ${1}  | ${0}
      ${['1', '0', null]}  | ${null}  | ${validated} | ${{ latitude: 0, longitude: 0 }} | ${1}  | ${0}
      ${['1', '1', '1']}   | ${at}    | ${validated} | ${at}                            | ${1}  | ${0}
      ${['1', '1', '1']}   | ${null}  | ${null}      | ${null}                          | ${1}  | ${1}
      ${['1', '1', '0']}   | ${null}  | ${validated} | ${{ latitude: 0, longitude: 0 }} | ${1}  | ${0}
      ${['1', '1', '2']}   | ${at}    | ${null}      | ${null}                          | ${0}  | ${0}
      ${['1', '2', '1']}   | ${at}    | ${null}      | ${null}                          | ${0}  | ${0}
    `(
      'with keys $keys and a position $position buys at $url',
      async ({ keys, position, url, body, asked, modal }) => {
        bed.user = undefined;
        // The mock stores the position in useLocation besides returning it, so the two sources
        // agree whichever one the service reads.
        bed.geolocation.getGeolocation.mockImplementation(async () => {
          bed.geolocation.useLocation = position ?? undefined;
          return position;
        });
        const bought = bed.bets.buyParticipations(7);
        const keysRequest = await bed.next(KEYS);
        // The answer holds bare values matched by position, so the order of these names decides
        // which rule each value feeds.
        expect(keysRequest.request.body.names).toEqual([
          'buyPencaWithLocation',
          'localizacionObligatoria',
          'checkeoLocalizacionObligatoria',
        ]);
        keysRequest.flush({ values: keys });
        if (url) {
          const request = await bed.next(url);
          expect(request.request.body).toEqual(body);
          request.flush({ type: 'SUCCESS', msg: 'Participación comprada' });
          await expect(bought).resolves.toEqual({ type: 'SUCCESS', msg: 'Participación comprada' });
        } else {
          // A purchase stopped by the rules resolves to null, which sets it apart from a failed
          // request, which rejects.
          await expect(bought).resolves.toBeNull();
        }
        expect(bed.geolocation.getGeolocation).toHaveBeenCalledTimes(asked);
        expect(bed.geolocation.openGeolocationModal).toHaveBeenCalledTimes(modal);
      },
    );

    it('is reached through the seam other sections use, loaded at the first purchase', async () => {
      // loadBetApi builds its own BetService in a scope under this injector, so the purchase runs
      // on another instance than bed.bets while its requests still arrive at the same bed.
      const api = await loadBetApi(TestBed.inject(Injector));
      const bought = api.buyParticipations(7);
      (await bed.next(KEYS)).flush({ values: ['0', null, null] });
      (await bed.next(plain)).flush({ type: 'SUCCESS', msg: 'Comprada' });
      await expect(bought).resolves.toEqual({ type: 'SUCCESS', msg: 'Comprada' });
    });

    it('passes on a failure to read the keys, buying nothing', async () => {
      const bought = bed.bets.buyParticipations(7);
      (await bed.next(KEYS)).flush(null, { status: 503, statusText: 'Unavailable' });
      // The HTTP failure reaches the caller with its status, unlike a cash-out, where it turns
      // into undefined.
      await expect(bought).rejects.toMatchObject({ status: 503 });
      await bed.settle();
    });
  });

  describe('placed bets', () => {
    it('asks for the e-ticket by product, ticket number and bet date', async () => {
      // The betting history lists the placed bets through this same list.
      expect(bed.bets).toBeInstanceOf(PlacedBetsList);
      const ticket = bed.bets.getEticket(1, 'T-000183', '01-03-2026');
      const request = await bed.next(
        `${USERS}accounts/bets/eticket?productId=1&ticketNumber=T-000183&betDate=01-03-2026`,
      );
      expect(request.request.method).toBe('GET');
      request.flush({ pdf: 'e-ticket' });
      await expect(ticket).resolves.toEqual({ pdf: 'e-ticket' });
    });

    // The page number goes out as given, and the sort is added after size and page in the query.
    it('pages through the placed bets twenty at a time, as records', async () => {
      const loaded = bed.bets.load(1, { sort: 'DATE_DESC' });
      const request = await bed.next(`${USERS}accounts/bets?size=20&page=1&sort=DATE_DESC`);
      request.flush({
        data: [
          { id: 5, amount: 200, linesList: [{ id: '1', result: '1' }], currency: { id: 1 } },
          { id: 6, amount: 0 },
        ],
        totalElements: 2,
        totalPages: 1,
        page: 1,
      });
      await loaded;
      // load() is awaited for its effect: the rows are read from content afterwards, in the order
      // of the answer.
      const [first, second] = bed.bets.content as PlacedBet[];
      expect(first).toBeInstanceOf(PlacedBet);
      expect([first.id, first.linesList?.[0].result]).toEqual([5, '1']);
      // The record with an amount of 200 and a line validates; the one with an amount of 0 and no
      // lines does not, yet it stays in the list.
      expect([await first.validate(), await second.validate()]).toEqual([true, false]);
      expect(bed.bets.totalElements).toBe(2);
    });
  });
});
