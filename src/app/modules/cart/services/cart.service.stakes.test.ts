/*
 * Checks the money side of the slip: typed stakes, system bets, and the recounting after a
 * selection or ticket is removed. The stake tests start from one ticket with dividends 2, 3 and 4
 * and a stake of 50, so a full combination pays 50 × 24 = 1200. Results are read back by ticket
 * id, because the `ticket` variable is a snapshot that later changes do not reach.
 */
import { pick, ticketWith } from '../testing/fixtures';
import { cartSpies, stored } from '../testing/cart-test-bed';
import { CartLine, CartTicket } from '../../slip-start';
import { CartFacade } from '../store/cart.facade';
import { CartService } from './cart.service';

const event = (n: number, fields: Partial<CartLine> = {}) =>
  pick({ id: 9100 + n, lineNumber: 9100 + n, eventId: 5000 + n, group: n, ...fields });

describe('CartService stakes and removals', () => {
  let service: CartService;
  let facade: CartFacade;
  const spies = cartSpies();
  const { info, unfollow } = spies;

  function start(tickets: CartTicket[] = []): void {
    ({ service, facade } = spies.start(tickets));
  }

  describe('stakes and system bets', () => {
    let ticket: CartTicket;

    beforeEach(async () => {
      start();
      await service.addBetToCart(event(1, { dividend: 2, minBet: 20, maxBet: 5000 }));
      await service.addBetToCart(event(2, { dividend: 3 }));
      await service.addBetToCart(event(3, { dividend: 4 }));
      // Taking the first ticket relies on the three picks having joined into one.
      [ticket] = await facade.getAllBetsSync();
    });

    it('applies a typed stake to the slip ticket, not to a stale one-click ticket', async () => {
      // A one-click ticket left in storage under another id. The stake must follow the id it is
      // given, so this one stays at 100 while the slip's ticket pays 200 × 24 = 4800.
      localStorage.setItem('quickBet', JSON.stringify([ticketWith([pick()], { id: 'stale' })]));
      await service.setTotal(200, ticket.id);
      await expect(facade.getByIdSync(ticket.id)).resolves.toMatchObject({
        amount: 200,
        totalAmount: 200,
        betTotal: 4800,
        error: null,
      });
      expect(stored('quickBet')[0]).toMatchObject({ id: 'stale', amount: 100 });
      await expect(facade.getBetsTotalAmountSync()).resolves.toBe(200);
    });

    it('applies a typed stake to the one-click ticket it names', async () => {
      const quick = ticketWith([pick({ dividend: 1.15 })], { id: 'quick', minBet: 20 });
      localStorage.setItem('quickBet', JSON.stringify([quick]));
      // The stake is below the minimum of 20, yet it is kept and flagged rather than refused. The
      // prize of 10 × 1.15 = 11.5 is shown as 12.
      await service.setTotal(10, 'quick');
      expect(stored('quickBet')[0]).toMatchObject({
        amount: 10,
        betTotal: 12,
        error: 'El valor no puede ser menor a 20  UYU',
      });
      await expect(facade.getByIdSync(ticket.id)).resolves.toMatchObject({ amount: 50 });
    });

    it('keeps the old ticket when its total is refused', async () => {
      // The combined dividend is 24, so a cap of 10 makes the recalculation fail. The whole ticket
      // must stay as it was, not just its stake.
      const capped = { ...ticket, maxDividend: 10 };
      facade.updateBetToCart(capped);
      await service.setTotal(300, ticket.id);
      await expect(facade.getByIdSync(ticket.id)).resolves.toEqual(capped);
      expect(info).toHaveBeenCalledWith(
        'El dividendo del ticket 24 supera el máximo permitido (10)',
      );
    });

    it('prizes a system choice on its subsets and keeps the slip total right', async () => {
      // Pairs out of three selections make 3 bets, so the stake is 3 × 50 = 150. The prize adds
      // the pairs: 2×3 + 2×4 + 3×4 = 26, times 50 is 1300.
      await service.setMaxBets(2, 3, ticket.id);
      await expect(facade.getByIdSync(ticket.id)).resolves.toMatchObject({
        combo: 2,
        totalBets: 3,
        totalAmount: 150,
        betTotal: 1300,
      });
      await expect(facade.getBetsTotalSync()).resolves.toBe(1300);
      await expect(facade.getBetsTotalAmountSync()).resolves.toBe(150);
      // All three together are a single bet again: 50 × 24 = 1200.
      await service.setMaxBets(3, 1, ticket.id);
      await expect(facade.getByIdSync(ticket.id)).resolves.toMatchObject({
        combo: 3,
        totalBets: 1,
        totalAmount: 50,
        betTotal: 1200,
      });
    });

    it('counts the bets itself, exactly, whatever count it is given', async () => {
      const many = Array.from({ length: 24 }, (_, i) => event(i + 1, { dividend: 1.05 }));
      facade.updateBetToCart({ ...ticket, details: many, maxLines: 30 });
      // Singles out of 24 selections are 24 bets, 24 × 50 = 1200. Using the slightly low count
      // passed in would leave a fractional number of bets and a wrong stake.
      await service.setMaxBets(1, 23.999999999999996, ticket.id);
      await expect(facade.getByIdSync(ticket.id)).resolves.toMatchObject({
        totalBets: 24,
        totalAmount: 1200,
      });
    });

    it('makes the ticket a plain combination again when a selection joins', async () => {
      await service.setMaxBets(2, 3, ticket.id);
      // The choice of pairs does not survive the new selection: all four combine into one bet, 2 ×
      // 3 × 4 × 1.5 = 36, and 50 × 36 = 1800.
      await service.addBetToCart(event(4, { dividend: 1.5 }));
      await expect(facade.getByIdSync(ticket.id)).resolves.toMatchObject({
        combo: 4,
        totalBets: 1,
        totalAmount: 50,
        betTotal: 1800,
      });
    });
  });

  describe('removing', () => {
    beforeEach(() => start());

    it('takes the last selection out with its ticket, and a reload does not bring it back', async () => {
      await service.addBetToCart(event(1));
      const [ticket] = await facade.getAllBetsSync();
      // A freshly built `event(1)`, not the object in the ticket, so the selection has to be found
      // by its values.
      await service.deleteBetLine(ticket.id, event(1));
      await expect(facade.getAllBetsSync()).resolves.toEqual([]);
      expect(stored('bets-cart')).toEqual([]);
      expect(service.getRules()).toEqual([]);
    });

    it('changes nothing for a selection the ticket does not hold', async () => {
      await service.addBetToCart(event(1));
      const before = await facade.getAllBetsSync();
      const rules = service.getRules();
      await service.deleteBetLine(before[0].id, event(2));
      await service.deleteBetLine('quick', event(1));
      await expect(facade.getAllBetsSync()).resolves.toEqual(before);
      // `toBe` asks for the very same array: a removal that finds nothing must not even rebuild
      // the registry.
      expect(service.getRules()).toBe(rules);
    });

    it('recomputes a ticket that keeps selections', async () => {
      await service.addBetToCart(event(1, { dividend: 2 }));
      await service.addBetToCart(event(2, { dividend: 3 }));
      const [ticket] = await facade.getAllBetsSync();
      await service.deleteBetLine(ticket.id, event(1));
      // The remaining selection pays 50 × 3 = 150, and the combination size drops from 2 to 1.
      await expect(facade.getByIdSync(ticket.id)).resolves.toMatchObject({
        dividend: 3,
        betTotal: 150,
        combo: 1,
      });
      await expect(facade.getNumberLinesAsync()).resolves.toBe(1);
      expect(stored('bets-cart')[0].details).toHaveLength(1);
    });

    it('deletes a ticket with its counts and its topics', async () => {
      await service.addBetToCart(event(1));
      await service.addBetToCart(event(2));
      const [ticket] = await facade.getAllBetsSync();
      await service.deleteBet(ticket.id);
      await expect(facade.getAllBetsSync()).resolves.toEqual([]);
      await expect(facade.getNumberLinesAsync()).resolves.toBe(0);
      // One call per selection: both picks sit in the deleted ticket, and a topic left open would
      // go on being followed for a ticket that is gone.
      expect(unfollow).toHaveBeenCalledTimes(2);
      expect(service.getRules()).toEqual([]);
    });
  });
});
