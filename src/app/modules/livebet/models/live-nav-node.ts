/**
 * The fields of a navigation node that the live menu fills. Structurally a subset of the shared
 * navigation node, so the live tree can be handed to the menus and the side navigation as is.
 */
export interface LiveNavNode {
  id: number | string;
  displayName: string;
  level: number;
  hasChildren: boolean;
  path: (number | string)[];
  isFeatured: boolean;
  data: { route: string };
  children?: LiveNavNode[];
  priority?: number;
  expanded?: boolean;
}
