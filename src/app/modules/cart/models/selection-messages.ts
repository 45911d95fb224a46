import { isRecord } from '../../../core/helpers/value.helper';
import type { CartMessage, CartMessageMappers } from '../../slip-start';
import { RefreshEvent, StatusLine, SyncAction } from './selection-sync';

export type { CartMessage, CartMessageMappers };

/**
 * One raw topic message through the mapper of its kind, told apart by its body: virtual
 * messages carry `eventos`, pre-match ones `eventoDTO`, live ones `data`. Anything else is
 * nothing, and the channel drops it.
 */
export function mapCartMessage(message: unknown, mappers: CartMessageMappers): CartMessage | null {
  if (!isRecord(message)) {
    return null;
  }
  if (message['eventos'] !== undefined) {
    return mappers.mapVirtualMessage(message);
  }
  if (message['eventoDTO'] !== undefined) {
    return mappers.mapPrematchMessage(message);
  }
  if (message['data'] !== undefined) {
    return mappers.mapLivebetMessage(message);
  }
  return null;
}

/** One step of applying a message, each on the slip as the step before left it. */
export type RefreshStep =
  | { kind: 'lines'; lines: readonly StatusLine[]; action: SyncAction }
  | { kind: 'status'; event: RefreshEvent; liveAction: string };

function lines(event: RefreshEvent, action: SyncAction): RefreshStep[] {
  const held = Array.isArray(event.betLines) ? event.betLines : [];
  return held.length ? [{ kind: 'lines', lines: held, action }] : [];
}

function header(event: RefreshEvent): RefreshStep[] {
  return event.headerLine ? [{ kind: 'lines', lines: [event.headerLine], action: 'update' }] : [];
}

/**
 * What a mapped message does to the slip. A virtual line-state message carries the lines'
 * states without their options, so it is applied as states only: an active line keeps its
 * selections.
 */
export function messageSteps(message: CartMessage): RefreshStep[] {
  const events = (Array.isArray(message.data) ? message.data : [message.data]).filter(
    (event): event is RefreshEvent => isRecord(event),
  );
  const [event] = events;
  switch (message.action) {
    case 'UPDATED':
    case 'UPDATEDLINE':
      return event ? lines(event, 'update') : [];
    case 'REMOVED':
    case 'LIVE_REMOVED':
      return event ? lines(event, 'remove') : [];
    case 'VIRTUAL_ADDED':
      return events.flatMap((each) => lines(each, 'update'));
    case 'VIRTUAL_UPDATED':
      return events.flatMap((each) => lines(each, 'status'));
    case 'LIVE_UPDATED':
      return event ? [...header(event), { kind: 'status', event, liveAction: message.action }] : [];
    case 'LIVE_UPDATEDLINES':
      return event
        ? [...lines(event, 'update'), { kind: 'status', event, liveAction: message.action }]
        : [];
    default:
      return [];
  }
}
