import { CartLine, countSelections } from '../../slip-start';
import { releaseLine } from '../models/rule-registry';
import { withoutLine } from '../models/slip-changes';
import type { SlipCore } from './slip-core';
import { sameId } from '../../../core/helpers/ids';

/**
 * Takes a selection out of a ticket, on the store as it is now; false when the ticket does not
 * hold it. Not queued: callers run it inside the slip's serial work (queuing it there would
 * wait for itself), and write the stored slip once they are done.
 */
export async function removeLine(
  core: SlipCore,
  ticketId: string,
  line: CartLine,
): Promise<boolean> {
  const facade = core.facade;
  const ticket = await facade.getByIdSync(ticketId);
  const held = ticket?.details?.find((candidate) => sameId(candidate.id, line.id));
  if (!ticket || !held) {
    return false;
  }
  core.allBetsLines = releaseLine(core.allBetsLines, held);
  core.topics.unfollow(ticketId, held);
  facade.decrementNumberLines(1);
  if (ticket.details.length === 1) {
    facade.deleteBet(ticketId);
    return true;
  }
  const saveMode = await facade.getModeBetAsync();
  facade.addOrUpdateBetToCart(withoutLine(ticket, held, saveMode));
  facade.setNumberLines(countSelections(await facade.getAllBetsSync()));
  return true;
}
