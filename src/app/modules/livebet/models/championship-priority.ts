import { ChampionshipPriority } from './championship-priority.table';
import { LivebetEvent } from './livebet-event';

export { ChampionshipPriority };

const UNRANKED = 9;

function rank(event: LivebetEvent): number {
  const own = Number(event.priority);
  if (event.priority && Number.isFinite(own) && own !== 0) {
    return own;
  }
  const name = event.championshipName;
  return name !== undefined && Object.hasOwn(ChampionshipPriority, name)
    ? ChampionshipPriority[name]
    : UNRANKED;
}

/** Orders live events by championship rank, smaller first; use with a stable sort. */
export function compareChampionshipPriority(a: LivebetEvent, b: LivebetEvent): number {
  return Math.sign(rank(a) - rank(b));
}
