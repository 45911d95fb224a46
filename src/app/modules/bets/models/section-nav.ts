import { NavItem } from '../../../core/navigation/nav-item';
import { randomSegment } from '../../../core/navigation/random-segment';
import { sameId } from '../../../core/helpers/ids';

export const FAVOURITES_ENTRY_ID = 'favoritos';
export const FAVOURITES_ENTRY_NAME = 'Mis torneos favoritos';

/** The side navigation's entry of the user's favourite championships, in the page's mode. */
export function favouritesEntry(mode: string): NavItem {
  return {
    id: FAVOURITES_ENTRY_ID,
    displayName: FAVOURITES_ENTRY_NAME,
    iconName: 'ribbon-fav',
    level: 1,
    hasChildren: false,
    path: [],
    isFeatured: false,
    data: { route: `/prematch/${randomSegment()}/${mode}/favs` },
  };
}

export function isFavouritesEntry(node: NavItem | null | undefined): boolean {
  return !!node && sameId(node.id, FAVOURITES_ENTRY_ID);
}

/** The sports by ascending id, after the favourites entry for a signed-in user. */
export function sectionNavItems(
  sports: readonly NavItem[],
  signedIn: boolean,
  mode: string,
): NavItem[] {
  const ordered = [...sports].sort((a, b) => Number(a.id) - Number(b.id));
  return signedIn ? [favouritesEntry(mode), ...ordered] : ordered;
}

/** Closes every branch but the node's own, level by level from `depth`. */
export function collapseOther(node: NavItem, depth: number, list: readonly NavItem[]): void {
  if (isFavouritesEntry(node) || node.path?.[depth] === undefined) {
    return;
  }
  const id = node.path[depth];
  for (const entry of list) {
    if (entry.expanded && !sameId(entry.id, id)) {
      entry.expanded = false;
    }
  }
  const onPath = list.find((entry) => sameId(entry.id, id));
  if (onPath?.children?.length) {
    collapseOther(node, depth + 1, onPath.children);
  }
}

/** Closes every branch of the tree. */
export function collapseAll(list: readonly NavItem[]): void {
  for (const entry of list) {
    entry.expanded = false;
    if (entry.children?.length) {
      collapseAll(entry.children);
    }
  }
}

/** The list address of a championship below the section: full form or the joined id path. */
export function championshipAddress(node: NavItem, fullPath: boolean): string {
  const [sport, league, championship] = node.path;
  return fullPath
    ? `sports/${sport}/leagues/${league}/championships/${championship}`
    : `events/${node.path.join('-')}`;
}
