/*
 * Keeps the virtual section's navigation tree in step with the address, the signed-in user and the
 * tree's loading, around whichever page is routed inside it. Each visit subscribes anew in enter,
 * and most changes end in getItems, which rebuilds the shown items from the shared tree provider.
 * Nodes are changed in place, so the code that collapses or expands them must also set a new array
 * for the signal to notify the view. The section also passes its betting mode to the routed page
 * and decides when the stream's player floats.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { filter } from 'rxjs';
import { PageVisit } from '../../../../core/layout/page-visit';
import { NavItem, NavMode } from '../../../../core/navigation/nav-item';
import { VirtualTreeProvider } from '../../../../core/navigation/virtual-tree.provider';
import { UserService } from '../../../../core/session/user.service';
import { SectionFrame } from '../../../catalogue';
import { CartService } from '../../../cart';
import { collapseOther, isFavouritesEntry, virtualNavItems } from '../../models/virtual-nav';
import { VirtualExternalService } from '../../services/virtual-external.service';
import { sameId } from '../../../../core/helpers/ids';

export { SPORT_LOOK_FOR_MS, SPORT_LOOK_MS } from '../../../catalogue';
/**
 * Pixels taken off the player's height, so it starts floating before it has scrolled past
 * entirely.
 */
const STICKY_OFFSET = 170;

/** A page placed in the frame's outlet that takes the frame's betting mode. */
interface ModedPage {
  /**
   * A routed page may hold its mode as a signal or as a plain string; only the first kind can be
   * given the frame's mode.
   */
  mode?: { set(mode: string): void } | string;
}

/**
 * The virtual section's frame: header, the virtual tree with the favourites entry, the routed
 * page, the slip in betting mode and the footer. The slip stores itself at each change, so
 * leaving the frame writes nothing; the frame's follows, and those of the page in its outlet,
 * end when its page is left and start again each time it is shown.
 */
@Component({
  selector: 'app-virtuals-page',
  templateUrl: './virtuals-page.component.html',
  styleUrl: './virtuals-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class VirtualsPageComponent extends SectionFrame {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly providerVirtual = inject(VirtualTreeProvider);
  private readonly users = inject(UserService);
  private readonly cart = inject(CartService);
  private readonly external = inject(VirtualExternalService);
  private readonly content = viewChild(IonContent);

  readonly mode = NavMode.BETTING;
  readonly navItems = signal<NavItem[]>([]);
  readonly showSkeleton = signal(true);
  readonly isVirtualExternal = signal(false);
  readonly treeEmpty = signal(true);

  /**
   * Runs for each visit, so what it subscribes to goes into the shared subscriptions list; a
   * subscription left out of it would outlive the visit and be doubled by the next one.
   */
  protected enter(): void {
    this.expanded.set(false);
    this.subscriptions.push(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.onNavigation(event.urlAfterRedirects)),
      this.external.isShowingVirtualExternalGame$.subscribe((showing) =>
        this.isVirtualExternal.set(showing),
      ),
      this.route.paramMap.subscribe(() => void this.cart.changeMode(false)),
      this.compact$.subscribe((compact) => this.isSmallScreen.set(compact)),
      this.providerVirtual.loadingTree$.subscribe((loading) => {
        this.showSkeleton.set(loading);
        // Items are read once loading has ended, so a tree still being filled is not shown half
        // done.
        if (!loading) {
          this.getItems();
        }
      }),
      this.users.user$.subscribe((user) => {
        // The items depend on whether someone is signed in, so the arrival of a user calls for
        // rebuilding them even though the tree is the same.
        if (user) {
          this.getItems();
        }
      }),
    );
    this.isSmallScreen.set(this.viewport.isCompact());
    // A tree already held by the provider is shown at once, without a request. Otherwise it is
    // loaded, and a failure just removes the skeleton, leaving the items and the empty flag as
    // they were.
    if (this.providerVirtual.tree.length) {
      this.getItems();
      this.showSkeleton.set(false);
    } else {
      void this.loadProvider().catch(() => this.showSkeleton.set(false));
    }
  }

  async loadProvider(): Promise<void> {
    await this.providerVirtual.expand();
    this.getItems();
  }

  /**
   * Emptiness is judged on the provider's tree and not on the shown items, since those are built
   * with the sign-in state and may include the favourites entry.
   */
  getItems(): void {
    this.treeEmpty.set(this.providerVirtual.tree.length === 0);
    this.navItems.set(virtualNavItems(this.providerVirtual.tree, this.users.isAuthenticated()));
  }

  async expand(node: NavItem): Promise<void> {
    // The favourites entry is not a node of the provider's tree, so there is nothing to load or
    // collapse for it.
    if (isFavouritesEntry(node)) {
      return;
    }
    await this.providerVirtual.expand(node);
    this.getItems();
    collapseOther(node, 0, this.providerVirtual.tree);
    // Collapsing the other nodes changes objects the signal already holds. Signals compare by
    // identity, so a copy of the array is what makes the OnPush view notice.
    this.navItems.set([...this.navItems()]);
  }

  onRouteActivate(page: ModedPage): void {
    // The optional access matters because typeof null is also 'object'. Pages with no mode, or
    // with a string, keep what they have.
    if (page && typeof page.mode === 'object' && typeof page.mode?.set === 'function') {
      page.mode.set(this.mode);
    }
    void this.content()?.scrollToTop();
  }

  /** The stream of a list or event page turns into a floating player once scrolled past. */
  scrolling(event: Event): void {
    const wrap = document.querySelector<HTMLElement>('.video-wrap');
    const box = document.querySelector<HTMLElement>('.video');
    if (!wrap || !box) {
      return;
    }
    // Ionic's scroll event carries the offset in its detail; for an event without one the window's
    // own offset is used.
    const offset =
      (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? window.scrollY;
    // With a player 400 high and its wrapper's top at 100, the limit is 400 - 170 + 100 = 330: an
    // offset of 331 makes it float, 330 does not.
    const limit = box.offsetHeight - STICKY_OFFSET + (wrap.getBoundingClientRect?.().top ?? 0);
    if (offset > limit) {
      // The wrapper is given the player's height before the player leaves its place, so the
      // content below does not jump up.
      wrap.style.height = `${box.offsetHeight}px`;
      box.classList.add('stuck');
    } else {
      wrap.style.height = 'auto';
      box.classList.remove('stuck');
    }
  }

  private onNavigation(url: string): void {
    // The query is cut off first, so a parameter's text cannot be taken for part of the path.
    const address = url.split('?')[0];
    // This branch closes every top-level node and returns early, so the expanded signal keeps its
    // value here.
    if (address.includes('/virtuals/') && address.includes('/all')) {
      this.navItems().forEach((item) => (item.expanded = false));
      this.navItems.set([...this.navItems()]);
      return;
    }
    const parts = address.split('/');
    // '/virtuals/3/sports/92' splits into five parts, the first one empty, and parts[4] is '92'. A
    // league's address such as '/virtuals/3/sports/92/leagues/921' has seven and is passed over,
    // as is one ending in '/sports/', whose fifth part is empty.
    if (address.includes('/sports/') && parts.length <= 5 && parts[4]) {
      const id = parts[4];
      this.lookForSport(() => {
        const sport = this.navItems().find((item) => sameId(item.id, id));
        // The sport counts as found when it is closed, or open with its children present. Open but
        // still without children gives undefined, the same answer as a sport not yet in the items.
        return sport && (!sport.expanded || sport.children?.length) ? sport : undefined;
      });
    }
    this.expanded.set(false);
  }
}
