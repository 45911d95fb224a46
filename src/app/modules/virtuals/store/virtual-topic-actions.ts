import { Action } from '@ngrx/store';
import { SportEvent, TopicActions } from '../../catalogue';
import { mergeVirtualUpdates } from '../models/line-merge';
import { VirtualAction, VirtualMessage } from '../models/virtual-topics';
import { VirtualEventActions as A, VirtualFollowScope } from './virtual-events.actions';

/** What of the slice a message is merged against, as stored now. */
export interface VirtualTargets {
  stored: (id: SportEvent['id']) => SportEvent | undefined;
  selected: SportEvent | null;
}

/**
 * The changes one virtual message makes to the slice for a follower of the scope, in order.
 * On a list a line-state message changes the stored events at most twice (their merged lines,
 * then the removal of those left without a line) and new events are added. On the event page
 * the open event takes the merged lines, and leaves when it has no line left.
 */
export const virtualTopicActions: TopicActions<
  VirtualMessage,
  VirtualFollowScope,
  VirtualTargets
> = (message, scope, targets) => {
  if (message.action === VirtualAction.ADDED) {
    return scope === 'list'
      ? [A.addMany({ events: message.data.map((event) => ({ ...event })) })]
      : [];
  }
  const updates = message.data.map((event) => ({ ...event }));
  if (scope === 'event') {
    const batch = mergeVirtualUpdates(updates, () => targets.selected, true);
    if (batch.updated.length) {
      return [A.setSelected({ newSelected: batch.updated[0] })];
    }
    return batch.removeIds.length ? [A.setSelected({ newSelected: null })] : [];
  }
  const batch = mergeVirtualUpdates(updates, (update) => targets.stored(Number(update.id)), false);
  const actions: Action[] = [];
  if (batch.updated.length) {
    actions.push(A.updatesSuccess({ events: batch.updated }));
  }
  if (batch.removeIds.length) {
    actions.push(A.removeManySuccess({ ids: batch.removeIds }));
  }
  return actions;
};
