import { LivebetOption } from '../../models/livebet-event';
import { scoreParts } from '../live-event-view';

/** How long a score stays highlighted, and how long the box gets to draw its new arrow. */
export const SCORE_HIGHLIGHT_MS = 1000;
export const TREND_HIGHLIGHT_DELAY_MS = 500;
/** The arrow's animation; the class goes afterwards so that the next change plays it again. */
export const TREND_HIGHLIGHT_MS = 2000;

export type ScoreSide = 'home' | 'away';

/**
 * Which score a change highlights: the away one when the home part stayed, otherwise the home
 * one; nothing when the score did not change.
 */
export function changedScore(seen: string, next: unknown): ScoreSide | null {
  const score = typeof next === 'string' ? next : '';
  if (score === seen) {
    return null;
  }
  return seen !== '' && scoreParts(seen)[0] === scoreParts(score)[0] ? 'away' : 'home';
}

export function trendsOf(options: readonly LivebetOption[]): string[] {
  return options.map((option) => option.trend ?? '');
}

export interface TrendHighlight {
  index: number;
  direction: 'up' | 'down';
}

/**
 * The arrows to highlight after an update: each option whose trend is up or down and differs
 * from the one last seen at its place. A card that saw no trends at first highlights none.
 */
export function changedTrends(seen: readonly string[], next: readonly string[]): TrendHighlight[] {
  if (!seen.length) {
    return [];
  }
  const changed: TrendHighlight[] = [];
  next.forEach((trend, index) => {
    if ((trend === 'up' || trend === 'down') && trend !== seen[index]) {
      changed.push({ index, direction: trend });
    }
  });
  return changed;
}
