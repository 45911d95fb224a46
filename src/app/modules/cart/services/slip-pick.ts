import { CartLine, CartTicket } from '../../slip-start';
import { buildTicket } from '../models/quick-bet-ticket';
import { AddPlan, planAdd } from '../models/ticket-rules';
import type { SlipCore } from './slip-core';

/**
 * Handles one pick of an odds button: the rules decide on the store as it is now, and the slip
 * carries out their plan. Not queued: the slip service runs it inside its serial work.
 */
export async function pickLine(
  core: SlipCore,
  line: CartLine,
  saveMode: boolean,
  given: CartTicket | undefined,
  replace: boolean,
  isCurrent: () => boolean,
): Promise<void> {
  const facade = core.facade;
  const currentMode = await facade.getModeBetAsync();
  core.deleted = false;
  const all = await facade.getAllBetsSync();
  const id = core.currentInvoiceId;
  const cached = core.dgi.cached();
  const plan = planAdd({
    line,
    replace,
    saveMode: currentMode,
    working: given ?? (id ? all.find((held) => held.id === id) : undefined),
    filledTickets: all.filter((held) => held.details?.length).length,
    rules: core.allBetsLines,
    open: (opened) => buildTicket(opened, core.suggested, cached),
  });
  const ready = await withLimits(core, plan, cached !== null);
  if (isCurrent()) {
    await applyPick(core, ready, saveMode);
  }
}

/** Carries out a pick as the rules planned it. */
async function applyPick(core: SlipCore, plan: AddPlan, saveMode: boolean): Promise<void> {
  const { facade, topics } = core;
  (plan.kind === 'drop' ? [] : plan.notices).forEach((notice) => core.notify(notice));
  if (plan.kind === 'refused') {
    return;
  }
  core.allBetsLines = plan.rules;
  if (plan.kind === 'drop') {
    facade.decrementNumberLines(1);
    core.deleted = true;
    topics.unfollow(plan.ticketId, plan.removed);
    facade.deleteBet(plan.ticketId);
    return core.persist();
  }
  const { ticket } = plan;
  if (plan.lineDelta === 1) {
    facade.incrementNumberLines(1, saveMode);
  } else if (plan.lineDelta === -1) {
    facade.decrementNumberLines(1);
    core.deleted = true;
  }
  if (plan.removed) {
    topics.unfollow(ticket.id, plan.removed);
  }
  await core.focusOn(ticket.id);
  facade.addOrUpdateBetToCart(ticket, saveMode);
  core.focusInvoice = ticket;
  if (plan.added && !core.deleted) {
    topics.follow(ticket.id, plan.added);
  }
  await core.persist();
}

/** A new ticket's tax limits, asked for when neither its selection nor the cache knew them. */
async function withLimits(core: SlipCore, plan: AddPlan, cacheKnown: boolean): Promise<AddPlan> {
  if (plan.kind !== 'store' || !plan.opened || cacheKnown) {
    return plan;
  }
  if (plan.ticket.dataLimitDgiPesos !== undefined) {
    return plan;
  }
  const limits = await core.dgi.limits();
  const ticket = { ...plan.ticket };
  if (typeof limits?.pesos === 'number') {
    ticket.dataLimitDgiPesos = limits.pesos;
  }
  if (typeof limits?.ui === 'number') {
    ticket.dataLimitDgiUi = limits.ui;
  }
  return { ...plan, ticket };
}
