import { PrematchAction, PrematchMessage } from '../models/prematch-topics';
import { BetLine, EventId, SportEvent, TopicActions } from '../../catalogue';
import { PrematchEventsActions as A, PrematchFollowScope } from './prematch-events.actions';
import { sameId } from '../../../core/helpers/ids';

/**
 * Lines of a topic update merged into the stored ones: every stored line stays where it is,
 * replaced by the update's line of the same id when it carries one. A line only the update
 * carries is not added.
 */
export function mergedLines(
  stored: readonly BetLine[] | undefined,
  update: readonly BetLine[] | undefined,
): BetLine[] {
  const updated = new Map<string, BetLine>();
  for (const line of update ?? []) {
    updated.set(String(line.id), line);
  }
  return (stored ?? []).map((line) => ({ ...(updated.get(String(line.id)) ?? line) }));
}

/** What of the slice a message is merged against, as stored now. */
export interface PrematchTargets {
  listed: (id: EventId) => SportEvent | undefined;
  held: (id: EventId) => SportEvent | undefined;
  selected: SportEvent | null;
}

/**
 * The changes one topic message makes to the slice for a follower of the scope: one or none.
 * A list adds, removes and updates its events (the update's fields, its lines merged into the
 * stored ones). An event page changes the open event: a line message its lines only, an event
 * message its fields too. A held event takes a line message's lines and an event message's
 * fields; additions and removals are not its page's business.
 */
export const prematchTopicActions: TopicActions<
  PrematchMessage,
  PrematchFollowScope,
  PrematchTargets
> = (message, scope, targets) => {
  const update = message.data;
  const isLineChange = message.action === PrematchAction.UPDATEDLINE;
  const isChange = isLineChange || message.action === PrematchAction.UPDATED;
  switch (scope) {
    case 'list':
      if (message.action === PrematchAction.ADDED) {
        return [A.createSuccess({ event: update })];
      }
      if (message.action === PrematchAction.REMOVED) {
        return [A.removeSuccess({ id: update.id })];
      }
      return [
        A.updateSuccess({
          event: {
            ...update,
            betLines: mergedLines(targets.listed(update.id)?.betLines, update.betLines),
          },
        }),
      ];
    case 'event': {
      const selected = targets.selected;
      if (!selected || !isChange || (!isLineChange && !sameId(selected.id, update.id))) {
        return [];
      }
      const betLines = mergedLines(selected.betLines, update.betLines);
      return [
        A.setSelected({
          newSelected: isLineChange
            ? { ...selected, betLines }
            : { ...selected, ...update, id: selected.id, betLines },
        }),
      ];
    }
    case 'featured': {
      const held = targets.held(update.id);
      if (!held || !isChange) {
        return [];
      }
      const betLines = mergedLines(held.betLines, update.betLines);
      return [
        A.updateSuccess({
          event: isLineChange
            ? ({ id: held.id, betLines } as SportEvent)
            : { ...update, id: held.id, betLines },
        }),
      ];
    }
  }
};
