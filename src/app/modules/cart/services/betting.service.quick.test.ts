/*
 * Exercises the one-click bet from the tap to its outcome, then the bet resumed after a login, the
 * pre-save and the refresh after idling. A test builds a bed around a slip, puts tickets into
 * localStorage, sets the balance or dialog answers, runs one flow and reads back dialogs, sends,
 * toasts and storage. The bed has to be built before its user, mocks or answers are touched. The
 * one-click ticket lives under 'quickBet', apart from the slip, so several cases check both
 * places.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { BettingAnswer, CartTicket } from '../../slip-start';
import { INVALID_DIVIDEND_NOTICE } from '../models/slip-notices';
import { BettingBed, bettingBed, prematchAnswer } from '../testing/betting-test-bed';
import { pick, ticketWith } from '../testing/fixtures';
import { CartService } from './cart.service';

const QUICK_BODY = 'cuerpo de apuesta rápida';
const CONFIRM_BODY = 'cuerpo de saldo';
const DGI_BODY = 'cuerpo de DGI';

/**
 * Passes each check by default: the stake of 100 lies between 10 and 5000 and below the tax limit
 * of 10000, and the dividend of 1.5 is above 1. A test overrides just the value it wants refused,
 * so nothing else can be the cause.
 */
const oneClick = (overrides: Partial<CartTicket> = {}) =>
  ticketWith([pick({ id: 'q-1' })], {
    id: 'q1',
    programNumber: 300,
    amount: 100,
    totalAmount: 100,
    dividend: 1.5,
    minBet: 10,
    maxBet: 5000,
    dataLimitDgiPesos: 10000,
    ...overrides,
  });
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('BettingService: one-click bets', () => {
  let bed: BettingBed;
  const start = (slip: CartTicket[] = []) => {
    bed = bettingBed(slip);
    bed.send.mockImplementation(async (tickets) =>
      prematchAnswer(tickets.map((t) => [t, 1] as [CartTicket, number])),
    );
    return bed;
  };
  const quick = (ticket: CartTicket) => {
    // The flow prefers the stored copy when its id matches, so the ticket is stored just as it is
    // handed in. The key holds a list even for this single ticket.
    localStorage.setItem('quickBet', JSON.stringify([ticket]));
    return bed.service.bettingQuickly(QUICK_BODY, CONFIRM_BODY, ticket, DGI_BODY);
  };
  afterEach(() => bed.restore());

  it('"Apostar" sends the handed-in ticket, with the stake set on its stored copy', async () => {
    start();
    const ticket = oneClick();
    // Same id, other stake: the argument says 100 and the stored copy 200, so a send of 200 can
    // only come from the stored copy.
    localStorage.setItem(
      'quickBet',
      JSON.stringify([{ ...ticket, amount: 200, totalAmount: 200 }]),
    );
    await bed.service.bettingQuickly(QUICK_BODY, CONFIRM_BODY, ticket, DGI_BODY);

    expect(bed.dialogs[0]).toMatchObject({
      title: 'Confirmar Apuesta',
      body: QUICK_BODY,
      ok: 'Apostar',
      cancel: 'Seguir apostando',
    });
    expect(bed.send.mock.calls[0][0]).toEqual([{ ...ticket, amount: 200, totalAmount: 200 }]);
    // Compared as raw text: the flow leaves an empty list under the key, and a removed key would
    // read as null and fail here.
    expect(localStorage.getItem('quickBet')).toBe('[]');
    // The one-click ticket never joined the slip, so nothing else of the slip changed.
    expect(await bed.tickets()).toEqual([]);
  });

  it('a stored copy of another ticket is not what gets sent', async () => {
    start();
    const ticket = oneClick();
    localStorage.setItem('quickBet', JSON.stringify([oneClick({ id: 'other', amount: 999 })]));
    await bed.service.bettingQuickly(QUICK_BODY, CONFIRM_BODY, ticket);
    expect(bed.send.mock.calls[0][0]).toEqual([ticket]);
  });

  it('signed out: the login for the one-click bet, with the ticket stored for the return', async () => {
    start();
    bed.user.signedIn = false;
    localStorage.setItem('quickBet', '[]');
    const ticket = oneClick();
    await bed.service.bettingQuickly(QUICK_BODY, CONFIRM_BODY, ticket);
    expect(bed.loginAndBet).toHaveBeenCalledWith(true);
    expect(stored('quickBet')).toEqual([ticket]);
    expect(bed.send).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<CartTicket>]>([
    ['below the minimum', { amount: 5, totalAmount: 5 }],
    ['above the maximum', { amount: 6000, totalAmount: 6000 }],
  ])('a stake %s sends nothing', async (_case, stake) => {
    start();
    // Enough for the stake of 6000, so that the maximum of 5000, not the balance, is what stops
    // the second case.
    bed.user.balance = 10000;
    await quick(oneClick(stake));
    expect(bed.send).not.toHaveBeenCalled();
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('unfunded, "Saldo Insuficiente" answered %s: to the deposit %s', async (answer, deposit) => {
    start();
    bed.user.balance = 50;
    // OK, answered true, means going back to change the bet; it is the cancel button, answered
    // false, that leads to the deposit. The balance of 50 does not cover the stake of 100.
    bed.answer('Saldo Insuficiente', answer);
    await quick(oneClick());
    expect(bed.dialogs[1]).toMatchObject({
      title: 'Saldo Insuficiente',
      body: CONFIRM_BODY,
      ok: 'Modificar Apuesta',
      cancel: 'Recargar Saldo',
    });
    expect(bed.navigate.mock.calls.some(([url]) => url.endsWith('/deposit'))).toBe(deposit);
    expect(bed.send).not.toHaveBeenCalled();
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('above its tax limit the home body asks; answering %s sends %s', async (answer, sends) => {
    start();
    // Both questions carry the same title, so the answers are used in turn: true for the one-click
    // dialog, then the case's own for the tax limit, where a stake of 100 meets a limit of 50.
    bed.answer('Confirmar Apuesta', true, answer);
    await quick(oneClick({ dataLimitDgiPesos: 50 }));
    expect(bed.dialogs[1]).toMatchObject({ title: 'Confirmar Apuesta', body: DGI_BODY });
    expect(bed.send).toHaveBeenCalledTimes(sends);
  });

  // A dividend of 1 would only return the stake, 100 × 1 = 100, and is refused like the lower,
  // endless and missing ones. JSON writes null for NaN and Infinity and drops undefined, so the
  // stored copy differs from the ticket handed in.
  it.each<[unknown]>([[NaN], [1], [0.8], [Infinity], [undefined]])(
    'a dividend of %s is refused before anything is asked',
    async (dividend) => {
      start();
      await quick(oneClick({ dividend: dividend as number }));
      expect(bed.toasts.warning).toHaveBeenCalledWith(INVALID_DIVIDEND_NOTICE, undefined, {
        enableHtml: false,
      });
      expect(bed.dialogs).toEqual([]);
      expect(bed.send).not.toHaveBeenCalled();
      expect(localStorage.getItem('quickBet')).toBe('[]');
    },
  );

  it.each<[number, RegExp]>([
    [1, /^\/prematch\/\d+\/betting\/all$/],
    [5, /^\/livebets\/\d+\/all$/],
  ])(
    '"Seguir apostando" on program type %s puts the ticket into the slip and opens its list',
    async (programType, page) => {
      start();
      bed.answer('Confirmar Apuesta', false);
      const ticket = oneClick({ programType });
      await quick(ticket);
      expect(ids(await bed.tickets())).toEqual(['q1']);
      expect(localStorage.getItem('quickBet')).toBe('[]');
      expect(bed.navigate).toHaveBeenCalledWith(expect.stringMatching(page));
      expect(bed.send).not.toHaveBeenCalled();
    },
  );

  it('one flow at a time: a second tap while the first is open opens nothing', async () => {
    start();
    let answered: (value: BettingAnswer) => void = () => undefined;
    // The send stays open until the test calls `answered`, which keeps the lock held while the
    // second tap arrives.
    bed.send.mockImplementation(() => new Promise((settle) => (answered = settle)));
    const first = quick(oneClick());
    // The flow awaits several steps before it sends; going on earlier could leave `answered` as
    // the empty function, and `first` would then never finish.
    await vi.waitFor(() => expect(bed.send).toHaveBeenCalledTimes(1));

    await expect(quick(oneClick({ id: 'q2' }))).resolves.toEqual([]);
    expect(bed.dialogs).toHaveLength(1);
    answered(prematchAnswer([[oneClick(), 1]]));
    await first;
    expect(bed.send).toHaveBeenCalledTimes(1);
  });

  it('a 504 on a one-click ticket warns and places nothing into the slip', async () => {
    // A different ticket fills the slip, so the test can tell that q1 was not added and that the
    // bystander was not marked as sent.
    start([ticketWith([pick({ id: 's-1', lineNumber: 1 })], { id: 's' })]);
    bed.send.mockRejectedValue(new HttpErrorResponse({ status: 504 }));
    await quick(oneClick());
    const slip = await bed.tickets();
    expect(ids(slip)).toEqual(['s']);
    expect(slip[0].sent).toBeFalsy();
    expect(bed.refreshGlobal).toHaveBeenCalled();
  });
});

describe('BettingService: the bet resumed after the login', () => {
  let bed: BettingBed;
  afterEach(() => bed.restore());

  // A one-click ticket exists only in storage, so its slip starts empty, while slip tickets are in
  // both places. Both dialog settings are turned off to show that the resumed bet asks regardless
  // of them.
  const begin = (key: 'quickBet' | 'bets-cart', tickets: CartTicket[]) => {
    bed = bettingBed(key === 'bets-cart' ? tickets : []);
    environment.cart.requiresConfirmation = false;
    environment.cart.displayUnfundedError = false;
    localStorage.setItem(key, JSON.stringify(tickets));
    bed.send.mockImplementation(async (sent) =>
      prematchAnswer(sent.map((t) => [t, 1] as [CartTicket, number])),
    );
  };

  it.each<['quickBet' | 'bets-cart', string]>([
    ['quickBet', 'su apuesta pendiente, por un total de $UYU 100,00'],
    ['bets-cart', 'sus 2 apuestas pendientes, por un total de $UYU 1.234,50'],
  ])('from "%s" is always confirmed again, whatever the settings', async (key, summary) => {
    // The slip total is 1000 + 234.5 = 1234.5, written as 1.234,50, and the wording goes from
    // singular to plural with the number of tickets. The second ticket has another line, since
    // tickets alike in all but their id end in the duplicates notice.
    const tickets =
      key === 'quickBet'
        ? [oneClick()]
        : [
            oneClick({ id: 'a', totalAmount: 1000 }),
            ticketWith([pick({ id: 'b-1', lineNumber: 2 })], { id: 'b', totalAmount: 234.5 }),
          ];
    begin(key, tickets);
    bed.user.balance = 5000;
    bed.answer('Confirmar Apuesta', false);
    await bed.service.quickBetAfterLogin();

    expect(bed.dialogs).toHaveLength(1);
    expect(bed.dialogs[0].title).toBe('Confirmar Apuesta');
    expect(bed.dialogs[0].body).toContain(summary);
    expect(bed.send).not.toHaveBeenCalled();
  });

  it('confirmed, it is sent and placed', async () => {
    begin('bets-cart', [oneClick()]);
    await bed.service.quickBetAfterLogin();
    expect(bed.send).toHaveBeenCalledTimes(1);
    expect(await bed.tickets()).toEqual([]);
  });

  it('unfunded, it asks "Saldo Insuficiente" and sends nothing', async () => {
    begin('quickBet', [oneClick()]);
    // 10 against a stake of 100. The question appears although both settings are off, where the
    // slip's own flow would end without a word.
    bed.user.balance = 10;
    await bed.service.quickBetAfterLogin();
    expect(bed.dialogs.map((d) => d.title)).toEqual(['Confirmar Apuesta', 'Saldo Insuficiente']);
    expect(bed.send).not.toHaveBeenCalled();
  });

  it('above the tax limit, it asks once more', async () => {
    begin('quickBet', [oneClick({ dataLimitDgiPesos: 50 })]);
    bed.answer('Confirmar Apuesta', true, false);
    await bed.service.quickBetAfterLogin();
    expect(bed.dialogs.map((d) => d.title)).toEqual(['Confirmar Apuesta', 'Confirmar Apuesta']);
    expect(bed.send).not.toHaveBeenCalled();
  });

  it('duplicates: a read-only "Si" and nothing sent', async () => {
    const a = oneClick();
    // Only the id differs, which does not make a ticket distinct. The exact list of one dialog
    // also shows that the check comes before the usual confirmation.
    begin('bets-cart', [a, { ...a, id: 'copy' }]);
    await bed.service.quickBetAfterLogin();
    expect(bed.dialogs).toEqual([
      expect.objectContaining({ title: 'Apuestas duplicadas', ok: 'Si', readOnly: true }),
    ]);
    expect(bed.send).not.toHaveBeenCalled();
  });
});

describe('BettingService: pre-save and idle refresh', () => {
  let bed: BettingBed;
  afterEach(() => bed.restore());

  it('a pre-saved ticket leaves the slip and its voucher is answered', async () => {
    const ticket = oneClick();
    bed = bettingBed([ticket]);
    bed.preSave.mockResolvedValue({ playCode: 'AB12', bet: ticket });
    await expect(bed.service.preSaveBet(ticket)).resolves.toEqual({
      playCode: 'AB12',
      bet: ticket,
    });
    expect(bed.loaders).toHaveBeenCalledWith('pre-save', [
      '¡Se está prearmando tu apuesta!',
      'Por favor espera…',
    ]);
    expect(await bed.tickets()).toEqual([]);
  });

  it('after the page was idle, the slip asks for its selections again', async () => {
    bed = bettingBed([]);
    const refresh = vi.spyOn(TestBed.inject(CartService), 'refresh').mockResolvedValue();
    await bed.service.pullBetLinesAfterIdle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failed pre-save keeps the ticket and fails', async () => {
    const ticket = oneClick();
    bed = bettingBed([ticket]);
    bed.preSave.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    // Unlike betting, which ends normally after a failed request, the pre-save passes the error on
    // to its caller.
    await expect(bed.service.preSaveBet(ticket)).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(ids(await bed.tickets())).toEqual(['q1']);
  });
});

function ids(tickets: CartTicket[]): string[] {
  return tickets.map((t) => t.id);
}
