import { SearchAggregationBucket, SearchBody } from '../../../core/search/search.models';
import { LiveNavNode } from '../models/live-nav-node';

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

function node(
  id: number,
  displayName: string,
  level: number,
  path: number[],
  route: string,
): LiveNavNode {
  return {
    id,
    displayName,
    level,
    hasChildren: level < 3,
    path,
    isFeatured: false,
    data: { route },
  };
}

/**
 * Folds the menu buckets into sport → league → championship nodes, in bucket order. Each sport
 * gets a random route segment (1 to 1000) so that following it builds the section afresh.
 */
export function foldMenu(
  buckets: SearchAggregationBucket[],
  random: () => number = Math.random,
): LiveNavNode[] {
  const sports: LiveNavNode[] = [];
  for (const bucket of buckets) {
    const { names, numbers } = readKey(bucket.key);
    const [sportId, leagueId, championshipId, priority] = numbers;
    if (championshipId === undefined || names.length < 3) {
      continue;
    }
    let sport = sports.find((item) => item.id == sportId);
    if (!sport) {
      const n = Math.floor(random() * 1000) + 1;
      sport = node(sportId, names[0], 1, [sportId], `/livebets/${n}/sports/${sportId}`);
      sport.children = [];
      sports.push(sport);
    }
    const leagues = (sport.children ??= []);
    let league = leagues.find((item) => item.id == leagueId);
    if (!league) {
      const route = `${sport.data.route}/leagues/${leagueId}`;
      league = node(leagueId, names[1], 2, [sportId, leagueId], route);
      league.children = [];
      leagues.push(league);
    }
    const championships = (league.children ??= []);
    if (!championships.some((item) => item.id == championshipId)) {
      const route = `${league.data.route}/championships/${championshipId}`;
      const championship = node(
        championshipId,
        names[2],
        3,
        [sportId, leagueId, championshipId],
        route,
      );
      if (priority) {
        championship.priority = priority;
      }
      championships.push(championship);
    }
  }
  return sports;
}
