/*
 * Drives the slip service through its public calls and checks the outcome in the facade's store,
 * in the JSON left in localStorage, in the rule registry and on the spies for notices, line topics
 * and the limits request. Each group calls `start` in its `beforeEach`, which fills the shared
 * `service` and `facade` before a test runs. Picks are built by `event`, one-click bets from
 * `line`. Changes are asynchronous and queued, so tests await them before reading, except where
 * overlapping calls are the point; `clearCart` acts at once.
 */
import { pick, ticketWith } from '../testing/fixtures';
import { cartSpies, stored } from '../testing/cart-test-bed';
import { CartLine, CartTicket } from '../../slip-start';
import { ALL_OUTCOMES_NOTICE, TICKET_LIMIT_NOTICE } from '../models/slip-notices';
import { CartFacade } from '../store/cart.facade';
import { CartService } from './cart.service';

const line: CartLine = {
  id: 11,
  lineNumber: 11,
  programNumber: 300,
  programVersion: 2,
  programType: 1,
  option: 'Local',
  optionNumber: 1,
  dividend: 2.345,
  eventId: 77,
  maxLines: 8,
};

const event = (n: number, fields: Partial<CartLine> = {}) =>
  pick({ id: 9100 + n, lineNumber: 9100 + n, eventId: 5000 + n, group: n, ...fields });

describe('CartService', () => {
  let service: CartService;
  let facade: CartFacade;
  const spies = cartSpies();
  const { info, follow, unfollow, limitsRequest } = spies;

  function start(tickets: CartTicket[] = []): void {
    ({ service, facade } = spies.start(tickets));
  }

  describe('clearCart', () => {
    beforeEach(() => start([{ id: 'old', details: [] } as unknown as CartTicket]));

    it('empties the slip and its stored copies', async () => {
      localStorage.setItem('bets-cart', '[{"id":"old"}]');
      localStorage.setItem('quickBet', '[{"id":"q"}]');
      localStorage.setItem('rules', '[{"id":1,"options":[{"option":"1","count":1}]}]');
      service.clearCart();
      await expect(facade.getAllBetsSync()).resolves.toEqual([]);
      await expect(facade.getCurrentBetIdAsync()).resolves.toBeNull();
      expect(localStorage.getItem('bets-cart')).toBe('[]');
      expect(localStorage.getItem('quickBet')).toBe('[]');
      expect(localStorage.getItem('rules')).toBe('[]');
      expect(service.getRules()).toEqual([]);
    });

    it('drops a pick still waiting, so nothing of it survives a sign-out', async () => {
      // Deliberately not awaited: the pick is still queued when the slip is cleared. Awaiting it
      // afterwards proves that it settles without rejecting and writes nothing late.
      const pending = service.addBetToCart(event(1));
      service.clearCart();
      await pending;
      await expect(facade.getAllBetsSync()).resolves.toEqual([]);
      expect(stored('bets-cart')).toEqual([]);
    });

    it('ends the topics of every selection', async () => {
      // Removes the preloaded ticket, so that the first ticket read below is the one the pick
      // created. Its id has to be read before the second clearing, which empties the store.
      service.clearCart();
      await service.addBetToCart(event(1));
      const [ticket] = await facade.getAllBetsSync();
      service.clearCart();
      expect(unfollow).toHaveBeenCalledWith(ticket.id, expect.objectContaining({ id: 9101 }));
    });
  });

  describe('tempQuickBet', () => {
    beforeEach(() => start([{ id: 'old', details: [] } as unknown as CartTicket]));

    it('stores a one-ticket list with the suggested stake and its prize, outside the slip', async () => {
      await expect(service.tempQuickBet(line)).resolves.toBe(true);
      // Within this test the constant hides the imported helper of the same name.
      const stored = JSON.parse(localStorage.getItem('quickBet')!) as CartTicket[];
      expect(stored).toHaveLength(1);
      // The dividend is rounded before the prize: 2.345 becomes 2.35, and 50 × 2.35 = 117.5 gives
      // 118. Rounding only at the end would give 117.25, hence 117.
      expect(stored[0]).toMatchObject({
        programNumber: 300,
        programType: 1,
        amount: 50,
        totalAmount: 50,
        dividend: 2.35,
        betTotal: 118,
        combo: 1,
        maxLines: 8,
        details: [line],
      });
      // Limits nobody could tell (no cache, the request failed) are unknown, not 0.
      expect(stored[0]).not.toHaveProperty('dataLimitDgiPesos');
      expect(stored[0].id).toMatch(/^[a-z0-9]{1,9}$/);
      // The one ticket counted is the preloaded "old"; a one-click ticket that leaked into the
      // slip would make it two.
      await expect(facade.getAllBetsSync()).resolves.toHaveLength(1);
    });

    // The exact products are 57.5, 67.5 and 102.5. In binary floating point 50 × 1.15 and 50 ×
    // 2.05 fall just below the half, so a bare `Math.round` of the product would give 57 and 102.
    it.each<[number, number]>([
      [1.15, 58],
      [1.35, 68],
      [2.05, 103],
    ])('prizes 50 on %s as %i, halves up', async (dividend, prize) => {
      await service.tempQuickBet({ ...line, dividend });
      expect(stored('quickBet')[0].betTotal).toBe(prize);
    });

    it.each([
      ['the cached limits when the line has none', line, { pesos: 18000, ui: 3000 }],
      [
        'the line limits when it has them',
        { ...line, dataLimitDgiPesos: 5, dataLimitDgiUi: 1 },
        { pesos: 5, ui: 1 },
      ],
    ])('takes %s', async (_label, given, expected) => {
      // The cache is filled for both cases, so the second one shows that the line's own 5 and 1
      // win over the cached 18000 and 3000.
      localStorage.setItem(
        'localEnvironment',
        JSON.stringify({ DGI: { LIMITE_DATOS_DGI_UI: 3000, LIMITE_DATOS_DGI_PESOS: 18000 } }),
      );
      await service.tempQuickBet(given);
      const [ticket] = JSON.parse(localStorage.getItem('quickBet')!) as CartTicket[];
      expect([ticket.dataLimitDgiPesos, ticket.dataLimitDgiUi]).toEqual([
        expected.pesos,
        expected.ui,
      ]);
      expect(limitsRequest).not.toHaveBeenCalled();
    });

    it('asks for the limits when none are cached, and caches them', async () => {
      // One limit arrives as a string and must be held as a number, both on the ticket and in the
      // cache.
      limitsRequest.mockResolvedValue({
        limite_datos_dgi_ui: '3000',
        limite_datos_dgi_pesos: 18000,
      });
      await service.tempQuickBet(line);
      expect(stored('quickBet')[0]).toMatchObject({
        dataLimitDgiPesos: 18000,
        dataLimitDgiUi: 3000,
      });
      expect(stored('localEnvironment')).toEqual({
        DGI: { LIMITE_DATOS_DGI_UI: 3000, LIMITE_DATOS_DGI_PESOS: 18000 },
      });
    });

    it('fails silently and leaves the stored ticket as it was', async () => {
      localStorage.setItem('quickBet', '[{"id":"kept"}]');
      // Replaced only after the seed above is written, since every later write throws.
      // `tempQuickBet` turns that rejection into false.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('quota');
      });
      await expect(service.tempQuickBet(line)).resolves.toBe(false);
      vi.restoreAllMocks();
      expect(localStorage.getItem('quickBet')).toBe('[{"id":"kept"}]');
    });

    it('refuses a 0 dividend: no pending ticket is left to place', async () => {
      localStorage.setItem('quickBet', '[{"id":"earlier","details":[]}]');
      await expect(service.tempQuickBet({ ...line, dividend: 0 })).resolves.toBe(false);
      // Unlike a storage failure, refused odds empty the stored list, so the earlier ticket cannot
      // be placed in place of the refused one.
      expect(localStorage.getItem('quickBet')).toBe('[]');
      expect(info).toHaveBeenCalledWith('Una de las selecciones no tiene un dividendo válido.');
    });
  });

  describe('addBetToCart', () => {
    beforeEach(() => start());

    it('stores the pick, focuses it, counts it, follows it and writes the slip', async () => {
      await service.addBetToCart(event(1, { dividend: 1.1 }));
      await service.addBetToCart(event(2, { dividend: 1.15 }));
      const [ticket] = await facade.getAllBetsSync();
      // Rounded in two steps: 1.1 × 1.15 = 1.265 becomes 1.27, then 50 × 1.27 = 63.5 becomes 64.
      // The unrounded product would give 63.25, so 63.
      expect(ticket).toMatchObject({ dividend: 1.27, amount: 50, betTotal: 64, combo: 2 });
      await expect(facade.getCurrentBetIdAsync()).resolves.toBe(ticket.id);
      await expect(facade.getNumberLinesAsync()).resolves.toBe(2);
      await expect(facade.getBetsTotalSync()).resolves.toBe(64);
      expect(service.getInvoiceId()).toBe(ticket.id);
      expect(follow).toHaveBeenCalledTimes(2);
      expect(stored('bets-cart')).toEqual([ticket]);
      expect(stored('rules')).toEqual(service.getRules());
      expect(stored('bets-cart-totalAmount')).toBe(50);
    });

    it('handles picks made at once one after another', async () => {
      // All three calls start before any has finished. Unless they run in turn, each could read an
      // empty slip and open its own ticket.
      await Promise.all([
        service.addBetToCart(event(1)),
        service.addBetToCart(event(2)),
        service.addBetToCart(event(3)),
      ]);
      const tickets = await facade.getAllBetsSync();
      expect(tickets).toHaveLength(1);
      // The newest selection comes first.
      expect(tickets[0].details.map((held) => held.id)).toEqual([9103, 9102, 9101]);
    });

    it('takes a pick out again and opens a new ticket for the next', async () => {
      await service.addBetToCart(event(1));
      const [first] = await facade.getAllBetsSync();
      // Picking the held selection again removes it, and the ticket goes with its last selection.
      await service.addBetToCart(event(1));
      await expect(facade.getAllBetsSync()).resolves.toEqual([]);
      expect(stored('bets-cart')).toEqual([]);
      expect(unfollow).toHaveBeenCalledWith(first.id, expect.objectContaining({ id: 9101 }));
      await service.addBetToCart(event(2));
      const [next] = await facade.getAllBetsSync();
      expect(next.id).not.toBe(first.id);
    });

    it('marks the odds button of the focused ticket', async () => {
      const seen: unknown[] = [];
      const sub = service
        .getLineById('9101')
        .subscribe((lines) => seen.push(lines?.map((l) => l.option)));
      await service.addBetToCart(event(1, { option: 'X' }));
      sub.unsubscribe();
      expect(seen[0]).toBeUndefined();
      // Only the first and last emissions are checked, since the number in between is not part of
      // the contract. The first is undefined because no ticket has the focus yet.
      expect(seen.at(-1)).toEqual(['X']);
      await expect(service.getLineBetById(9101)).resolves.toBe('X');
    });

    it('records nothing for a pick refused at 20 tickets', async () => {
      for (let n = 1; n <= 20; n++) {
        // A different program number each time forces a new ticket, so twenty picks fill the slip
        // to its limit.
        await service.addBetToCart(event(n, { programNumber: 300 + n }));
      }
      // Kept as text, so that even a change made in place to the registry's objects would show up.
      const before = JSON.stringify(service.getRules());
      info.mockClear();
      await service.addBetToCart(event(21, { programNumber: 999 }));
      expect(info.mock.calls).toEqual([[TICKET_LIMIT_NOTICE]]);
      expect(JSON.stringify(service.getRules())).toBe(before);
      expect(stored('rules')).toEqual(JSON.parse(before));
      await expect(facade.getAllBetsSync()).resolves.toHaveLength(20);
    });

    it('does not let an uncounted pick free the count of another', async () => {
      // Ticket A: "1" from the list. Ticket B: "1" of the same line picked where the slip
      // does not know it is the main line, so the registry does not count it.
      await service.addBetToCart(event(1, { option: '1' }));
      await service.addBetToCart(event(2, { programNumber: 301 }));
      await service.addBetToCart(event(1, { option: '1', programNumber: 301, header: undefined }));
      const b = (await facade.getAllBetsSync())[1];
      // Only B's uncounted "1" goes; A still holds its own, so the registry must keep counting
      // that outcome.
      await service.deleteBetLine(b.id, event(1));
      // Two more tickets try "X" and "2" of that line: one of them must be refused.
      await service.addBetToCart(event(3, { programNumber: 302 }));
      await service.addBetToCart(event(1, { option: 'X', programNumber: 302 }));
      await service.addBetToCart(event(4, { programNumber: 303 }));
      info.mockClear();
      await service.addBetToCart(event(1, { option: '2', programNumber: 303 }));
      expect(info).toHaveBeenCalledWith(ALL_OUTCOMES_NOTICE);
      const options = (await facade.getAllBetsSync()).flatMap((t) =>
        t.details.filter((l) => l.id === 9101).map((l) => l.option),
      );
      expect(new Set(options).size).toBe(2);
    });

    it('leaves the stored slip in place when the page had not loaded it yet', async () => {
      const kept = ticketWith([event(5, { programNumber: 305 })], { id: 'kept' });
      localStorage.setItem('bets-cart', JSON.stringify([kept]));
      // The store is still empty here while storage holds a ticket. The stored slip must be loaded
      // before the pick is written, or the write would replace it; the two lines counted below are
      // the kept one and the new one.
      await service.addBetToCart(event(1));
      expect(stored('bets-cart').map((t: CartTicket) => t.id)).toContain('kept');
      await expect(facade.getNumberLinesAsync()).resolves.toBe(2);
    });

    it('starts with an unreadable stored slip as an empty one, and resets it', async () => {
      // Cut-off JSON makes parsing throw, as does the text under "rules". Neither may stop the
      // pick, whose own write then replaces both values with readable ones.
      localStorage.setItem('bets-cart', '[{"id":"broken",');
      localStorage.setItem('rules', 'not json');
      await service.addBetToCart(event(1));
      const tickets = await facade.getAllBetsSync();
      expect(tickets).toHaveLength(1);
      expect(stored('bets-cart')).toEqual(tickets);
      expect(stored('rules')).toEqual(service.getRules());
    });
  });
});
