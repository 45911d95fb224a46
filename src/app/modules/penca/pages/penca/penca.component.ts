import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewChild,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, filter, take } from 'rxjs';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { randomSegment } from '../../../../core/navigation/random-segment';
import type { NavItem } from '../../../../core/navigation/nav-item';
import type { Penca, PoolMenuItem } from '../../models/penca';
import { Crumb, poolOfAddress, titleOf } from '../../models/pool-menu';
import { PencaService } from '../../services/penca.service';
import { PencaFacade } from '../../store/penca.facade';
import { sameId } from '../../../../core/helpers/ids';

/** Where the section's addresses start. */
const SECTION = '/pencas/';

/**
 * Every address of the pools section: the visible pools as a side menu, the trail and heading,
 * the view of the address and, on the views of one pool, the participation panel. The pool
 * named in the address is the one selected in the slice, which every view follows.
 *
 * Coming from outside the section the page reads the pools afresh; a page built for a move
 * inside it (another free segment) finds them in the slice and shows the pool at once.
 */
@Component({
  selector: 'app-penca',
  templateUrl: './penca.component.html',
  styleUrl: './penca.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class PencaComponent {
  private readonly penca = inject(PencaService);
  private readonly facade = inject(PencaFacade);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly visit = inject(PageVisit);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The free segment this page shows. A navigation to another one leaves the page (the stack
   * places a page of its own for it), so the page stops as that navigation starts.
   */
  private segment = this.route.snapshot.paramMap.get('id');
  /** The service's menu the page's copies were made of. */
  private menuOf: readonly PoolMenuItem[] | null = null;

  /** The pool id of the address, 0 on the home view, null until an address was read. */
  readonly urlActive = signal<string | 0 | null>(null);
  readonly isPencaHome = signal(true);
  readonly storeLoaded = signal(false);
  readonly storeLoading = signal(true);
  readonly loadingPencas = signal(true);
  readonly pools = signal<Penca[]>([]);
  readonly pencaSize = computed(() => this.pools().length);
  /** This page's own copies of the menu's entries: it opens and closes them on its own. */
  readonly navItems = signal<PoolMenuItem[]>([]);
  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly expanded = signal(!this.isSmallScreen());
  readonly breadcrumbPath = signal<Crumb[]>([]);
  readonly title = computed(() => titleOf(this.breadcrumbPath()));
  /** The address names a pool the back end does not list (any longer). */
  readonly poolMissing = computed(() => {
    const id = this.urlActive();
    return (
      !!id &&
      this.storeLoaded() &&
      !this.storeLoading() &&
      this.pencaSize() > 0 &&
      !this.pools().some((pool) => sameId(pool.id, id))
    );
  });
  readonly homeAddress = `/pencas/${randomSegment()}/all`;

  @ViewChild(IonContent) private content?: IonContent;

  constructor() {
    // Where the router reuses the page for another segment, it is the page shown again.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const segment = params.get('id');
      if (segment !== this.segment) {
        this.segment = segment;
        this.visit.enter();
      }
    });
    whileShown(() => this.show());
    effect(() => {
      const small = this.isSmallScreen();
      untracked(() => this.expanded.set(!small));
    });
  }

  /** A pool opened with its toggle is the only one open. */
  expand(item: NavItem): void {
    for (const entry of this.navItems()) {
      entry.expanded = entry === item || sameId(entry.id, item.id);
    }
    this.navItems.set([...this.navItems()]);
  }

  toggleSide(): void {
    this.expanded.update((open) => !open);
  }

  onRouteActivate(): void {
    void this.content?.scrollToTop?.();
  }

  onBreadcrumbChange(crumbs: Crumb[]): void {
    this.breadcrumbPath.set(crumbs);
  }

  /** What the page does while shown: from its enter (or creation) to its leave. */
  private show(): () => void {
    const inside = this.cameFromSection();
    if (!inside) {
      this.storeLoaded.set(false);
      this.penca.setSelectedPenca(0);
      this.facade.cargarPencas();
    }
    this.readAddress(this.addressShown());
    const subscriptions = new Subscription();
    subscriptions.add(
      this.facade.loadingStore$.subscribe((loading) => this.onStoreLoading(loading)),
    );
    subscriptions.add(this.penca.loading$.subscribe((loading) => this.loadingPencas.set(loading)));
    subscriptions.add(this.facade.pencas$.subscribe((pools) => this.pools.set(pools)));
    subscriptions.add(this.penca.navItems$.subscribe((items) => this.showMenu(items)));
    if (inside) {
      // The slice already holds the pools and their menu: nothing is read again or waited for.
      this.showMenu(this.penca.navItems);
      if (!this.storeLoading()) {
        this.loadingPencas.set(false);
      }
    }
    subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationStart && !this.isOwn(event.url)) {
          this.leaveFor();
        } else if (event instanceof NavigationEnd && this.isOwn(event.urlAfterRedirects)) {
          this.onNavigationEnd(event.urlAfterRedirects);
        }
      }),
    );
    return () => subscriptions.unsubscribe();
  }

  /**
   * Stops the page as a navigation to another page starts, so that it does nothing for the
   * page that takes its place. A navigation that does not happen leaves it shown.
   */
  private leaveFor(): void {
    this.visit.leave();
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        if (!(event instanceof NavigationEnd) && this.isOwn(this.router.url)) {
          this.visit.enter();
        }
      });
  }

  /** Whether the navigation that shows the page came from an address of the section. */
  private cameFromSection(): boolean {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const previous = navigation?.previousNavigation?.finalUrl;
    return !!previous && this.router.serializeUrl(previous).startsWith(SECTION);
  }

  /** The address the page is shown for: that of the navigation under way, if one is. */
  private addressShown(): string {
    const target = this.router.currentNavigation()?.finalUrl;
    return target ? this.router.serializeUrl(target) : this.router.url;
  }

  private isOwn(url: string): boolean {
    return url.split(/[?#]/)[0].split('/')[2] === this.segment;
  }

  private onStoreLoading(loading: boolean): void {
    this.storeLoading.set(loading);
    const id = this.urlActive();
    if (!loading && id !== null) {
      this.storeLoaded.set(true);
      this.penca.setSelectedPenca(id);
      this.markOpen(id);
    }
  }

  private readAddress(url: string): void {
    const { home, poolId } = poolOfAddress(url);
    this.isPencaHome.set(home);
    this.urlActive.set(poolId);
  }

  private onNavigationEnd(url: string): void {
    this.readAddress(url);
    if (this.storeLoaded()) {
      this.penca.setSelectedPenca(this.urlActive() ?? 0);
      this.loadingPencas.set(false);
    } else if (!this.navItems().length) {
      this.loadingPencas.set(true);
    }
    this.markOpen(this.urlActive() ?? 0);
  }

  private showMenu(items: readonly PoolMenuItem[]): void {
    if (items.length) {
      this.loadingPencas.set(false);
    }
    // Copies are made once per menu, so the side menu keeps its rows.
    if (items !== this.menuOf) {
      this.menuOf = items;
      this.navItems.set(items.map((item) => ({ ...item })));
    }
    this.markOpen(this.urlActive() ?? 0);
  }

  /** Opens the entry of the pool alone; 0 closes them all. */
  private markOpen(id: string | number): void {
    for (const item of this.navItems()) {
      item.expanded = !!id && sameId(item.pencaId, id);
    }
    this.navItems.set([...this.navItems()]);
  }
}
