import { compareChampionshipPriority, LivebetEvent } from '../../livebet';
import { ACTIVE, SportEvent } from '../../catalogue';
import { sameId } from '../../../core/helpers/ids';

const NOT_RUNNING = new Set(['No Iniciado', 'Terminado']);
/** Below this many featured events, a section is topped up. */
export const MIN_FEATURED = 3;

const hasOpenHeaderLine = (event: SportEvent) =>
  (event.betLines ?? []).some((line) => !!line.header && line.status === ACTIVE);

const byNumericId = (a: SportEvent, b: SportEvent) => Number(a.id) - Number(b.id);

/**
 * The featured in-play events: those of featured championships, topped up with running events
 * when fewer than three are featured.
 */
export function featuredLiveEvents(
  events: LivebetEvent[],
  championships: readonly unknown[],
  keepIndexOrder: boolean,
): LivebetEvent[] {
  const sorted = keepIndexOrder ? [...events] : [...events].sort(compareChampionshipPriority);
  const list = sorted.filter((event) =>
    championships.some((id) => sameId(id, event.championshipId)),
  );
  if (list.length < MIN_FEATURED) {
    const running = sorted
      .filter((event) => !NOT_RUNNING.has(event.gameStatus ?? ''))
      .slice(0, MIN_FEATURED);
    for (const event of running) {
      if (!list.some((listed) => sameId(listed.id, event.id))) {
        list.push(event);
      }
    }
  }
  return list;
}

/** The featured pre-match events that can be bet on now. */
export function openFeaturedEvents(data: SportEvent[]): SportEvent[] {
  return data.filter(hasOpenHeaderLine);
}

/** Tops a short featured list up with at most three fill events, none twice, by numeric id. */
export function withFillEvents(
  eventos: SportEvent[],
  featuredCount: number,
  fill: SportEvent[],
): SportEvent[] {
  const candidates = fill.filter(hasOpenHeaderLine).slice(0, MIN_FEATURED);
  const added =
    featuredCount > 0
      ? candidates.filter((event) => !eventos.some((shown) => sameId(shown.id, event.id)))
      : candidates;
  return [...eventos, ...added].sort(byNumericId);
}

export function sortedById(events: SportEvent[]): SportEvent[] {
  return [...events].sort(byNumericId);
}

/** Splits a list into carousel slides of `perView` entries. */
export function slides<T>(items: readonly T[], perView: number): T[][] {
  const size = Math.max(1, perView);
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    result.push(items.slice(start, start + size));
  }
  return result;
}

/** Entries per slide at a window width: 1 from 380 pixels, 2 from 780, 3 from 1200. */
export function slidesPerView(width: number): number {
  return width >= 1200 ? 3 : width >= 780 ? 2 : 1;
}
