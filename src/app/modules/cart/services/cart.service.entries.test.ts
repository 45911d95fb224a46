/*
 * Drives the slip service through its less common entry points and reads the outcome back through
 * the facade, the service's own getters and local storage. The tests share one set of spies, while
 * `start` hands out a service and facade before each of them. Local storage is both input and
 * result here: tests seed `bets-cart` by hand to play an earlier visit, and read it again to see
 * what a reload would find. Focus lives in the service (`getInvoiceId`) and in the store
 * (`getCurrentBetIdAsync`), so several tests check both.
 */
import { pick, ticketWith } from '../testing/fixtures';
import { cartSpies, stored } from '../testing/cart-test-bed';
import { CartLine, CartTicket } from '../../slip-start';
import { TICKET_LIMIT_NOTICE } from '../models/slip-notices';
import { CartFacade } from '../store/cart.facade';
import { CartService } from './cart.service';
import { firstValueFrom } from 'rxjs';
import { TestBed } from '@angular/core/testing';

/**
 * Equal numbers give the same selection and different numbers give unrelated events: `event(1)`
 * has id 9101, event 5001 and group 1. `fields` is spread last, so a test can override any of
 * these.
 */
const event = (n: number, fields: Partial<CartLine> = {}) =>
  pick({ id: 9100 + n, lineNumber: 9100 + n, eventId: 5000 + n, group: n, ...fields });

describe('CartService, the other ways into the slip', () => {
  let service: CartService;
  let facade: CartFacade;
  const spies = cartSpies();
  const { info, follow, unfollow } = spies;

  // Reassigns the shared variables, so a test that resets the TestBed can call it again and go on
  // with the new pair. The parentheses keep the destructuring from being parsed as a block.
  function start(tickets: CartTicket[] = []): void {
    ({ service, facade } = spies.start(tickets));
  }

  describe('the other ways in', () => {
    beforeEach(() => start());

    it('adds one empty ticket, which the next pick replaces', async () => {
      await service.addBetToCart(event(1));
      await service.addInvoiceWithoutBet();
      // The repeated call must not stack a second blank: the ticket of event 1 plus one blank
      // makes 2.
      await service.addInvoiceWithoutBet();
      const tickets = await facade.getAllBetsSync();
      expect(tickets).toHaveLength(2);
      const empty = tickets[1];
      expect(service.getInvoiceId()).toBe(empty.id);
      await expect(facade.getQuickBetAsync()).resolves.toBe(false);
      await service.addBetToCart(event(2));
      const after = await facade.getAllBetsSync();
      // The replacing ticket has an id of its own. Still counting 2 tickets shows a swap; an
      // append would give 3.
      expect(after.map((t) => t.id)).not.toContain(empty.id);
      expect(after).toHaveLength(2);
    });

    it('refuses an empty ticket at 20 tickets of any kind', async () => {
      // Written straight to the store through the facade. None of the 20 holds a selection, so the
      // limit has to count blanks too.
      facade.addAllBetToCart(Array.from({ length: 20 }, (_, i) => ticketWith([], { id: `e${i}` })));
      await service.addInvoiceWithoutBet();
      expect(info).toHaveBeenCalledWith(TICKET_LIMIT_NOTICE);
    });

    it('hands the kept one-click ticket over through the store, so the slip keeps it', async () => {
      const kept = ticketWith([event(5, { programNumber: 305 })], { id: 'kept' });
      const empty = ticketWith([], { id: 'empty', programNumber: null, programVersion: null });
      // Only local storage holds these two tickets; the store is still empty. The handover
      // therefore has to bring `kept` in from storage, and the blank one is dropped on the way.
      localStorage.setItem('bets-cart', JSON.stringify([kept, empty]));
      await service.tempQuickBet(event(1, { dividend: 1.15 }));
      const [quick] = stored('quickBet');
      await service.addHomeBetToCart(quick, false, false);
      expect((await facade.getAllBetsSync()).map((t) => t.id)).toEqual(['kept', quick.id]);
      await expect(facade.getCurrentBetIdAsync()).resolves.toBe(quick.id);
      await expect(facade.getQuickBetAsync()).resolves.toBe(false);
      // Whatever changes next, the stored slip still holds it.
      await service.addBetToCart(event(2));
      expect(stored('bets-cart').map((t: CartTicket) => t.id)).toEqual(['kept', quick.id]);
      expect(follow).toHaveBeenCalledWith(quick.id, expect.objectContaining({ id: 9101 }));
    });

    it('adds a promotion ticket to the slip and its stored copy', async () => {
      const promo = ticketWith([event(1, { dividend: 2 })], {
        id: 'promo',
        betReference: 'promo_X',
      });
      await service.addPrearmedBetToCart(promo);
      // A stake of 100 at dividend 2 gives the 200.
      await expect(facade.getByIdSync('promo')).resolves.toMatchObject({ betTotal: 200, combo: 1 });
      expect(stored('bets-cart')[0].id).toBe('promo');
      // The promotion's selection counts as a line, yet takes no place in the rule registry.
      expect(service.getRules()).toEqual([]);
      await expect(facade.getNumberLinesAsync()).resolves.toBe(1);
    });

    it('restores the stored slip focusing the newest ticket, in whichever order it was written', async () => {
      const older = ticketWith([event(1, { programNumber: 301 })], {
        id: 'older',
        created: '2026-05-01T10:00:00Z',
      });
      const newer = ticketWith([event(2)], { id: 'newer', created: '2026-05-02T10:00:00Z' });
      for (const order of [
        [older, newer],
        [newer, older],
      ]) {
        // Clears what the first round left, its focus included; otherwise the second order could
        // pass on the first one's result.
        service.clearCart();
        localStorage.setItem('bets-cart', JSON.stringify(order));
        await service.restoreStoredSlip(false);
        await expect(facade.getCurrentBetIdAsync()).resolves.toBe('newer');
        expect(service.getInvoiceId()).toBe('newer');
      }
      // A section change keeps the ticket the user chose.
      await service.setInvoiceId('older');
      facade.selectBet('older');
      // The slip is already filled here, so the restore must neither move the focus to `newer` nor
      // register a selection twice.
      await service.restoreStoredSlip(false);
      expect(service.getInvoiceId()).toBe('older');
      expect(
        service
          .getRules()
          .map((r) => r.id)
          .sort(),
      ).toEqual([9101, 9102]);
    });

    it('a reload gives the focus back to the ticket the customer had focused', async () => {
      const first = ticketWith([event(1, { programNumber: 301 })], {
        id: 'older',
        created: '2026-05-01T10:00:00Z',
      });
      const second = ticketWith([event(2)], { id: 'newer', created: '2026-05-02T10:00:00Z' });
      await service.addAllBetToCart([first, second], false);
      // Focuses the older ticket on purpose: without a stored focus, a restore would choose
      // `newer`, and the test could not tell the two apart.
      await service.setInvoiceId(first.id);
      // A new page: a fresh store and slip service over the same local storage.
      TestBed.resetTestingModule();
      start();
      await service.restoreStoredSlip(false);
      expect(service.getInvoiceId()).toBe(first.id);
      await expect(facade.getCurrentBetIdAsync()).resolves.toBe(first.id);
      // Taking the focused ticket out gives the focus to what is left, and a reload keeps that.
      await service.setInvoiceId(second.id);
      await service.deleteBet(first.id);
      TestBed.resetTestingModule();
      start();
      await service.restoreStoredSlip(false);
      expect(service.getInvoiceId()).toBe(second.id);
      // An emptied slip stores no focus.
      service.clearCart();
      expect(localStorage.getItem('bets-cart-focus')).toBeNull();
    });

    it('restores without dividend marks, counting exactly its selections and following each', async () => {
      const marked = ticketWith([event(1, { trend: 'up' }), event(2)], { id: 'm' });
      // The 999 must not reach the store's sums: the two selections are counted as 2 lines, and
      // the stake total is the ticket's own 100.
      await service.addAllBetToCart([marked], false, 999);
      await expect(firstValueFrom(facade.getHasChangedDividends)).resolves.toBe(false);
      await expect(facade.getNumberLinesAsync()).resolves.toBe(2);
      expect(follow).toHaveBeenCalledTimes(2);
      await expect(facade.getBetsTotalAmountSync()).resolves.toBe(100);
    });

    it('ends the topics of the selections a restore replaces, and only those', async () => {
      const kept = event(1);
      await service.addAllBetToCart([ticketWith([kept, event(2)], { id: 'old' })], false);
      // Forgets the calls made while loading the first slip, so that what follows lists just the
      // topics ended by the replacement.
      unfollow.mockClear();
      await service.addAllBetToCart([ticketWith([kept], { id: 'old' })], false);
      expect(unfollow.mock.calls.map(([ticketId, line]) => [ticketId, line.id])).toEqual([
        ['old', event(2).id],
      ]);
    });

    it('drops virtual and live tickets entering pre-save mode', async () => {
      await service.addBetToCart(event(1, { minAgencyLines: 2 }));
      await service.addBetToCart(event(2, { programNumber: 500, programType: 5 }));
      await service.addBetToCart(event(3, { programNumber: 400, programType: 4 }));
      await service.changeMode(true);
      const tickets = await facade.getAllBetsSync();
      // The picks with program types 5 and 4 are gone. The one left holds a single selection where
      // `minAgencyLines` asks for 2, hence its error text.
      expect(tickets).toHaveLength(1);
      expect(tickets[0].errorLines).toBe(
        'Selecciona al menos 2 eventos para que tu apuesta sea válida',
      );
      await expect(facade.getModeBetAsync()).resolves.toBe(true);
      await expect(facade.getNumberLinesAsync()).resolves.toBe(1);
    });

    it('builds a new ticket with the cached limits and refuses one at 20 tickets', async () => {
      localStorage.setItem(
        'localEnvironment',
        '{"DGI":{"LIMITE_DATOS_DGI_UI":3000,"LIMITE_DATOS_DGI_PESOS":18000}}',
      );
      // The 18000 comes from the cached `localEnvironment`. The pick itself is not in the new
      // ticket: `details` is still empty.
      await expect(service.newInvoice(event(1), false, false)).resolves.toMatchObject({
        dataLimitDgiPesos: 18000,
        details: [],
      });
      facade.addAllBetToCart(
        Array.from({ length: 20 }, (_, i) => ticketWith([event(i)], { id: `t${i}` })),
      );
      await expect(service.newInvoice(event(1))).rejects.toThrow(TICKET_LIMIT_NOTICE);
      // With the fourth argument set, the same full slip no longer makes the call reject.
      await expect(service.newInvoice(event(1), false, false, true)).resolves.toBeTruthy();
    });
  });
});
