/** Catalogue code of a node; the live navigation uses numbers, the menu back end text. */
export type NavId = string | number;

export interface NavItemData {
  /** In-app address of the node, also present on nodes that have children. */
  route: string;
  /** Virtual event stream of the node. */
  streamUrl?: string;
  /** Address of an outside virtual-games provider's game shown in a frame. */
  externalIframeUrl?: string;
}

/**
 * One node of a navigation tree. Nodes are shared by reference between the tree and every screen
 * that shows it, so screens must not write per-screen state (such as their betting mode) into them.
 */
export interface NavItem {
  id: NavId;
  displayName: string;
  /** 1 sport, 2 league, 3 championship. */
  level: number;
  hasChildren: boolean;
  /** Codes from the top of the tree down to this node, this node's code last. */
  path: NavId[];
  /** Present only on nodes without children. */
  route?: string;
  isFeatured: boolean;
  data: NavItemData;
  /** Absent until the node has been opened; empty when the level has no entries or failed. */
  children?: NavItem[];
  expanded?: boolean;
  loading?: boolean;
  iconName?: string;
  priority?: number;
}

export const NAV_MODE_PLACEHOLDER = '{mode}';

export const NavMode = {
  BETTING: 'betting',
  PRE_SAVE: 'pre-save',
} as const;

export type NavModeValue = (typeof NavMode)[keyof typeof NavMode];

/** The betting mode a screen's mode stands for: "pre-save" only when asked for, else "betting". */
export function navModeOf(mode?: string | null): NavModeValue {
  return mode === NavMode.PRE_SAVE ? NavMode.PRE_SAVE : NavMode.BETTING;
}

/**
 * Fills the betting mode into a route template. Pure: the shared node keeps its placeholder, so
 * the kiosk, the pre-save and the betting navigation each lead to their own page.
 */
export function routeForMode(route: string, mode?: string | null): string;
export function routeForMode(route: string | undefined, mode?: string | null): string | undefined;
export function routeForMode(route: string | undefined, mode?: string | null): string | undefined {
  if (!route) {
    return route;
  }
  const value = navModeOf(mode);
  return route.replace(NAV_MODE_PLACEHOLDER, () => value);
}

/** Where a click on the node leads in the given mode: its `route`, else its `data.route`. */
export function nodeRoute(
  node: Pick<NavItem, 'route' | 'data'>,
  mode?: string | null,
): string | undefined {
  return routeForMode(node.route || node.data?.route || undefined, mode);
}
