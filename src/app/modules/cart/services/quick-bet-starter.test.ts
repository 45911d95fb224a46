import { Subject } from 'rxjs';
import { BettingService } from './betting.service';
import { CartService } from './cart.service';
import { QUICK_BET_DELAY_MS, QuickBetStarter } from './quick-bet-starter';
import { pick, ticketWith } from '../testing/fixtures';
import { CartLine, CartTicket } from '../../slip-start';
import { ONE_CLICK_UNFUNDED_NOTICE, oneClickTaxNotice } from '../models/betting-texts';

describe('QuickBetStarter', () => {
  const bettingQuickly = vi.fn();
  const tempQuickBet = vi.fn();
  const quickBet = vi.fn<() => CartTicket | undefined>();
  let starter: QuickBetStarter;
  const ticket = ticketWith([pick()], { id: 'q1' });

  beforeEach(() => {
    vi.useFakeTimers();
    bettingQuickly.mockReset().mockResolvedValue([]);
    tempQuickBet.mockReset();
    quickBet.mockReset().mockReturnValue(ticket);
    starter = new QuickBetStarter(
      { tempQuickBet } as unknown as CartService,
      { bettingQuickly } as unknown as BettingService,
      { quickBet },
    );
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean | undefined, boolean, number]>([
    ['a stored ticket opens the one-click flow', true, true, 1],
    ['a ticket that was not stored opens nothing', false, false, 0],
  ])('%s', async (_label, stored, ended, flows) => {
    tempQuickBet.mockResolvedValue(stored);
    const started = starter.start(pick());
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    await expect(started).resolves.toBe(ended);
    expect(bettingQuickly).toHaveBeenCalledTimes(flows);
  });

  it.each<[string, Partial<CartTicket>, string[]]>([
    ['its limits', { dataLimitDgiUi: 3000, dataLimitDgiPesos: 18000 }, ['3000', '18000']],
    ['no markup for limits that are not numbers', { dataLimitDgiUi: '<b>' as never }, ['', '']],
  ])('the tax notice of a one-click ticket shows %s', (_label, limits, shown) => {
    const bold = [...oneClickTaxNotice(limits).matchAll(/<strong>([^<]*)<\/strong>/g)];
    expect(bold.map((match) => match[1])).toEqual(['Aviso! ', ...shown]);
  });

  it('hands the flow the ticket it has just stored, with the bodies', async () => {
    tempQuickBet.mockResolvedValue(true);
    const bodies = { quickBet: 'q', insufficientBalance: 'i', taxLimit: 't' };
    const started = starter.start(pick(), bodies);
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    await started;
    expect(bettingQuickly).toHaveBeenCalledWith('q', 'i', ticket, 't');
  });

  // The one-click ticket's own notices: its limits, never the slip's focused ticket's.
  const taxNotice = oneClickTaxNotice(ticket);
  it.each<[string, (() => Promise<object>) | undefined, object, unknown[]]>([
    [
      "a screen without a slip gets the slip's one-click body and the ticket's notices",
      async () => ({ quickBet: 'slip q' }),
      { taxLimit: 't' },
      ['slip q', ONE_CLICK_UNFUNDED_NOTICE, ticket, 't'],
    ],
    [
      'bodies the screen gives win',
      async () => ({ quickBet: 'slip q' }),
      { quickBet: 'q', insufficientBalance: 'i' },
      ['q', 'i', ticket, taxNotice],
    ],
    [
      'bodies that fail to load still let the dialog ask, with the notices',
      () => Promise.reject(new Error('offline')),
      {},
      [undefined, ONE_CLICK_UNFUNDED_NOTICE, ticket, taxNotice],
    ],
  ])('%s', async (_label, defaultBodies, bodies, expected) => {
    starter = new QuickBetStarter(
      { tempQuickBet } as unknown as CartService,
      { bettingQuickly } as unknown as BettingService,
      { quickBet },
      { defaultBodies },
    );
    tempQuickBet.mockResolvedValue(true);
    const started = starter.start(pick(), bodies);
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    await expect(started).resolves.toBe(true);
    expect(bettingQuickly).toHaveBeenCalledWith(...expected);
  });
});

/**
 * Two home cards, each with its own starter, and a dismissal that the dialogs announce without
 * saying which dialog it was. Only the card whose flow is open acts, and only on its own ticket.
 */
describe('QuickBetStarter and dismissed dialogs', () => {
  const dismissals = new Subject<boolean>();
  const deleteBetLine = vi.fn().mockResolvedValue(undefined);
  const nacional = pick({ id: 700011, option: 'Nacional' });
  const defensor = pick({ id: 700012, option: 'Defensor', eventId: 50002 });
  let stored: CartTicket | undefined;
  let flowEnds: (() => void)[];
  let signedIn: boolean;

  function starter(): QuickBetStarter {
    return new QuickBetStarter(
      {
        // Each card's ticket is stored under its own id, as the slip does.
        tempQuickBet: async (line: CartLine) => {
          stored = ticketWith([line], { id: `q-${line.id}` });
          return true;
        },
        deleteBetLine,
      },
      {
        bettingQuickly: () =>
          new Promise((resolve, reject) => {
            flowEnds.push(() => resolve([]));
            // A dismissal ends the flow with a rejection, as the dialog's promise does.
            dismissals.subscribe(() => reject(new Error('dismissed')));
          }),
      },
      { quickBet: () => stored, saveQuickBet: (ticket) => ((stored = ticket), true) },
      { dismissals, signedIn: () => signedIn },
    );
  }

  beforeEach(() => {
    vi.useFakeTimers();
    deleteBetLine.mockClear();
    stored = undefined;
    flowEnds = [];
    signedIn = true;
  });

  afterEach(() => vi.useRealTimers());

  it.each`
    when                                       | open       | removed
    ${'while the first card’s dialog is open'} | ${'first'} | ${[['q-700011', 700011]]}
    ${'before its dialog has opened'}          | ${'wait'}  | ${[]}
    ${'after its flow has ended'}              | ${'ended'} | ${[]}
    ${'with no one-click dialog of a card'}    | ${'none'}  | ${[]}
  `('a dismissal $when takes out $removed', async ({ open, removed }) => {
    const first = starter();
    const second = starter();
    if (open !== 'none') {
      void first.start(nacional);
      await vi.advanceTimersByTimeAsync(
        open === 'wait' ? QUICK_BET_DELAY_MS - 1 : QUICK_BET_DELAY_MS,
      );
    }
    if (open === 'ended') {
      flowEnds[0]();
      await vi.advanceTimersByTimeAsync(0);
    }
    dismissals.next(false);
    await vi.advanceTimersByTimeAsync(0);
    // The removal names the dialog's own ticket, never the slip's focused one, and the other
    // card (which built a selection of its own earlier) stays out of it.
    expect(deleteBetLine.mock.calls.map(([ticket, line]) => [ticket, line.id])).toEqual(removed);
    first.release();
    second.release();
  });

  it('the second card acts on its own dialog only, even after the first card built a selection', async () => {
    const first = starter();
    const second = starter();
    void first.start(nacional);
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    flowEnds[0]();
    await vi.advanceTimersByTimeAsync(0);
    void second.start(defensor);
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    dismissals.next(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(deleteBetLine.mock.calls.map(([ticket, line]) => [ticket, line.id])).toEqual([
      ['q-700012', 700012],
    ]);
    first.release();
    second.release();
  });

  it.each`
    user            | left
    ${'signed in'}  | ${undefined}
    ${'signed out'} | ${'q-700011'}
  `(
    'once the flow has ended $user, the stored one-click ticket is $left',
    async ({ user, left }) => {
      signedIn = user === 'signed in';
      const card = starter();
      const ended = card.start(nacional);
      await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
      flowEnds[0]();
      await expect(ended).resolves.toBe(true);
      // Signed out, the login resumes it.
      expect(stored?.id).toBe(left);
      card.release();
    },
  );

  it('a released starter neither opens its dialog nor listens any more', async () => {
    const card = starter();
    const started = card.start(nacional);
    await vi.advanceTimersByTimeAsync(0);
    card.release();
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    await expect(started).resolves.toBe(false);
    expect(flowEnds).toHaveLength(0);
    dismissals.next(false);
    expect(deleteBetLine).not.toHaveBeenCalled();
  });
});
