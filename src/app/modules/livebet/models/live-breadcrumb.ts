import { randomSegment } from '../../../core/navigation/random-segment';
import { LiveNavNode } from './live-nav-node';
import { sameId } from '../../../core/helpers/ids';

/** One link of the live breadcrumb; the label is outside data, shown as text. */
export interface LiveCrumb {
  label: string;
  url: string;
}

export interface LiveCrumbKind {
  isFavs?: boolean;
  isCalendar?: boolean;
}

/**
 * The trail of a path of ids: the view's own first crumb, then the node of each id found in the
 * live tree level by level; an id the tree does not hold adds nothing.
 */
export function liveCrumbs(
  path: readonly (string | number)[] | null | undefined,
  tree: readonly LiveNavNode[],
  kind: LiveCrumbKind,
  random: () => number = randomSegment,
): LiveCrumb[] {
  const base = `/livebets/${random()}`;
  const first: LiveCrumb = kind.isFavs
    ? { label: 'Favoritos', url: `${base}/favs` }
    : kind.isCalendar
      ? { label: 'Calendario', url: `${base}/calendar` }
      : { label: 'Todos', url: `${base}/all` };
  const crumbs = [first];
  if (!path) {
    return crumbs;
  }
  let level: readonly LiveNavNode[] = tree;
  for (const id of path) {
    const node = level.find((candidate) => sameId(candidate.id, id));
    if (node) {
      crumbs.push({ label: node.displayName, url: node.data.route });
      level = node.children ?? [];
    }
  }
  return crumbs;
}
