/*
 * Drives insured bets from ticket to outcome through the real BetShService, BettingShService and
 * InsuredPlacementService, with dialogs, toasts, limits, the user and the sending of bets stubbed.
 * The services hand tickets to each other through localStorage, under "quickBetSH" for one line
 * and "betAllSH" for several, and the tests read the same keys to see what was built or left
 * behind. A ticket has to be built before a placement is started. The stubs read `balance`,
 * `confirms` and `declinedOk` when they are called, so a test may set them after the module is
 * configured.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { provideRouter, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { UserService } from '../../../core/session/user.service';
import { BetApi, BettingAnswer, CartTicket, DgiLimitsCache } from '../../cart';
import { InsuredSelection } from '../models/insured-lines';
import { PrematchShFacade } from '../store/prematch-sh.facade';
import { BetShService } from './bet-sh.service';
import {
  BettingShService,
  DIALOG_BUSY_TEXT,
  PROCESSING_TEXT,
  ShBodies,
} from './betting-sh.service';
import { DialogShService } from './dialog-sh.service';
import { INSURED_TEXT, InsuredPlacementService } from './insured-placement.service';

/**
 * The defaults let an amount of 100 through: it lies between 20 and 500, and 1.85 is under the
 * maximum dividend of 20. The patch is spread last, so a test names just the fields it is about.
 */
const selection = (patch: Partial<InsuredSelection> = {}): InsuredSelection => ({
  id: 700011,
  lineNumber: 11,
  programNumber: 8,
  programVersion: 1,
  programType: 1,
  minBet: 20,
  maxBet: 500,
  maxDividend: 20,
  dataLimitDgiPesos: 18000,
  dataLimitDgiUi: 3000,
  option: 'Nacional',
  optionNumber: 1,
  dividend: 1.85,
  eventId: 50001,
  description: 'Nacional vs Peñarol',
  descriptionSH: 'Gana Nacional',
  ...patch,
});
/**
 * A key that was never written reads as an empty list, so callers can index the result without a
 * null check.
 */
const stored = (key: string): CartTicket[] => JSON.parse(localStorage.getItem(key) ?? '[]');
/**
 * Three different letters, so the second argument of a dialog call tells which question was asked.
 */
const bodies: ShBodies = { confirm: 'c', balance: 'b', tax: 't' };

describe('insured bets', () => {
  let toastr: Record<'info' | 'warning' | 'success', ReturnType<typeof vi.fn>>;
  // Answers by dialog title: the first match wins, and a title that is not listed is accepted.
  let confirms: [string, boolean | undefined][];
  /** The OK text of the one dialog the customer declines. */
  let declinedOk: string | undefined;
  let betting: ReturnType<typeof vi.fn<(tickets: CartTicket[]) => Promise<BettingAnswer>>>;
  let balance: number;

  beforeEach(() => {
    localStorage.clear();
    toastr = { info: vi.fn(), warning: vi.fn(), success: vi.fn() };
    confirms = [];
    declinedOk = undefined;
    balance = 1000;
    betting = vi.fn();
    const dialogs = {
      confirm: vi.fn((title: string, _body: unknown, ok?: string) => {
        // The OK text is looked at before the title. While declinedOk is unset, a dialog opened
        // without an OK text matches here too and resolves to false.
        if (ok === declinedOk) return Promise.resolve(false);
        const answer = confirms.find(([t]) => t === title);
        // Tests whether an entry was found, not what it answers, so a listed undefined comes back
        // as undefined instead of turning into true.
        return Promise.resolve(answer ? answer[1] : true);
      }),
      startLoader: vi.fn(),
      finishLoader: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        BetShService,
        BettingShService,
        InsuredPlacementService,
        { provide: PrematchShFacade, useValue: { loadingShBetByTeams: vi.fn() } },
        { provide: DialogShService, useValue: dialogs },
        { provide: ToastrService, useValue: toastr },
        { provide: BetApi, useValue: { betting } },
        { provide: DgiLimitsCache, useValue: { limits: async () => ({ pesos: 300, ui: 50 }) } },
        {
          provide: UserService,
          useValue: {
            isAuthenticated: () => true,
            // A getter, so a balance that a test sets after this setup still reaches the service.
            get user() {
              return { account: { balance } };
            },
          },
        },
      ],
    });
  });

  const tickets = () => TestBed.inject(BetShService);
  const placing = () => TestBed.inject(BettingShService);
  // Pairs result i with the i-th ticket of the copy kept under "sent". Without such a copy it
  // falls back to a bare ticket numbered 8 + i.
  const answer = (results: object[]): BettingAnswer => ({
    refreshFailed: false,
    prematch: {
      kind: 'prematch',
      failed: false,
      tickets: results.map((result, i) => ({
        ticket: stored('sent')[i] ?? ({ programNumber: 8 + i } as CartTicket),
        result: result as never,
      })),
    },
  });

  describe('tickets', () => {
    // The dividend is the exact product to the hundredth, halves upwards.
    it.each<[number[], number]>([
      [[1.5, 1.35], 2.03],
      [[1.1, 1.15], 1.27],
      [[1.25, 1.3], 1.63],
    ])('dividends %j give %d', (dividends, expected) => {
      // Each product is a tie at the third decimal: 1.5 × 1.35 is 2.025 and becomes 2.03, 1.1 ×
      // 1.15 is 1.265 and becomes 1.27. A binary float cannot hold those two exactly, so rounding
      // the raw product could land on either side.
      const ticket = { details: dividends.map((dividend) => ({ dividend })) } as CartTicket;
      expect(tickets().getDividend(ticket)).toBe(expected);
    });

    // 100 × 1.85 is 185 exactly, while 33 × 1.85 is 61.05 and the ticket carries 61, without the
    // cents.
    it.each<[number, number, number]>([
      [100, 1.85, 185],
      [33, 1.85, 61],
    ])(
      'amount %d at %d is the prize %d, carried by the stored ticket',
      async (amount, dividend, prize) => {
        await tickets().tempQuickBetSH(selection({ dividend }), amount);
        const [ticket] = stored('quickBetSH');
        expect(ticket).toMatchObject({ amount, totalAmount: amount, betTotal: prize, combo: 1 });
        // The reference rides on the ticket: nothing global could tag a later slip bet.
        expect(ticket.betReference).toBe('SH');
        expect(localStorage.getItem('betReference')).toBeNull();
      },
    );

    it('a dividend over the maximum stores nothing and says why', async () => {
      await tickets().tempQuickBetSH(selection({ dividend: 25 }), 100);
      // Null rather than "[]": the ticket is refused before anything is written under the key.
      expect(localStorage.getItem('quickBetSH')).toBeNull();
      expect(toastr.info).toHaveBeenCalledWith(
        'El dividendo del ticket 25 supera el máximo permitido (20)',
      );
    });

    it('takes the cached limits when the selection carries none, and stores all lines in order, each once', async () => {
      // Line 2 built again takes its old place: the confirmation lists every line once.
      for (const id of [1, 2, 3, 2]) {
        // Limits of 0 count as absent, so the tickets take the 300 pesos of the stubbed
        // DgiLimitsCache.
        await tickets().tempBetAllSh(selection({ id, dataLimitDgiPesos: 0, dataLimitDgiUi: 0 }), 0);
      }
      // The lines were built with amount 0; the common amount is put on all stored tickets
      // afterwards.
      tickets().setTotal(120);
      const all = stored('betAllSH');
      expect(all.map((t) => [t.lineId, t.amount, t.dataLimitDgiPesos])).toEqual([
        [1, 120, 300],
        [2, 120, 300],
        [3, 120, 300],
      ]);
    });
  });

  describe('placement', () => {
    const quick = async (amount: number, patch: Partial<InsuredSelection> = {}) => {
      await tickets().tempQuickBetSH(selection(patch), amount);
      localStorage.setItem('sent', localStorage.getItem('quickBetSH')!);
    };

    // The last column lists the dialog titles in order, which shows how far each placement got. An
    // amount of 10 is under the minimum of 20 and ends after the confirmation, 100 against a
    // balance of 50 gets to the balance question, and 400 with a limit of 300 gets to the tax
    // question.
    it.each<[string, number, Partial<InsuredSelection>, number, [string, boolean][], string[]]>([
      ['below the minimum', 10, {}, 1000, [], ['Asegurándote']],
      ['over the balance, "Modificar"', 100, {}, 50, [], ['Asegurándote', 'Saldo Insuficiente']],
      [
        'over the tax limit, declined',
        400,
        { dataLimitDgiPesos: 300 },
        1000,
        [['Confirmar', false]],
        ['Asegurándote', 'Asegurándote'],
      ],
      ['not confirmed', 100, {}, 1000, [['Asegurándote', false]], ['Asegurándote']],
    ])('%s: nothing is sent', async (_name, amount, patch, held, declined, titles) => {
      balance = held;
      await quick(amount, patch);
      const dialogs = TestBed.inject(DialogShService) as unknown as {
        confirm: ReturnType<typeof vi.fn>;
      };
      // In this row the confirmation and the tax question share the title "Asegurándote". An
      // answer by title would decline the confirmation as well, so the tax question is picked out
      // by its OK text.
      if (declined.some(([text]) => text === 'Confirmar')) {
        declinedOk = 'Confirmar';
      } else {
        confirms = declined;
      }
      expect(await placing().bettingSH(bodies)).toEqual([]);
      expect(betting).not.toHaveBeenCalled();
      expect(dialogs.confirm.mock.calls.map(([title]) => title)).toEqual(titles);
    });

    it('"Recargar Saldo" opens the deposit page', async () => {
      balance = 50;
      // Declining this dialog is the choice to top up; accepting it is "Modificar", as in the
      // table above.
      confirms = [['Saldo Insuficiente', false]];
      // Stubbed because the test router has no routes, so a real navigation to the deposit page
      // would fail.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await quick(100);
      expect(await placing().bettingSH(bodies)).toEqual([]);
      expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^\/account\/\d+\/deposit$/));
    });

    it('pairs each result with its ticket and empties both stored lists', async () => {
      for (const programNumber of [8, 9]) {
        await tickets().tempBetAllSh(selection({ programNumber, id: programNumber }), 0);
      }
      tickets().setTotal(100);
      // Copied before the placement empties "betAllSH", so that answer() can attach its first
      // result to ticket 8 and its second to ticket 9.
      localStorage.setItem('sent', localStorage.getItem('betAllSH')!);
      betting.mockImplementation(async () => answer([{ state: 1 }, { state: 3 }]));
      const outcomes = await placing().bettingAllSh(bodies);
      // State 1 passes through as it came. State 3 becomes an error outcome that keeps 3 as its
      // code and names the ticket's programNumber, so a wrong pairing would show as #8 in the
      // text.
      expect(outcomes).toEqual([
        { state: 1 },
        expect.objectContaining({
          error: 'Su apuesta #9 no pudo ser ejecutada con éxito',
          code: 3,
        }),
      ]);
      expect(betting.mock.calls[0][0].every((t) => t.betReference === 'SH')).toBe(true);
      expect([localStorage.getItem('quickBetSH'), localStorage.getItem('betAllSH')]).toEqual([
        '[]',
        '[]',
      ]);
    });

    it('checks every ticket against its own tax limit, not the first one’s', async () => {
      await tickets().tempBetAllSh(selection({ id: 1, dataLimitDgiPesos: 5000 }), 0);
      await tickets().tempBetAllSh(selection({ id: 2, dataLimitDgiPesos: 150 }), 0);
      tickets().setTotal(200);
      confirms = [['Confirmar Seguro', true]];
      const dialogs = TestBed.inject(DialogShService) as unknown as {
        confirm: ReturnType<typeof vi.fn>;
      };
      declinedOk = 'Confirmar';
      expect(await placing().bettingAllSh(bodies)).toEqual([]);
      // The confirmation was accepted and the tax question followed. With 200 per ticket only the
      // second limit, 150, calls for it; comparing both tickets with the first one's 5000 would
      // have sent the bets without asking.
      expect(dialogs.confirm.mock.calls.map(([, body]) => body)).toEqual(['c', 't']);
      expect(betting).not.toHaveBeenCalled();
    });

    // Status 0 means that no response reached the browser and 504 is a gateway timeout, so the
    // bets may still be going through. A 500 brings no such warning.
    it.each<[number, boolean]>([
      [0, true],
      [504, true],
      [500, false],
    ])('a send failing with status %d warns that it is processing: %s', async (status, warns) => {
      await quick(100);
      betting.mockRejectedValue({ status });
      // Undefined stands for a failed send, the empty array for a placement stopped before
      // sending. InsuredPlacementService tells the two apart: on undefined it shows no toast and
      // reloads nothing.
      expect(await placing().bettingSH(bodies)).toBeUndefined();
      expect(toastr.warning.mock.calls).toEqual(warns ? [[PROCESSING_TEXT]] : []);
      expect(toastr.success).not.toHaveBeenCalled();
      // Emptied after a failed send too, so no old ticket is left for a later placement to pick
      // up.
      expect(localStorage.getItem('quickBetSH')).toBe('[]');
    });
  });

  describe('the activation page’s placements', () => {
    const placements = () => TestBed.inject(InsuredPlacementService);
    // A plain undefined, not a promise, stands for a dialog that did not open.
    type Confirm = (title: string, body: unknown, ok?: string) => Promise<boolean> | undefined;
    const confirm = () =>
      (TestBed.inject(DialogShService) as unknown as { confirm: Mock<Confirm> }).confirm;
    const sentLines = () => betting.mock.calls.map(([sent]) => sent.map((t) => t.lineId));
    // Builds the answer from the tickets it is given, so these tests need no copy under "sent".
    const accepted = async (sent: CartTicket[]): Promise<BettingAnswer> => ({
      refreshFailed: false,
      prematch: {
        kind: 'prematch',
        failed: false,
        tickets: sent.map((ticket) => ({ ticket, result: { state: 1 } as never })),
      },
    });
    const all = [1, 2, 3].map((id) => selection({ id }));

    beforeEach(() => {
      // Only setTimeout is faked: the wait between building the tickets and the confirmation then
      // moves with the test's clock, while promises settle as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      betting.mockImplementation(accepted);
    });
    afterEach(() => vi.useRealTimers());

    // A double click, or another line clicked meanwhile: the second start finds the first one's
    // confirmation up, which answers nothing to it; it used to empty the stored ticket, so the
    // first one's OK sent nothing and said nothing.
    it.each<[string, (p: InsuredPlacementService) => Promise<void>, number[]]>([
      ['"Activar Seguro" twice', (p) => p.insureOne(selection(), 100, bodies, []), [700011]],
      ['"Activar a Todas" twice', (p) => p.insureAll(all, bodies, []), [1, 2, 3]],
    ])('%s: one confirmation, one bet per line', async (_name, start, lines) => {
      // Keeps the resolver of the open confirmation, so the test chooses when the customer
      // answers. A non-empty list also means that a dialog is already up.
      const answers: ((ok: boolean) => void)[] = [];
      confirm().mockImplementation(() => {
        if (answers.length) {
          return undefined;
        }
        // The common amount, as the confirmation's body sets it.
        tickets().setTotal(100);
        return new Promise((resolve) => answers.push(resolve));
      });
      // Neither start is awaited. The first runs synchronously as far as setting `running`, so the
      // second finds it set and returns before it touches the stored tickets.
      const first = start(placements());
      const second = start(placements());
      // Equal to PLACEMENT_DELAY_MS. The async form also lets pending promises run, which is
      // needed because the timer is set only after the tickets have been built.
      await vi.advanceTimersByTimeAsync(200);
      expect(placements().placing()).toBe(true);
      expect(answers).toHaveLength(1);

      answers[0](true);
      await Promise.all([first, second]);
      // One inner array per call of betting, so a second send of the same lines would show up as a
      // second array.
      expect(sentLines()).toEqual([lines]);
      expect(toastr.success.mock.calls).toEqual([[INSURED_TEXT]]);
      expect(placements().placing()).toBe(false);
    });

    it('a confirmation that cannot open says so and sends nothing', async () => {
      confirm().mockReturnValue(undefined);
      // Awaiting at this point would hang, because the faked delay ends only when the clock is
      // advanced.
      const placing = placements().insureOne(selection(), 100, bodies, []);
      await vi.advanceTimersByTimeAsync(200);
      await placing;
      expect(toastr.warning.mock.calls).toEqual([[DIALOG_BUSY_TEXT]]);
      expect(betting).not.toHaveBeenCalled();
      expect(placements().placing()).toBe(false);
    });

    // Every way of not insuring all lines leaves no ticket waiting under "betAllSH".
    it.each<[string, number, number, string | undefined, string[]]>([
      ['"Cancelar"', 1000, 18000, 'Asegurar', ['Asegurar']],
      ['"Modificar"', 50, 18000, undefined, ['Asegurar', 'Modificar']],
      ['"Recargar Saldo"', 50, 18000, 'Modificar', ['Asegurar', 'Modificar']],
      ['the tax question declined', 1000, 150, 'Confirmar', ['Asegurar', 'Confirmar']],
    ])('"Activar a Todas" ended by %s empties "betAllSH"', async (_n, held, limit, no, asked) => {
      // Each line gets 200. A balance of 50 brings up the balance question and a limit of 150 the
      // tax question; with 1000 and 18000 neither is asked.
      balance = held;
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      confirm().mockImplementation((_title, _body, ok) => {
        if (ok === 'Asegurar') {
          tickets().setTotal(200);
        }
        // In the "Modificar" row `no` is undefined and equals none of the OK texts, so both
        // questions are accepted, and accepting the second is what ends the placement.
        return Promise.resolve(ok !== no);
      });
      const placing = placements().insureAll(
        all.map((line) => ({ ...line, dataLimitDgiPesos: limit })),
        bodies,
        [],
      );
      await vi.advanceTimersByTimeAsync(200);
      await placing;
      expect(confirm().mock.calls.map(([, , ok]) => ok)).toEqual(asked);
      expect(betting).not.toHaveBeenCalled();
      // The empty outcome list sends insureAll to dropStored, which writes "[]" for a signed-in
      // user, as the stubbed one is.
      expect(localStorage.getItem('betAllSH')).toBe('[]');
    });
  });
});
