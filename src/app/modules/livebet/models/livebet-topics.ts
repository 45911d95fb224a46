import { TopicLevel, topicAddress } from '../../catalogue';
import { LivebetAction, LivebetEvent, LivebetMessage } from './livebet-event';
import { withReadableLiveOdds } from './live-selection';

export { InvalidTopicLevelError } from '../../catalogue';
export type { TopicLevel, TopicLevels } from '../../catalogue';

const LIVE_ACTIONS = new Set<string>(Object.values(LivebetAction));

/**
 * The live topic of the four levels (`exchange` is the setting `websocket.topicLivebet`): only
 * the narrowest level given is written, the ones above it are "*". Unlike the pre-match
 * topics a 0 is a level of its own (event 0 gives "evento_0"), and a later 0 leaves the level
 * before it written as well. Ids come from the search index and the address, so a written level
 * that is not a plain whole number (NaN, a text, a routing pattern) refuses the topic with
 * `InvalidTopicLevelError`; callers check ids with `isNumericId` first. With no level at all,
 * every live event is followed.
 */
export function livebetTopic(
  exchange: string,
  sport?: TopicLevel,
  league?: TopicLevel,
  championship?: TopicLevel,
  event?: TopicLevel,
): string {
  return topicAddress(exchange, [sport, league, championship, event], true);
}

/** The user's own cash-out topic (`exchange` is the setting `websocket.topicCashout`). */
export function cashoutTopic(exchange: string, userName: string): string {
  return `/exchange/${exchange}/${userName}`;
}

/**
 * A live event message, or nothing for any other message (which then reaches nobody). The event
 * is passed on as the broker sent it, except that dividends sent as text are read as numbers
 * and options whose dividend cannot be read are left out; a message without an event is
 * dropped, since every subscriber reads its id.
 */
export function mapLivebetMessage(message: unknown): LivebetMessage | null {
  const body = typeof message === 'object' && message !== null ? message : null;
  const { action, data } = (body ?? {}) as { action?: unknown; data?: unknown };
  if (typeof action !== 'string' || !LIVE_ACTIONS.has(action)) {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  return { action: action as LivebetAction, data: withReadableLiveOdds(data as LivebetEvent) };
}
