import { isNumericId } from '../../../core/api/url-encoding';
import { LivebetAction, LivebetMessage } from './livebet-event';

export type TopicLevel = number | string | null | undefined;

const PREFIXES = ['eventos_deporte_', 'eventos_liga_', 'eventos_campeonato_', 'evento_'];
const LIVE_ACTIONS = new Set<string>(Object.values(LivebetAction));

/** Absent: the level is not asked for. 0 is a value of its own. */
function isAbsent(value: TopicLevel): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Raised for a topic whose level asked for is not a whole number. Writing "*" in its place
 * would follow every live event at once.
 */
export class InvalidTopicLevelError extends Error {
  constructor() {
    super('Invalid live topic level');
    this.name = 'InvalidTopicLevelError';
  }
}

/**
 * The live topic of the four levels: only the most specific level given is written, the ones
 * above it are "*" (a later 0 leaves the level before it written as well). Ids come from the
 * search index and the address, so a written level that is not a plain whole number (NaN, a
 * text, a routing pattern) refuses the topic with `InvalidTopicLevelError`; callers check ids
 * with `isNumericId` first. With no level at all, every live event is followed.
 */
export function livebetTopic(
  exchange: string,
  sport?: TopicLevel,
  league?: TopicLevel,
  championship?: TopicLevel,
  event?: TopicLevel,
): string {
  const levels = [sport, league, championship, event];
  const segments = levels.map((value, position) => {
    const laterGiven = levels
      .slice(position + 1)
      .some((later) => !isAbsent(later) && String(later) !== '0');
    if (isAbsent(value) || laterGiven) {
      return '*';
    }
    if (!isNumericId(value)) {
      throw new InvalidTopicLevelError();
    }
    return `${PREFIXES[position]}${String(value)}`;
  });
  return `/exchange/${exchange}/${segments.join('.')}`;
}

/** The user's own cash-out topic. */
export function cashoutTopic(exchange: string, userName: string): string {
  return `/exchange/${exchange}/${userName}`;
}

/** A live event message, or nothing for any other message (which then reaches nobody). */
export function mapLivebetMessage(message: unknown): LivebetMessage | null {
  const action = (message as { action?: unknown } | null)?.action;
  if (typeof action !== 'string' || !LIVE_ACTIONS.has(action)) {
    return null;
  }
  return { action: action as LivebetAction, data: (message as LivebetMessage).data };
}
