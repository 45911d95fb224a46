import { withStake, withSystemChoice } from '../models/ticket-totals';
import type { SlipCore } from './slip-core';

/*
 * The stake and the system choice of one ticket. Not queued: the slip service runs them inside
 * its serial work, on the store as it is then.
 */

/**
 * A stake typed by the user. The pending one-click ticket takes it only when it is the ticket
 * named: a stale one (a crash, a reload) never swallows a slip ticket's stake. A refused
 * total leaves the ticket as it was.
 */
export async function changeStake(core: SlipCore, stake: number, ticketId: string): Promise<void> {
  const { facade, storage } = core;
  const quick = storage.quickBet();
  const onQuick = quick !== undefined && quick.id === ticketId;
  const ticket = onQuick ? quick : await facade.getByIdSync(ticketId);
  const changed = ticket && core.told(withStake(ticket, stake));
  if (!changed) {
    return;
  }
  if (onQuick) {
    storage.saveQuickBet(changed);
    return;
  }
  facade.addOrUpdateBetToCart(changed, await facade.getModeBetAsync());
  await core.persist();
}

/** A system choice of `combo` among the ticket's selections, its count of bets worked out. */
export async function chooseSystem(
  core: SlipCore,
  combo: number,
  ticketId: string | undefined,
): Promise<void> {
  const facade = core.facade;
  const ticket = ticketId ? await facade.getByIdSync(ticketId) : undefined;
  const chosen = ticket && withSystemChoice(ticket, combo);
  if (chosen) {
    facade.addOrUpdateBetToCart(chosen, await facade.getModeBetAsync());
    await core.persist();
  }
}
