import type { Action } from '@ngrx/store';
import { isNumericId } from '../../../core/api/url-encoding';

/** One level of an event topic (sport, league, championship, event): an id, or nothing. */
export type TopicLevel = number | string | null | undefined;

/** The levels of one followed topic; the narrowest one given names the topic. */
export interface TopicLevels {
  sport?: TopicLevel;
  league?: TopicLevel;
  championship?: TopicLevel;
  event?: TopicLevel;
}

/** The prefixes of the four dot-joined segments, from the sport down to the event. */
export const TOPIC_PREFIXES = [
  'eventos_deporte_',
  'eventos_liga_',
  'eventos_campeonato_',
  'evento_',
] as const;

/**
 * Raised for a topic whose level asked for is not a whole number (NaN, a text, a routing
 * pattern such as "*" or "#"). Writing "*" in its place would follow every event at once, and a
 * pattern would follow events nobody asked for.
 */
export class InvalidTopicLevelError extends Error {
  constructor() {
    super('Invalid topic level');
    this.name = 'InvalidTopicLevelError';
  }
}

function isAbsent(value: TopicLevel): boolean {
  return value === null || value === undefined || value === '';
}

function isZero(value: TopicLevel): boolean {
  return isNumericId(value) && Number(value) === 0;
}

/**
 * "/exchange/" + exchange + "/" + the four segments joined by ".". Only the narrowest level
 * given is written with its id, every other segment is "*"; a later 0 never hides an earlier
 * level. `zeroIsLevel` says whether a 0 is written as an id of its own (the live topics) or
 * counts as nothing (the pre-match and virtual ones).
 */
export function topicAddress(
  exchange: string,
  levels: readonly [TopicLevel, TopicLevel, TopicLevel, TopicLevel],
  zeroIsLevel: boolean,
): string {
  const segments = levels.map((value, position) => {
    const laterGiven = levels
      .slice(position + 1)
      .some((later) => !isAbsent(later) && !isZero(later));
    if (isAbsent(value) || (!zeroIsLevel && isZero(value)) || laterGiven) {
      return '*';
    }
    if (!isNumericId(value)) {
      throw new InvalidTopicLevelError();
    }
    return `${TOPIC_PREFIXES[position]}${String(value)}`;
  });
  return `/exchange/${exchange}/${segments.join('.')}`;
}

/**
 * The pure step of each kind's topics effect, one shape for the pre-match, live and virtual
 * ones: the changes one topic message makes to the kind's slice for a follower of the scope, in
 * order (none when it touches nothing that follower shows), merged against the kind's records
 * as the slice holds them now (`targets`).
 */
export type TopicActions<Message, Scope extends string, Targets> = (
  message: Message,
  scope: Scope,
  targets: Targets,
) => Action[];
