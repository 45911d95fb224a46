import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { SearchAggregationBucket, SearchBody } from '../../../core/search/search.models';
import { SearchService } from '../../../core/search/search.service';
import { LiveNavNode } from '../models/live-nav-node';
import { sameId } from '../../../core/helpers/ids';

// The menu's ordering table is fetched on first use, keeping it out of the start bundle.
const menuOrder = () => import('./live-menu-order');

/**
 * One aggregation over every live event: a bucket per (sport, league, championship, priority),
 * sports in ascending id.
 */
export const LIVE_MENU_QUERY: SearchBody = {
  query: { query_string: { query: '*' } },
  size: 0,
  runtime_mappings: {
    priorityVal: {
      type: 'long',
      script: {
        source:
          "if (doc.containsKey('priority') && doc['priority'].size() > 0) { emit((long) doc['priority'].value) } else { emit(0) }",
      },
    },
  },
  aggs: {
    agg: {
      multi_terms: {
        terms: [
          { field: 'sportName.keyword' },
          { field: 'sportId' },
          { field: 'leagueName.keyword' },
          { field: 'leagueId' },
          { field: 'championshipName.keyword' },
          { field: 'championshipId' },
          { field: 'priorityVal' },
        ],
        size: 500,
        order: { menu_orden: 'asc' },
      },
      aggs: { menu_orden: { min: { field: 'sportId' } } },
    },
  },
};

interface BucketKey {
  names: string[];
  numbers: number[];
}

/** The key lists texts (names) and numbers (ids, then the priority); read them by type. */
function readKey(key: unknown): BucketKey {
  const parts = Array.isArray(key) ? key : [];
  return {
    names: parts.filter((part): part is string => typeof part === 'string'),
    numbers: parts.filter((part): part is number => typeof part === 'number'),
  };
}

/**
 * A menu node of `level` (1 sport, 2 league, 3 championship) from a bucket key: the level's name
 * and id. Its path and route are the folding's business.
 */
export function makeNavItem(key: unknown, level: number): LiveNavNode {
  const { names, numbers } = readKey(key);
  return {
    id: numbers[level - 1],
    displayName: names[level - 1],
    level,
    hasChildren: level < 3,
    path: [],
    isFeatured: false,
    data: { route: '' },
  };
}

function placed(
  key: unknown,
  level: number,
  path: number[],
  route: string,
  withChildren: boolean,
): LiveNavNode {
  return {
    ...makeNavItem(key, level),
    path,
    data: { route },
    ...(withChildren && { children: [] }),
  };
}

/**
 * Folds the menu buckets into sport → league → championship nodes, in bucket order. Each sport
 * gets a random route segment (1 to 1000) so that following it builds the section afresh.
 */
export function foldMenu(
  buckets: readonly SearchAggregationBucket[],
  random: () => number = Math.random,
): LiveNavNode[] {
  const sports: LiveNavNode[] = [];
  for (const bucket of buckets) {
    const { names, numbers } = readKey(bucket?.key);
    const [sportId, leagueId, championshipId, priority] = numbers;
    if (championshipId === undefined || names.length < 3) {
      continue;
    }
    let sport = sports.find((item) => item.id == sportId);
    if (!sport) {
      const n = Math.floor(random() * 1000) + 1;
      sport = placed(bucket.key, 1, [sportId], `/livebets/${n}/sports/${sportId}`, true);
      sports.push(sport);
    }
    const leagues = (sport.children ??= []);
    let league = leagues.find((item) => item.id == leagueId);
    if (!league) {
      const route = `${sport.data.route}/leagues/${leagueId}`;
      league = placed(bucket.key, 2, [sportId, leagueId], route, true);
      leagues.push(league);
    }
    const championships = (league.children ??= []);
    // A championship whose events carry different priorities comes once per priority.
    if (!championships.some((item) => item.id == championshipId)) {
      const route = `${league.data.route}/championships/${championshipId}`;
      const championship = placed(bucket.key, 3, [sportId, leagueId, championshipId], route, false);
      if (priority) {
        championship.priority = priority;
      }
      championships.push(championship);
    }
  }
  return sports;
}

/**
 * Opens the branch of `path` (ids from the sport down, texts or numbers) and closes its
 * siblings and everything below its end; other branches keep their state. Without a path, a
 * sport node closes every sport and league first, a league node the leagues of its sport; so at
 * most one sport and one league are open at a time.
 */
export function expandSidenav(
  tree: readonly LiveNavNode[],
  path?: readonly (number | string)[] | null,
  node?: LiveNavNode | null,
): void {
  if (path) {
    let level: readonly LiveNavNode[] = tree;
    for (let depth = 0; level.length > 0; depth++) {
      let next: readonly LiveNavNode[] = [];
      for (const item of level) {
        const open = depth < path.length && sameId(item.path?.[depth], path[depth]);
        item.expanded = open;
        if (open) {
          next = item.children ?? [];
        }
      }
      if (depth >= path.length) {
        break;
      }
      level = next;
    }
    return;
  }
  if (node?.level === 1) {
    for (const sport of tree) {
      sport.expanded = false;
      sport.children?.forEach((league) => (league.expanded = false));
    }
    node.expanded = true;
  } else if (node?.level === 2) {
    const sport = tree.find((item) => item.children?.includes(node));
    sport?.children?.forEach((league) => (league.expanded = false));
    node.expanded = true;
  }
}

/** The live menu: sport, league and championship nodes built from the live index. */
@Injectable({ providedIn: 'root' })
export class LiveMenu {
  private readonly search = inject(SearchService);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly loading = new Subject<boolean>();
  readonly loading$: Observable<boolean> = this.loading.asObservable();

  /** The live sport nodes; unset until the first menu build. */
  navItems?: LiveNavNode[];

  /**
   * Rebuilds `navItems` from the live index, ordered, before telling `loading$` it is done, so
   * that a listener reading it then never sees the unordered tree. A failed query leaves it
   * empty.
   */
  async getMenu(): Promise<LiveNavNode[]> {
    this.loading.next(true);
    const buckets = await this.search.getDocsWithAgg(
      LIVE_MENU_QUERY,
      this.env.elastic.INDEX_LIVEBET_FULL,
    );
    const folded = foldMenu(buckets);
    let ordered = folded;
    try {
      ordered = (await menuOrder()).sortUsingLPM(folded);
    } catch {
      // Without the ordering the menu still opens, in the index's order.
    }
    this.navItems = ordered;
    this.loading.next(false);
    return ordered;
  }

  getNavItems(): LiveNavNode[] {
    return this.navItems ?? [];
  }

  expandSidenav(path?: readonly (number | string)[] | null, node?: LiveNavNode | null): void {
    expandSidenav(this.getNavItems(), path, node);
  }
}
