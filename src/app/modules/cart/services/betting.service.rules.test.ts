/*
 * Covers what a betting call answers its caller, when position keys block a send, and how
 * overlapping calls are kept to one request. Tests build a bed around a slip and then adjust
 * settings, key values or the send before calling the service. For overlaps the send or pre-save
 * is left pending, so the first flow still holds the lock shared by the service instances when the
 * next call comes.
 */
import { Injector } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { BettingAnswer, CartTicket } from '../../slip-start';
import { BettingBed, bettingBed, prematchAnswer } from '../testing/betting-test-bed';
import { pick, ticketWith } from '../testing/fixtures';
import { BettingService } from './betting.service';

const BODY = 'cuerpo de confirmación';

/**
 * Line numbers come from the id's length and first character, so 'a' gets 1 × 1000 + 97 = 1097.
 * Two ids of equal length with the same first letter would share a line.
 */
const ticket = (id: string, overrides: Partial<CartTicket> = {}) =>
  ticketWith([pick({ id: `${id}-1`, lineNumber: id.length * 1000 + id.charCodeAt(0) })], {
    id,
    programNumber: 300,
    amount: 100,
    totalAmount: 100,
    ...overrides,
  });
// Its tax-authority limit known and far above the stake: no question stands in the way.
const oneClick = (id: string) => ticket(id, { dataLimitDgiPesos: 10000 });

describe('BettingService: outcomes, position rules and one request per click', () => {
  let bed: BettingBed;
  const start = (slip: CartTicket[]) => {
    bed = bettingBed(slip);
    bed.send.mockImplementation(async (tickets) =>
      prematchAnswer(tickets.map((t) => [t, 1] as [CartTicket, number])),
    );
    return bed;
  };
  afterEach(() => bed.restore());

  describe('outcomes while "cart.displayBettingErrors" is set', () => {
    // Columns are the setting, the caller's reportsOutcomes, the number of error toasts and
    // whether outcomes are returned. It takes the setting and the caller together to silence the
    // toast; with the setting off the answer is an empty list even for a caller that reports.
    it.each<[string, boolean, boolean | undefined, number, boolean]>([
      ['a caller that shows nothing still gets the notices', true, undefined, 1, true],
      ['a caller that shows the outcomes gets them instead', true, true, 0, true],
      ['with the setting off the flow always tells', false, true, 1, false],
    ])('%s', async (_case, setting, reports, notices, answered) => {
      const a = ticket('a');
      start([a]);
      environment.cart.requiresConfirmation = false;
      environment.cart.displayBettingErrors = setting;
      bed.send.mockResolvedValue(prematchAnswer([[a, 3, 'Rechazada']]));

      const outcomes = await bed.service.betting(BODY, { reportsOutcomes: reports });

      expect(bed.toasts.error).toHaveBeenCalledTimes(notices);
      expect(outcomes).toEqual(answered ? [{ invoice: a, error: 'Rechazada', code: 3 }] : []);
    });
  });

  describe('position keys', () => {
    // A first value of null or '0' skips the position, so the '2' beside '0' does no harm, while
    // '1' with '2' stops the send. With '1' and '1' a missing position stops it and opens the
    // modal; with '1' and '0' the bet goes out without one.
    it.each<[(string | null)[] | 'fails', unknown, boolean, boolean, boolean]>([
      [[null, null], { latitude: 1 }, false, true, false],
      [['0', '2'], null, false, true, false],
      [['1', '1'], { latitude: 1 }, true, true, false],
      [['1', '1'], null, true, false, true],
      [['1', '0'], null, true, true, false],
      [['1', '2'], { latitude: 1 }, false, false, false],
      [['x', '0'], { latitude: 1 }, false, false, false],
      ['fails', { latitude: 1 }, false, false, false],
    ])(
      'keys %j, position %j: asked %s, sent %s, modal %s',
      async (values, position, asked, sent, modal) => {
        start([ticket('a')]);
        environment.cart.requiresConfirmation = false;
        bed.keyValues = values;
        bed.getGeolocation.mockResolvedValue(position);

        // An accepted ticket has left the slip, so the last check falls back to true there; the
        // mark is really tested by the rows that send nothing.
        await bed.service.betting(BODY);

        expect(bed.getKeysValues).toHaveBeenCalledWith([
          'localizacionObligatoria',
          'checkeoLocalizacionObligatoria',
        ]);
        expect(bed.getGeolocation).toHaveBeenCalledTimes(asked ? 1 : 0);
        expect(bed.send).toHaveBeenCalledTimes(sent ? 1 : 0);
        expect(bed.openGeolocationModal).toHaveBeenCalledTimes(modal ? 1 : 0);
        // Marked before the rules: a refused position still makes the next "Apostar" ask.
        expect((await bed.tickets())[0]?.sent ?? true).toBe(true);
      },
    );
  });

  describe('one click, one request', () => {
    it('a second "Apostar" while the first is being sent sends nothing, in any module', async () => {
      const a = ticket('a');
      start([a]);
      environment.cart.requiresConfirmation = false;
      let answer: (value: BettingAnswer) => void = () => undefined;
      bed.send.mockImplementation(() => new Promise((settle) => (answer = settle)));
      // Another module's own instance of the flow.
      const other = Injector.create({
        providers: [{ provide: BettingService }],
        parent: bed.injector,
      }).get(BettingService);
      // With one shared instance the test would prove nothing about separate modules.
      expect(other).not.toBe(bed.service);

      const first = bed.service.betting(BODY);
      await vi.waitFor(() => expect(bed.send).toHaveBeenCalledTimes(1));
      await expect(bed.service.betting(BODY)).resolves.toEqual([]);
      await expect(other.betting(BODY)).resolves.toEqual([]);
      answer(prematchAnswer([[a, 1]]));
      await first;

      expect(bed.send).toHaveBeenCalledTimes(1);
      // Calls turned away as busy do not even refresh the balance.
      expect(bed.refreshBalance).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (service: BettingBed['service'], slip: CartTicket) => Promise<unknown>]>([
      ['a bet is being sent', (service) => service.betting('cuerpo')],
      ['another pre-save runs', (service, other) => service.preSaveBet(other)],
    ])('while %s, a pre-save sends nothing and answers nothing', async (_case, first) => {
      const saved = oneClick('p');
      bed = bettingBed([saved]);
      // Typed to take never so that the resolvers of both mocks, which expect different answers,
      // can be assigned to it.
      let answered: (value: never) => void = () => undefined;
      bed.send.mockImplementation(() => new Promise((settle) => (answered = settle)));
      bed.preSave.mockImplementation(() => new Promise((settle) => (answered = settle)));
      const running = first(bed.service, saved);
      await vi.waitFor(() =>
        expect(bed.send.mock.calls.length + bed.preSave.mock.calls.length).toBe(1),
      );
      await expect(bed.service.preSaveBet(saved)).resolves.toBeUndefined();
      expect(bed.preSave.mock.calls.length + bed.send.mock.calls.length).toBe(1);
      answered(undefined as never);
      // Undefined is no real answer, so the flow may fail on it; what counts is that it settles
      // and gives the lock back.
      await running.catch(() => undefined);
    });
  });
});
