import { NavItem } from '../../../core/navigation/nav-item';
import { ResultMode, ResultSport } from './result-entry';
import { RESULT_KINDS, resultsRoute } from './result-rows';

/** The kinds of the side navigation, in order; live only while live betting is on. */
export function resultKinds(liveOn: boolean): ResultMode[] {
  return liveOn ? ['prematch', 'virtuales', 'livebet'] : ['prematch', 'virtuales'];
}

function entry(
  id: string | number,
  displayName: string,
  level: number,
  route: string | undefined,
): NavItem {
  return {
    id,
    displayName,
    level,
    hasChildren: false,
    path: [id],
    route,
    isFeatured: false,
    data: { route: route ?? '' },
  };
}

function allEntry(mode: ResultMode): NavItem {
  return entry('all', 'Todos', 3, resultsRoute(mode, 'all') ?? undefined);
}

/** The side navigation's tree; the kind of the address starts open. */
export function resultsTree(liveOn: boolean, address: string): NavItem[] {
  return resultKinds(liveOn).map((mode) => ({
    ...entry(mode, RESULT_KINDS[mode], 1, undefined),
    hasChildren: true,
    iconName: 'none',
    data: { route: resultsRoute(mode, 'all') ?? '' },
    expanded: address.includes(mode),
    children: [allEntry(mode)],
  }));
}

/** Puts a kind's sports after its "Todos", each once, in the order of the answer. */
export function withSports(item: NavItem, mode: ResultMode, sports: ResultSport[]): void {
  const all = item.children?.find((child) => child.id === 'all') ?? allEntry(mode);
  const entries = sports.flatMap((sport) => {
    const route = resultsRoute(mode, sport.code);
    return route ? [entry(sport.code, String(sport.description ?? ''), 1, route)] : [];
  });
  item.children = [all, ...entries];
}

/** After a navigation only the kind of the new address stays open. */
export function openKindOf(tree: NavItem[], address: string): void {
  for (const item of tree) {
    item.expanded = address.includes(`/${String(item.id)}/`);
  }
}

/** A kind opened or closed by its arrow; the others close, so at most one kind is open. */
export function toggleKind(tree: NavItem[], changed: NavItem): void {
  for (const item of tree) {
    item.expanded = item.displayName === changed.displayName ? !!changed.expanded : false;
  }
}
