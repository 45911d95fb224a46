import { Action } from '@ngrx/store';
import { applyLiveState } from '../models/live-event-lines';
import { liveStartText } from '../models/live-start';
import { LivebetAction, LivebetEvent, LivebetMessage } from '../models/livebet-event';
import { TopicActions } from '../../catalogue';
import { LivebetEventActions as A, LiveFollowScope } from './livebet-events.actions';
import { sameId } from '../../../core/helpers/ids';

/**
 * A broker update as a list stores it: the header line taken whole (an empty one when the
 * message has none), the start as the lists' local text (the slice keeps the stored one).
 */
function listed(event: LivebetEvent): LivebetEvent {
  return {
    ...event,
    dateTime: liveStartText(event.dateTime),
    headerLine: { ...(event.headerLine ?? {}) },
  };
}

/** What of the slice a message is merged against, as stored now. */
export interface LiveTargets {
  selected: LivebetEvent | null;
}

/**
 * The changes one live message makes to the slice for a follower of the scope: one or none.
 * A list adds, updates and removes its events (an update of an event the slice does not hold
 * changes nothing); the home page's events take their changes and their removal; an event page
 * changes the open event: its state (score, clock, suspension) on an update, its lines on a
 * line update, keeping the start it was loaded with.
 */
export const liveTopicActions: TopicActions<LivebetMessage, LiveFollowScope, LiveTargets> = (
  message,
  scope,
  targets,
) => {
  const action = liveTopicAction(message, scope, targets.selected);
  return action ? [action] : [];
};

function liveTopicAction(
  message: LivebetMessage,
  scope: LiveFollowScope,
  selected: LivebetEvent | null,
): Action | null {
  const event = message.data;
  switch (scope) {
    case 'list':
      switch (message.action) {
        case LivebetAction.ADDED:
          return A.createSuccess({ event: { ...event, dateTime: liveStartText(event.dateTime) } });
        case LivebetAction.UPDATED:
          return A.updateSuccess({ event: listed(event) });
        case LivebetAction.REMOVED:
          return A.removeSuccess({ id: event.id });
        default:
          return null;
      }
    case 'featured':
      switch (message.action) {
        case LivebetAction.UPDATED:
        case LivebetAction.UPDATEDLINE:
          return A.updateSuccess({ event: listed(event) });
        case LivebetAction.REMOVED:
          return A.removeSuccess({ id: event.id });
        default:
          return null;
      }
    case 'event':
      if (!selected || !sameId(selected.id, event.id)) {
        return null;
      }
      switch (message.action) {
        case LivebetAction.UPDATED:
          return A.setSelected({ newSelected: applyLiveState(selected, event) });
        case LivebetAction.UPDATEDLINE:
          return A.setSelected({
            newSelected: { ...selected, ...event, dateTime: selected.dateTime },
          });
        default:
          return null;
      }
  }
}
