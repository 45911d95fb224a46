import { NAV_MODE_PLACEHOLDER, NavItem } from '../../../core/navigation/nav-item';
import { randomSegment } from '../../../core/navigation/random-segment';
import { sameId } from '../../../core/helpers/ids';

export interface TrailEntry {
  /** Shown as text. */
  label: string;
  /** May hold "{mode}". */
  url: string;
}

export interface TrailOptions {
  virtual?: boolean;
  isFavs?: boolean;
}

/**
 * The trail of an id path through the tree: the root entry, then each id found at its level;
 * an id the level does not hold is skipped and the next one is looked for at the same level.
 */
export function buildTrail(
  path: readonly (string | number)[] | null | undefined,
  tree: readonly NavItem[],
  options: TrailOptions = {},
): TrailEntry[] {
  const base = options.virtual
    ? `/virtuals/${randomSegment()}`
    : `/prematch/${randomSegment()}/${NAV_MODE_PLACEHOLDER}`;
  const trail: TrailEntry[] = [
    options.isFavs
      ? { label: 'Favoritos', url: `${base}/favs` }
      : { label: 'Todos', url: `${base}/all` },
  ];
  let level: readonly NavItem[] = tree;
  for (const id of path ?? []) {
    const node = level.find((candidate) => sameId(candidate.id, id));
    if (node) {
      trail.push({ label: node.displayName, url: node.data?.route ?? '' });
      level = node.children ?? [];
    }
  }
  return trail;
}
