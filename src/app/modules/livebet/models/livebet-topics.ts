import { LivebetAction, LivebetMessage } from './livebet-event';

export type TopicLevel = number | string | null | undefined;

const PREFIXES = ['eventos_deporte_', 'eventos_liga_', 'eventos_campeonato_', 'evento_'];
const LIVE_ACTIONS = new Set<string>(Object.values(LivebetAction));

/** Absent, or what a failed conversion to a number gives; 0 is a value of its own. */
function isMissing(value: TopicLevel): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * The live topic of the four levels: only the most specific level given is written, the ones
 * above it are "*". Ids come from the search index and the address, so anything but plain
 * whole numbers counts as missing rather than reaching the broker's routing key.
 */
export function livebetTopic(
  exchange: string,
  sport?: TopicLevel,
  league?: TopicLevel,
  championship?: TopicLevel,
  event?: TopicLevel,
): string {
  const levels = [sport, league, championship, event].map((value) =>
    isMissing(value) || !/^\d+$/.test(String(value)) ? undefined : String(value),
  );
  const segments = levels.map((value, position) => {
    const laterGiven = levels
      .slice(position + 1)
      .some((later) => later !== undefined && later !== '0');
    return value === undefined || laterGiven ? '*' : `${PREFIXES[position]}${value}`;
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
