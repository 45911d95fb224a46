/*
 * Follows the slip's betting call through its two halves: the questions that can stop it before
 * the send, and what becomes of the tickets afterwards. Each test builds a bed around a slip,
 * where sends are accepted and dialogs take OK unless told otherwise, then changes settings,
 * balance or answers and calls betting. Results are read from the recorded dialogs and toasts, the
 * sent tickets and what is left in the slip.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { environment } from '../../../../environments/environment';
import { BettingAnswer, CartTicket } from '../../slip-start';
import { BET_PLACED_NOTICE, UNCONFIRMED_NOTICE } from '../models/betting-texts';
import { BettingBed, bettingBed, prematchAnswer } from '../testing/betting-test-bed';
import { pick, ticketWith } from '../testing/fixtures';

const BODY = 'cuerpo de confirmación';

/**
 * Each id used here gives its own line number, 'bb' for instance 2 × 1000 + 98 = 2098, so tickets
 * of one slip are not taken for duplicates.
 */
const ticket = (id: string, overrides: Partial<CartTicket> = {}) =>
  ticketWith([pick({ id: `${id}-1`, lineNumber: id.length * 1000 + id.charCodeAt(0) })], {
    id,
    programNumber: 300,
    amount: 100,
    totalAmount: 100,
    // Known and far above the stake: only the tax-limit cases below reach that question.
    dataLimitDgiPesos: 10000,
    ...overrides,
  });
const liveTicket = (id: string) =>
  ticketWith([pick({ id: `${id}-1`, programType: 5, lineNumber: 77 })], {
    id,
    programType: 5,
    amount: 100,
    totalAmount: 100,
  });

const ids = (tickets: CartTicket[]) => tickets.map((t) => t.id);

describe('BettingService: the slip\'s "Apostar"', () => {
  let bed: BettingBed;
  const start = (slip: CartTicket[]) => {
    bed = bettingBed(slip);
    bed.send.mockImplementation(async (tickets) =>
      prematchAnswer(tickets.map((t) => [t, 1] as [CartTicket, number])),
    );
    return bed;
  };
  afterEach(() => bed.restore());

  describe('dialogs before the send', () => {
    // A row holds its name, the settings, the answers by dialog title and the expected result;
    // 'none' stands for a dialog that could not open, which counts as a refusal.
    type Row = [
      string,
      { requires: boolean; unfunded: boolean; balance: number },
      [string, boolean | 'none'][],
      { dialogs: string[]; sent: boolean; deposit: boolean },
    ];
    // The stake is 100, so a balance of 50 is short. Either setting is enough to show the balance
    // question, and it then takes the place of the confirmation; with both off the flow ends
    // without a dialog. Answering true there means changing the bet, and false leads to the
    // deposit.
    it.each<Row>([
      [
        'confirmed',
        { requires: true, unfunded: true, balance: 1000 },
        [['Confirmar Apuesta', true]],
        { dialogs: ['Confirmar Apuesta'], sent: true, deposit: false },
      ],
      [
        'confirmation declined',
        { requires: true, unfunded: true, balance: 1000 },
        [['Confirmar Apuesta', false]],
        { dialogs: ['Confirmar Apuesta'], sent: false, deposit: false },
      ],
      [
        'no dialog at all because another modal is open',
        { requires: true, unfunded: true, balance: 1000 },
        [['Confirmar Apuesta', 'none']],
        { dialogs: ['Confirmar Apuesta'], sent: false, deposit: false },
      ],
      [
        'neither setting: sent without asking',
        { requires: false, unfunded: false, balance: 1000 },
        [],
        { dialogs: [], sent: true, deposit: false },
      ],
      [
        'unfunded, "Recargar Saldo"',
        { requires: false, unfunded: true, balance: 50 },
        [['Saldo Insuficiente', false]],
        { dialogs: ['Saldo Insuficiente'], sent: false, deposit: true },
      ],
      [
        'unfunded, "Modificar Apuesta"',
        { requires: false, unfunded: true, balance: 50 },
        [['Saldo Insuficiente', true]],
        { dialogs: ['Saldo Insuficiente'], sent: false, deposit: false },
      ],
      [
        'unfunded with only the confirmation setting',
        { requires: true, unfunded: false, balance: 50 },
        [['Saldo Insuficiente', true]],
        { dialogs: ['Saldo Insuficiente'], sent: false, deposit: false },
      ],
      [
        'unfunded with both settings off ends silently',
        { requires: false, unfunded: false, balance: 50 },
        [],
        { dialogs: [], sent: false, deposit: false },
      ],
    ])('%s', async (_case, settings, answers, expected) => {
      start([ticket('a')]);
      environment.cart.requiresConfirmation = settings.requires;
      environment.cart.displayUnfundedError = settings.unfunded;
      bed.user.balance = settings.balance;
      answers.forEach(([title, answer]) => bed.answer(title, answer));

      // Declined, unfunded or sent, the call still resolves to a list; a refusal is not an error
      // to the caller.
      await expect(bed.service.betting(BODY)).resolves.toEqual(expect.any(Array));

      // The balance is refreshed once even on the paths that send nothing.
      expect(bed.refreshBalance).toHaveBeenCalledTimes(1);
      expect(bed.dialogs.map((d) => d.title)).toEqual(expected.dialogs);
      bed.dialogs.forEach((d) => expect(d.body).toBe(BODY));
      expect(bed.send).toHaveBeenCalledTimes(expected.sent ? 1 : 0);
      const deposit = bed.navigate.mock.calls.some(([url]) =>
        /^\/account\/\d+\/deposit$/.test(url),
      );
      expect(deposit).toBe(expected.deposit);
    });

    // The confirmation and the tax question share a title, so the count is one for the
    // confirmation plus one for the limit. A stake of 100 at a limit of 100 is still within it; at
    // 50 it is above.
    it.each<[string, CartTicket[], number]>([
      ['no ticket above its own limit: asked once', [ticket('a', { dataLimitDgiPesos: 100 })], 1],
      // The first ticket's limit would let the second one through.
      [
        'the second ticket above its own, lower limit: asked twice',
        [ticket('a', { dataLimitDgiPesos: 10000 }), ticket('b', { dataLimitDgiPesos: 50 })],
        2,
      ],
      // Until the limits have been read, the customer is asked rather than let through.
      [
        'a ticket whose limit is not known: asked twice',
        [ticket('a'), ticket('b', { dataLimitDgiPesos: undefined })],
        2,
      ],
    ])('tax limit: %s', async (_case, slip, asked) => {
      start(slip);
      environment.cart.requiresConfirmation = true;
      await bed.service.betting(BODY);
      expect(bed.dialogs.filter((d) => d.title === 'Confirmar Apuesta')).toHaveLength(asked);
      expect(bed.send).toHaveBeenCalledTimes(1);
    });

    it('a declined tax-limit question sends nothing', async () => {
      start([ticket('a', { dataLimitDgiPesos: 50 })]);
      // With the confirmation off, the single answer goes to the tax question; left on, the
      // confirmation would use it up first.
      environment.cart.requiresConfirmation = false;
      bed.answer('Confirmar Apuesta', false);
      await bed.service.betting(BODY);
      expect(bed.send).not.toHaveBeenCalled();
    });

    it('duplicated tickets: a read-only notice and nothing sent', async () => {
      const a = ticket('a');
      start([a, { ...a, id: 'b' }]);
      await bed.service.betting(BODY);
      expect(bed.dialogs.at(-1)).toMatchObject({
        title: 'Apuestas duplicadas',
        body: 'Es posible que estés duplicando una apuesta. Revisá tu carrito.',
        ok: 'Cerrar',
        readOnly: true,
      });
      expect(bed.send).not.toHaveBeenCalled();
    });

    it.each<[boolean, number]>([
      [false, 0],
      [true, 1],
    ])('tickets already sent: answering %s sends %s time(s)', async (answer, sends) => {
      start([ticket('a', { sent: true })]);
      // The plural title belongs to the already-sent question, so this answer does not reach the
      // ordinary confirmation.
      bed.answer('Confirmar Apuestas', answer);
      await bed.service.betting(BODY);
      expect(bed.dialogs.at(-1)).toMatchObject({
        body: 'Se están procesando apuestas iguales, recomendamos consultar el historial de apuestas',
        ok: 'Apostar de todas formas',
      });
      expect(bed.send).toHaveBeenCalledTimes(sends);
    });

    it('signed out: the login that resumes the slip, no dialog, nothing sent', async () => {
      start([ticket('a')]);
      bed.user.signedIn = false;
      await bed.service.betting(BODY);
      // Passing false makes the login resume the slip, where a one-click bet passes true.
      expect(bed.loginAndBet).toHaveBeenCalledWith(false);
      expect(bed.dialogs).toEqual([]);
      expect(bed.send).not.toHaveBeenCalled();
    });

    it('a confirmation closed with its close mark fails the flow and frees it', async () => {
      start([ticket('a')]);
      environment.cart.requiresConfirmation = true;
      bed.answer('Confirmar Apuesta', 'close');
      // The close mark rejects with false instead of resolving, and the rejection passes through
      // the whole flow. The lock is released in a finally, so the second call, answered with the
      // default OK, can send.
      await expect(bed.service.betting(BODY)).rejects.toBe(false);
      await bed.service.betting(BODY);
      expect(bed.send).toHaveBeenCalledTimes(1);
    });
  });

  describe('the send and its results', () => {
    beforeEach(() => {
      environment.cart.requiresConfirmation = false;
    });

    it('empty tickets leave unsent; accepted and waiting leave, refused and partial stay marked', async () => {
      const [empty, a, b, c, d] = [
        ticketWith([], { id: 'e' }),
        ticket('a'),
        ticket('bb'),
        ticket('ccc'),
        ticket('dddd'),
      ];
      start([empty, a, b, c, d]);
      // The state decides what stays: 1 (accepted) and 4 (waiting) leave the slip, 2 (partial) and
      // 3 (refused) remain in it. An empty message makes the flow use its own text, with
      // programNumber 300 in the refusal.
      bed.send.mockImplementation(async () =>
        prematchAnswer([
          [a, 1],
          [b, 2, 'Parcial'],
          [c, 3, ''],
          [d, 4, ''],
        ]),
      );
      await bed.service.betting(BODY);

      // The ticket without selections is dropped before the request and does not come back to the
      // slip.
      expect(ids(bed.send.mock.calls[0][0])).toEqual(['a', 'bb', 'ccc', 'dddd']);
      const left = await bed.tickets();
      expect(ids(left)).toEqual(['bb', 'ccc']);
      expect(left.every((t) => t.sent)).toBe(true);
      expect(bed.loaders).toHaveBeenCalledWith('betting', [
        '¡Se están confirmando tus apuestas!',
        'Por favor espera…',
      ]);
      expect(bed.toasts.warning.mock.calls.map(([text]) => text)).toEqual([
        'Parcial',
        'Su apuesta se encuentra esperando aprobación',
      ]);
      expect(bed.toasts.error).toHaveBeenCalledWith(
        'Su apuesta #300 no pudo ser ejecutada con éxito',
        undefined,
        { enableHtml: false },
      );
      // One accepted ticket among mixed results does not earn the success notice.
      expect(bed.toasts.success).not.toHaveBeenCalled();
      expect(localStorage.getItem('quickBet')).toBe('[]');
    });

    it('two refusals with the same message show one notice, as text', async () => {
      const [a, b] = [ticket('a'), ticket('bb')];
      start([a, b]);
      // The markup is removed from the message before it is shown, and the two equal texts become
      // one toast. HTML is turned off in the toast as well, so leftover tags would appear as plain
      // text.
      bed.send.mockResolvedValue(
        prematchAnswer([
          [a, 3, '<img src=x onerror=alert(1)>Línea cerrada'],
          [b, 3, '<img src=x onerror=alert(1)>Línea cerrada'],
        ]),
      );
      await bed.service.betting(BODY);
      expect(bed.toasts.error.mock.calls).toEqual([
        ['Línea cerrada', undefined, { enableHtml: false }],
      ]);
    });

    it('live results go with the live ticket although the slip lists it second', async () => {
      const [pm, lv] = [ticket('pm'), liveTicket('lv')];
      start([pm, lv]);
      // The answer lists live first while the slip lists it second. Matching by position would
      // hand the live ticket's state 1 to 'pm' and drop the wrong one; matched by ticket, 'lv'
      // leaves and the refused 'pm' stays.
      bed.send.mockResolvedValue({
        live: { kind: 'live', failed: false, tickets: [{ ticket: lv, result: { state: 1 } }] },
        prematch: {
          kind: 'prematch',
          failed: false,
          tickets: [{ ticket: pm, result: { state: 3, message: 'No' } }],
        },
        refreshFailed: false,
      });
      await bed.service.betting(BODY);
      expect(ids(await bed.tickets())).toEqual(['pm']);
    });

    it('a failed refresh after the send is not a failed send', async () => {
      const a = ticket('a');
      start([a]);
      // The second argument reports a failed refresh; the state 1 still stands, so the ticket
      // leaves and success is shown.
      bed.send.mockResolvedValue(prematchAnswer([[a, 1]], true));
      await bed.service.betting(BODY);
      expect(await bed.tickets()).toEqual([]);
      expect(bed.toasts.success).toHaveBeenCalledWith(BET_PLACED_NOTICE, undefined, {
        enableHtml: false,
      });
    });

    // Status 0 means that no response arrived and 504 that a gateway gave up waiting, so the bets
    // may have been placed all the same. The tickets therefore stay, marked as sent, and the
    // customer is warned.
    it.each([0, 504])(
      'a send failed with status %s is never reported as placed',
      async (status) => {
        start([ticket('a'), ticket('bb')]);
        bed.send.mockRejectedValue(new HttpErrorResponse({ status }));
        await bed.service.betting(BODY);

        const left = await bed.tickets();
        expect(ids(left)).toEqual(['a', 'bb']);
        expect(left.every((t) => t.sent)).toBe(true);
        // The mark survives a reload: the next "Apostar" asks first.
        const stored: CartTicket[] = JSON.parse(localStorage.getItem('bets-cart') ?? '[]');
        expect(stored.map((t) => [t.id, t.sent])).toEqual([
          ['a', true],
          ['bb', true],
        ]);
        expect(bed.toasts.warning).toHaveBeenCalledWith(UNCONFIRMED_NOTICE, undefined, {
          enableHtml: false,
        });
        expect(bed.toasts.success).not.toHaveBeenCalled();
        expect(bed.refreshGlobal).toHaveBeenCalled();
      },
    );

    it("any other failure leaves the request layer's notice alone", async () => {
      start([ticket('a')]);
      // A 500 is treated as a plain failure rather than an unknown outcome: the ticket stays, this
      // flow shows no toast of its own, and the call resolves instead of throwing.
      bed.send.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
      await bed.service.betting(BODY);
      expect(ids(await bed.tickets())).toEqual(['a']);
      Object.values(bed.toasts).forEach((toast) => expect(toast).not.toHaveBeenCalled());
    });

    it('one of two requests timed out: only its tickets stay, marked, with the warning', async () => {
      const [pm, lv] = [ticket('pm'), liveTicket('lv')];
      start([pm, lv]);
      // The send resolves here, because only one of its two requests failed; the failure sits in
      // the live part, whose ticket has no result. So 'pm' is settled as accepted, while 'lv' is
      // handled like a send that timed out.
      const answer: BettingAnswer = {
        live: {
          kind: 'live',
          failed: true,
          failure: new HttpErrorResponse({ status: 504 }),
          tickets: [{ ticket: lv }],
        },
        prematch: {
          kind: 'prematch',
          failed: false,
          tickets: [{ ticket: pm, result: { state: 1 } }],
        },
        refreshFailed: false,
      };
      bed.send.mockResolvedValue(answer);
      await bed.service.betting(BODY);

      const left = await bed.tickets();
      expect(ids(left)).toEqual(['lv']);
      expect(left[0].sent).toBe(true);
      expect(bed.toasts.warning).toHaveBeenCalledWith(UNCONFIRMED_NOTICE, undefined, {
        enableHtml: false,
      });
    });
  });
});
