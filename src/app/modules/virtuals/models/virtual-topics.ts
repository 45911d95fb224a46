import { isRecord } from '../../../core/helpers/value.helper';
import {
  EventId,
  EventoDTO,
  SportEvent,
  TopicLevel,
  readNumber,
  toSportEvent,
  topicAddress,
} from '../../catalogue';

export const VirtualAction = {
  UPDATED: 'VIRTUAL_UPDATED',
  ADDED: 'VIRTUAL_ADDED',
} as const;
export type VirtualAction = (typeof VirtualAction)[keyof typeof VirtualAction];

/** A line of a line-state message: its state, without its options. */
export interface VirtualLineState {
  id: EventId;
  number?: number | string;
  status?: number | string;
}

/** An event of a line-state message: its id and the states of its lines, nothing else. */
export interface VirtualEventState {
  id: EventId;
  betLines: VirtualLineState[];
}

/** A virtual topic message with its events mapped. */
export type VirtualMessage =
  | { action: typeof VirtualAction.UPDATED; data: VirtualEventState[] }
  | { action: typeof VirtualAction.ADDED; data: SportEvent[] };

/**
 * The virtual topic of the four levels (`exchange` is the setting `websocket.topicVirtuals`),
 * written as the pre-match ones are: only the narrowest level given carries its id, a 0 is no
 * level, and a written level that is not a whole number raises `InvalidTopicLevelError`.
 */
export function virtualTopic(
  exchange: string,
  sport?: TopicLevel,
  league?: TopicLevel,
  championship?: TopicLevel,
  event?: TopicLevel,
): string {
  return topicAddress(exchange, [sport, league, championship, event], false);
}

function hasId(record: Record<string, unknown>): boolean {
  const id = record['id'];
  return id !== undefined && id !== null && id !== '';
}

/** A code the server may send as text is read as its number. */
function code(value: unknown): number | string | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  return readNumber(value) ?? (value as number | string);
}

function toLineState(linea: Record<string, unknown>): VirtualLineState {
  const number = code(linea['nro']);
  const status = code(linea['estado']);
  return {
    id: linea['id'] as EventId,
    ...(number !== undefined ? { number } : {}),
    ...(status !== undefined ? { status } : {}),
  };
}

function toEventState(evento: Record<string, unknown>): VirtualEventState {
  const lineas = Array.isArray(evento['lineas']) ? evento['lineas'].filter(isRecord) : [];
  return { id: evento['id'] as EventId, betLines: lineas.map(toLineState) };
}

/**
 * A message of a virtual topic as a `VirtualMessage`; nothing for another operation or a body
 * without a list of events. Events without an id are left out, and so are new events without
 * a list of lines, which no reader could show.
 */
export function mapVirtualMessage(message: unknown): VirtualMessage | null {
  if (!isRecord(message) || !Array.isArray(message['eventos'])) {
    return null;
  }
  const eventos = message['eventos'].filter(isRecord).filter(hasId);
  switch (message['operacion']) {
    case 'ACTUALIZACION_LINEAS_VIRTUAL':
      return { action: VirtualAction.UPDATED, data: eventos.map(toEventState) };
    case 'ALTA_EVENTO_VIRTUAL':
      return {
        action: VirtualAction.ADDED,
        data: eventos
          .filter((evento) => Array.isArray(evento['lineas']))
          .map((evento) => toSportEvent(evento as EventoDTO)),
      };
    default:
      return null;
  }
}

/**
 * What the slip needs of the virtual section to follow its selections: the topic of one event
 * (`exchange` is the setting `websocket.topicVirtuals`) and the message mapper.
 */
export function virtualSelectionFeeds(exchange: string) {
  return {
    virtualTopic: (id: number | string) => virtualTopic(exchange, null, null, null, id),
    mapVirtualMessage,
  };
}
