import { ChampionshipPriority } from '../models/championship-priority';
import { LiveNavNode } from '../models/live-nav-node';

// Loaded with the first menu build rather than with the start bundle: the table is long, and
// the header draws before the menu arrives.

const FOOTBALL_NAME = 'Fútbol';
const FOOTBALL_ID = 1;
const UNRANKED = 9;

function ownPriority(node: LiveNavNode): number | undefined {
  const own = Number(node.priority);
  return node.priority && Number.isFinite(own) && own !== 0 ? own : undefined;
}

function tablePriority(name: string): number | undefined {
  return typeof name === 'string' && Object.hasOwn(ChampionshipPriority, name)
    ? ChampionshipPriority[name]
    : undefined;
}

/** Ascending, a node without priority counting as 9; `Array.sort` keeps equal ones in order. */
function byPriority(a: LiveNavNode, b: LiveNavNode): number {
  return (a.priority ?? UNRANKED) - (b.priority ?? UNRANKED);
}

function rankedLeague(league: LiveNavNode): LiveNavNode {
  const noted: number[] = [];
  const championships = (league.children ?? []).map((championship) => {
    const priority = ownPriority(championship) ?? tablePriority(championship.displayName);
    if (priority === undefined) {
      return championship;
    }
    noted.push(priority);
    return { ...championship, priority };
  });
  const ranked: LiveNavNode = { ...league, children: championships.sort(byPriority) };
  if (noted.length > 0) {
    ranked.priority = Math.min(...noted);
  } else {
    delete ranked.priority;
  }
  return ranked;
}

/**
 * Orders football's leagues and championships by championship priority (a node's own, else the
 * table's; none counts as 9), leagues by their best championship; every other sport keeps the
 * bucket order. The nodes handed in are not changed: listeners may still hold the folded tree.
 * A league that cannot be ordered keeps its place and order.
 */
export function sortUsingLPM(tree: LiveNavNode[]): LiveNavNode[] {
  if (!Array.isArray(tree) || tree.length === 0) {
    return tree;
  }
  const at = tree.findIndex(
    (sport) => sport?.displayName === FOOTBALL_NAME || sport?.id == FOOTBALL_ID,
  );
  if (at < 0) {
    return tree;
  }
  const football = tree[at];
  const leagues = (football.children ?? []).map((league) => {
    try {
      return rankedLeague(league);
    } catch {
      return league;
    }
  });
  const ordered = [...tree];
  ordered[at] = { ...football, children: leagues.sort(byPriority) };
  return ordered;
}
