import { NavItem } from '../../../core/navigation/nav-item';
import { randomSegment } from '../../../core/navigation/random-segment';
import { sameId } from '../../../core/helpers/ids';

export const FAVOURITES_ENTRY_ID = 'favoritos';

/** The side navigation's entry of the user's virtual favourite championships. */
export function favouritesEntry(): NavItem {
  const route = `virtuals/${randomSegment()}/favs`;
  return {
    id: FAVOURITES_ENTRY_ID,
    displayName: 'Mis torneos favoritos',
    iconName: 'ribbon-fav',
    level: 1,
    hasChildren: false,
    path: [],
    isFeatured: false,
    route,
    data: { route },
  };
}

export function isFavouritesEntry(node: NavItem | null | undefined): boolean {
  return !!node && sameId(node.id, FAVOURITES_ENTRY_ID);
}

/** The favourites entry for a signed-in user, then the tree's top level in its order. */
export function virtualNavItems(tree: readonly NavItem[], signedIn: boolean): NavItem[] {
  return signedIn ? [favouritesEntry(), ...tree] : [...tree];
}

/** Closes every expanded branch off the node's path, level by level from `depth`. */
export function collapseOther(node: NavItem, depth: number, list: readonly NavItem[]): void {
  if (isFavouritesEntry(node) || node.path?.[depth] === undefined) {
    return;
  }
  for (const entry of list) {
    if (!entry.expanded) {
      continue;
    }
    if (!sameId(entry.id, node.path[depth])) {
      entry.expanded = false;
    } else if (entry.children?.length) {
      collapseOther(node, depth + 1, entry.children);
    }
  }
}
