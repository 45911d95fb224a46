import {
  EventoDTO,
  LineStatus,
  SportEvent,
  TopicLevel,
  toSportEvent,
  topicAddress,
} from '../../catalogue';
import { isRecord } from '../../../core/helpers/value.helper';

export const PrematchAction = {
  UPDATED: 'UPDATED',
  ADDED: 'ADDED',
  REMOVED: 'REMOVED',
  UPDATEDLINE: 'UPDATEDLINE',
} as const;
export type PrematchAction = (typeof PrematchAction)[keyof typeof PrematchAction];

/** A pre-match topic message with its event already mapped. */
export interface PrematchMessage {
  action: PrematchAction;
  data: SportEvent;
}

const OPERATIONS: Readonly<Record<string, PrematchAction>> = {
  MODIFICACION: PrematchAction.UPDATED,
  ALTA_EVENTO: PrematchAction.ADDED,
  ELIMINACION: PrematchAction.REMOVED,
  ACTUALIZACION_LINEA: PrematchAction.UPDATEDLINE,
};

/**
 * The pre-match topic of the four levels (`exchange` is the setting `websocket.topic`). A 0 or
 * nothing is no level; a written level that is not a whole number raises
 * `InvalidTopicLevelError`.
 */
export function prematchTopic(
  exchange: string,
  sport?: TopicLevel,
  league?: TopicLevel,
  championship?: TopicLevel,
  event?: TopicLevel,
): string {
  return topicAddress(exchange, [sport, league, championship, event], false);
}

/**
 * A message of a pre-match topic as a `PrematchMessage`; nothing for an operation outside the
 * four, or for a record that names no event. A removal only needs the event's id; any other
 * operation without a list of lines is dropped, since taking it would wipe the lines the lists
 * and the slip hold.
 */
export function mapPrematchMessage(message: unknown): PrematchMessage | null {
  if (!isRecord(message)) {
    return null;
  }
  const { operacion, eventoDTO } = message;
  const action =
    typeof operacion === 'string' && Object.hasOwn(OPERATIONS, operacion)
      ? OPERATIONS[operacion]
      : undefined;
  const id = isRecord(eventoDTO) ? eventoDTO['id'] : undefined;
  if (!action || id === undefined || id === null || id === '') {
    return null;
  }
  const dto = eventoDTO as EventoDTO;
  if (!Array.isArray(dto.lineas)) {
    return action === PrematchAction.REMOVED
      ? { action, data: toSportEvent({ ...dto, lineas: [] }) }
      : null;
  }
  return { action, data: toSportEvent(dto) };
}

/**
 * What the slip needs of the pre-match section to follow its selections: the topic of one
 * event (`exchange` is the setting `websocket.topic`), the message mapper, and the line status
 * that takes bets.
 */
export function prematchSelectionFeeds(exchange: string) {
  return {
    prematchTopic: (id: number | string) => prematchTopic(exchange, null, null, null, id),
    mapPrematchMessage,
    activeStatus: LineStatus.ACTIVE,
  };
}
