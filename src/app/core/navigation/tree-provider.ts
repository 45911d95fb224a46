import { inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { MenuTreeService } from './menu-tree.service';
import { NavId, NavItem } from './nav-item';
import { sameId } from '../helpers/ids';

/** Which menu a tree is loaded from; null for a tree that is filled elsewhere. */
export type TreeOffer = 'prematch' | 'virtual' | null;

interface SoughtNode {
  id: NavId;
  level?: number;
}

/**
 * Holder of one navigation tree, loaded level by level as nodes are opened. The header, the
 * mobile menu and the section pages all share one instance per offer and load into it at
 * overlapping times, so every completion is merged into what is there rather than replacing it.
 */
export abstract class TreeProvider {
  /** The top level with whatever branches have been opened below it. */
  tree: NavItem[] = [];
  /** The child list loaded last, by whichever call loaded it. */
  node: NavItem[] = [];
  hasFeaturedItems = false;

  private readonly loadingState = new Subject<boolean>();
  /** True when a load starts, false when it ends (also after a failure); no initial value. */
  readonly loadingTree$: Observable<boolean> = this.loadingState.asObservable();

  protected readonly menu = inject(MenuTreeService);

  protected constructor(readonly offer: TreeOffer) {}

  /**
   * Loads the children of `node`, or the top level without one. Resolves to the loaded list, or
   * to nothing when the node cannot have children.
   */
  async expand(node?: NavItem | null): Promise<NavItem[] | undefined> {
    if (!this.offer || (node && !node.hasChildren)) {
      return undefined;
    }
    if (node) {
      node.loading = true;
    }
    this.loadingState.next(true);
    try {
      let children: NavItem[];
      let failed = false;
      try {
        children = await this.menu.loadChildren(
          node,
          node ? node.level : 0,
          this.offer === 'virtual',
        );
      } catch {
        // Already reported to the user. A failed level reads as empty (asked again next time);
        // a failed reload keeps the tree the menus are showing.
        children = [];
        failed = true;
      }
      if (node) {
        this.replaceNode({ ...node, children, loading: false, expanded: true }, this.tree);
      } else if (!failed || this.tree.length === 0) {
        this.tree = mergeTopLevel(children, this.tree);
        this.hasFeaturedItems = this.tree.some((item) => item.isFeatured);
      }
      this.node = children;
      return children;
    } finally {
      if (node) {
        node.loading = false;
      }
      this.loadingState.next(false);
    }
  }

  /**
   * Opens the tree along sport, league and championship codes, from the top or from `node`. A
   * branch whose children are already present is taken as open and not walked further.
   */
  async expandPath(
    ids: readonly NavId[],
    node?: NavItem | null,
  ): Promise<NavItem | null | undefined> {
    if (ids.length === 0) {
      return node;
    }
    let candidates: NavItem[];
    if (node) {
      node.expanded = true;
      if ((node.children && node.children.length > 0) || !node.hasChildren) {
        return node;
      }
      candidates = (await this.expand(node)) ?? [];
    } else {
      if (this.tree.length === 0) {
        await this.expand();
      }
      candidates = this.tree;
    }
    const found = this.findNode({ id: ids[0] }, candidates);
    if (found && ids.length > 1 && found.hasChildren) {
      return this.expandPath(ids.slice(1), found);
    }
    return found ?? node;
  }

  /** Puts a copy of `node` in place of every node with its identifier and level, at any depth. */
  replaceNode(node: NavItem, list: NavItem[]): NavItem[] {
    list.forEach((item, index) => {
      if (sameId(item.id, node.id) && item.level === node.level) {
        list[index] = { ...node };
      } else if (item.children && item.children.length > 0) {
        this.replaceNode(node, item.children);
      }
    });
    return list;
  }

  /** The node of `list` or of its descendants with the sought identifier; levels not compared. */
  findNode(sought: SoughtNode, list: readonly NavItem[]): NavItem | null {
    const own = list.find((item) => sameId(item.id, sought.id));
    if (own) {
      return own;
    }
    for (const item of list) {
      if (item.children && item.children.length > 0) {
        const deeper = this.findNode(sought, item.children);
        if (deeper) {
          return deeper;
        }
      }
    }
    return null;
  }
}

/**
 * A fresh top level replaces the old one node by node, but branches already opened below a node
 * survive: several screens reload the top level while a page is opening its own path.
 */
export function mergeTopLevel(fresh: NavItem[], previous: readonly NavItem[]): NavItem[] {
  return fresh.map((item) => {
    const old = previous.find(
      (candidate) => sameId(candidate.id, item.id) && candidate.level === item.level,
    );
    if (!old?.children) {
      return item;
    }
    return { ...item, children: old.children, expanded: old.expanded };
  });
}
