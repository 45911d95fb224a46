import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { MenuNode } from '../../core/navigation/product-menu';
import { PrematchTreeProvider } from '../../core/navigation/prematch-tree.provider';
import { TreeProvider } from '../../core/navigation/tree-provider';
import { VirtualTreeProvider } from '../../core/navigation/virtual-tree.provider';
import { LIVE_MENU } from '../../core/start-up/start-steps';

/**
 * The menus' trees, and the live menu as the live section lends it, as their providers load
 * them: a section page that loads one again (or mends a failed first load) shows in every
 * header too. Built in an injection context; it follows the trees for its injector's life.
 */
export class MenuTrees {
  private readonly destroyRef = inject(DestroyRef);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly prematchTree = inject(PrematchTreeProvider);
  private readonly virtualTree = inject(VirtualTreeProvider);
  private readonly liveMenu = inject(LIVE_MENU, { optional: true });

  private readonly prematch = signal<MenuNode[]>([]);
  private readonly virtual = signal<MenuNode[]>([]);
  private readonly live = signal<MenuNode[]>([]);
  private readonly featuredVirtual = signal(false);

  readonly prematchNodes = this.prematch.asReadonly();
  readonly virtualNodes = this.virtual.asReadonly();
  readonly liveNodes = this.live.asReadonly();
  readonly hasFeaturedVirtual = this.featuredVirtual.asReadonly();

  load(): void {
    if (this.env.prematch.enable) {
      this.followTree(this.prematchTree, () => this.prematch.set([...this.prematchTree.tree]));
      void this.prematchTree.expand().catch(() => undefined);
    }
    if (this.env.virtuals.enable) {
      this.followTree(this.virtualTree, () => {
        this.virtual.set([...this.virtualTree.tree]);
        this.featuredVirtual.set(this.virtualTree.hasFeaturedItems);
      });
      void this.virtualTree.expand().catch(() => undefined);
    }
    if (this.env.livebet.prod && this.liveMenu) {
      this.liveMenu.nodes$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (nodes) => this.live.set(nodes),
        error: () => undefined,
      });
    }
  }

  private followTree(tree: TreeProvider, show: () => void): void {
    tree.loadingTree$
      .pipe(
        filter((loading) => !loading),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(show);
  }
}
