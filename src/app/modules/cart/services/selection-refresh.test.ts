import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { stored } from '../testing/cart-test-bed';
import {
  ACTIVE,
  RefreshBed,
  livePick,
  liveMessage,
  prematchMessage,
  prematchPick,
  refreshBed,
  statusLine,
  virtualMessage,
  virtualPick,
} from '../testing/refresh-test-bed';
import { CartLine, CartTicket } from '../../slip-start';
import { REMOVAL_FLAG_DELAY_MS, SelectionRefresh } from './selection-refresh';

const PM_TOPIC = '/exchange/prematch/*.*.*.evento_5001';
const LIVE_TOPIC = '/exchange/livebet/*.*.*.evento_6001';

let bed: RefreshBed;
afterEach(() => bed?.restore());

async function withPicks(...picks: CartLine[]): Promise<CartTicket[]> {
  bed = refreshBed();
  for (const line of picks) {
    await bed.service.addBetToCart(line);
  }
  return bed.tickets();
}

const heldIds = () => bed.heldIds();

describe('following the selections', () => {
  it.each<[string, CartLine, string | null]>([
    ['pre-match', prematchPick(1), PM_TOPIC],
    ['pre-match of type 2', prematchPick(1, { programType: 2 }), PM_TOPIC],
    ['virtual', virtualPick(1), '/exchange/virtuals/*.*.*.evento_5001'],
    ['live', livePick(1), LIVE_TOPIC],
    ['pool', prematchPick(1, { programType: 3 }), null],
  ])('a %s selection follows its event alone', async (_label, line, topic) => {
    await withPicks(line);
    expect([...bed.channels.keys()]).toEqual(topic ? [topic] : []);
    expect(bed.channels.get(topic ?? '')?.subscriptions.size ?? 0).toBe(topic ? 1 : 0);
  });

  it('opens one subscription per ticket and selection, and ends it when the selection goes', async () => {
    const [ticket] = await withPicks(prematchPick(1));
    bed.service.susbcribe(prematchPick(1), ticket.id);
    bed.service.susbcribe(prematchPick(1), 'another');
    expect(bed.channels.get(PM_TOPIC)?.subscriptions.size).toBe(2);

    await bed.service.deleteBetLine(ticket.id, prematchPick(1));
    bed.service.unsubscribe(prematchPick(1), 'another');
    bed.service.unsubscribe(prematchPick(1), 'unknown');
    expect(bed.channels.has(PM_TOPIC)).toBe(false);
  });

  it('applies a frame once however many selections of its event it reaches', async () => {
    const [ticket] = await withPicks(prematchPick(1));
    bed.service.susbcribe(prematchPick(1), 'another');
    const applied = vi.spyOn(TestBed.inject(SelectionRefresh), 'processSubscription');
    await bed.publish(PM_TOPIC, prematchMessage('UPDATED', { id: 5001, betLines: [] }));
    await bed.publish(PM_TOPIC, prematchMessage('UPDATED', { id: 5001, betLines: [] }));
    expect(applied).toHaveBeenCalledTimes(2);
    expect(ticket.details).toHaveLength(1);
  });

  it('a deleted ticket no longer hears its events', async () => {
    const [ticket] = await withPicks(prematchPick(1), prematchPick(2));
    await bed.service.deleteBet(ticket.id);
    expect(bed.channels.size).toBe(0);
  });
});

describe('topic messages', () => {
  it('a new dividend updates the selection, re-totals its ticket and raises the flag', async () => {
    await withPicks(prematchPick(1), prematchPick(2));
    const changed = statusLine(prematchPick(1), { options: [{ number: 1, dividend: 1.8 }] });
    await bed.publish(PM_TOPIC, prematchMessage('UPDATEDLINE', { id: 5001, betLines: [changed] }));

    const [ticket] = await bed.tickets();
    expect(ticket.details.map((line) => [line.id, line.dividend, line.trend])).toEqual([
      [9102, 1.5, undefined],
      [9101, 1.8, 'up'],
    ]);
    expect(ticket).toMatchObject({ dividend: 2.7, betTotal: 135 });
    await expect(firstValueFrom(bed.facade.getHasChangedDividends)).resolves.toBe(true);
    expect(stored('bets-cart')[0].details[1]).toMatchObject({ id: 9101, dividend: 1.8 });
  });

  it('a closed line takes the selection out of every ticket that holds it', async () => {
    const tickets = await withPicks(prematchPick(1), prematchPick(2));
    await bed.service.addInvoiceWithoutBet();
    await bed.service.addBetToCart(prematchPick(1));
    expect(await heldIds()).toHaveLength(2);

    const closed = statusLine(prematchPick(1), { status: 3 });
    await bed.publish(PM_TOPIC, prematchMessage('UPDATED', { id: 5001, betLines: [closed] }));

    expect(await heldIds()).toEqual([[9102]]);
    expect((await bed.tickets())[0].id).toBe(tickets[0].id);
    expect(stored('bets-cart').map((ticket: CartTicket) => ticket.details.length)).toEqual([1]);
  });

  it('a removal of the event takes out the selections of the lines it lists', async () => {
    await withPicks(prematchPick(1), prematchPick(2));
    await bed.publish(
      PM_TOPIC,
      prematchMessage('REMOVED', { id: 5001, betLines: [statusLine(prematchPick(1))] }),
    );
    expect(await heldIds()).toEqual([[9102]]);
  });

  it.each<[string, number, number[][]]>([
    ['keeps the selection of a line still active', ACTIVE, [[9102, 9101]]],
    ['takes out the selection of a line no longer active', 3, [[9102]]],
  ])('a virtual line-state message %s', async (_label, status, held) => {
    await withPicks(virtualPick(1), virtualPick(2));
    const states = [{ id: 5001, betLines: [{ id: 9101, number: 9101, status }] }];
    await bed.publish(
      '/exchange/virtuals/*.*.*.evento_5001',
      virtualMessage('VIRTUAL_UPDATED', states),
    );
    expect(await heldIds()).toEqual(held);
  });

  it('a suspended live event blocks its selections and moves them last, until it opens', async () => {
    await withPicks(livePick(1), livePick(2, { eventId: 6002 }));
    await bed.publish(LIVE_TOPIC, liveMessage('LIVE_UPDATED', { id: 6001, betStatus: 'stopped' }));
    let [ticket] = await bed.tickets();
    expect(ticket.details.map((line) => [line.id, line.betStatus])).toEqual([
      [8102, true],
      [8101, false],
    ]);
    await expect(firstValueFrom(bed.facade.getHasChangedDividends)).resolves.toBe(true);

    await bed.publish(LIVE_TOPIC, liveMessage('LIVE_UPDATED', { id: 6001, betStatus: 'open' }));
    [ticket] = await bed.tickets();
    expect(ticket.details.map((line) => [line.id, line.betStatus])).toEqual([
      [8102, true],
      [8101, true],
    ]);
  });

  it('a live line update without lines takes out that event only, and flags it at once', async () => {
    await withPicks(livePick(1), livePick(2, { eventId: 6002 }));
    await bed.publish(LIVE_TOPIC, liveMessage('LIVE_UPDATEDLINES', { id: 6001, betLines: [] }));
    expect(await heldIds()).toEqual([[8102]]);
    expect(stored('bets-cart')[0].details).toHaveLength(1);
    await expect(firstValueFrom(bed.facade.getHasChangedDividends)).resolves.toBe(true);
  });

  it('a live line update that no longer offers an option takes it out, flagged a moment later', async () => {
    vi.useFakeTimers();
    try {
      await withPicks(livePick(1), livePick(2, { eventId: 6002 }));
      const other = { id: 8999, status: ACTIVE, options: [{ numberString: '3', dividend: 2 }] };
      await bed.publish(
        LIVE_TOPIC,
        liveMessage('LIVE_UPDATEDLINES', { id: 6001, betLines: [other] }),
      );
      expect(await heldIds()).toEqual([[8102]]);
      await expect(firstValueFrom(bed.facade.getHasChangedDividends)).resolves.toBe(false);
      await vi.advanceTimersByTimeAsync(REMOVAL_FLAG_DELAY_MS);
      await expect(firstValueFrom(bed.facade.getHasChangedDividends)).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a message that arrives while a pick waits applies to the slip the pick left', async () => {
    await withPicks(prematchPick(2));
    const picked = bed.service.addBetToCart(prematchPick(1));
    bed.service.susbcribe(prematchPick(1), 'early');
    const changed = statusLine(prematchPick(1), { options: [{ number: 1, dividend: 1.9 }] });
    await bed.publish(PM_TOPIC, prematchMessage('UPDATED', { id: 5001, betLines: [changed] }));
    await picked;
    const [ticket] = await bed.tickets();
    expect(ticket.details.find((line) => line.id === 9101)?.dividend).toBe(1.9);
  });
});
