import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  ViewChild,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { randomSegment } from '../../../../core/navigation/random-segment';
import type { NavItem } from '../../../../core/navigation/nav-item';
import type { Penca, PoolMenuItem } from '../../models/penca';
import { Crumb, poolOfAddress, titleOf } from '../../models/pool-menu';
import { PencaService } from '../../services/penca.service';
import { PencaFacade } from '../../store/penca.facade';
import { sameId } from '../../../../core/helpers/ids';

/**
 * Every address of the pools section: the visible pools as a side menu, the trail and heading,
 * the view of the address and, on the views of one pool, the participation panel. The pool
 * named in the address is the one selected in the slice, which every view follows.
 */
@Component({
  selector: 'app-penca',
  templateUrl: './penca.component.html',
  styleUrl: './penca.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaComponent implements OnDestroy {
  private readonly penca = inject(PencaService);
  private readonly facade = inject(PencaFacade);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  /**
   * The free segment this page shows. A page left for one under another segment stays in the
   * navigation stack, and must not select its pool over the page now shown.
   */
  private segment = this.route.snapshot.paramMap.get('id');
  /** Built while its own navigation runs; left when one to another segment starts. */
  private shown = true;

  /** The pool id of the address, 0 on the home view, null until an address was read. */
  readonly urlActive = signal<string | 0 | null>(null);
  readonly isPencaHome = signal(true);
  readonly storeLoaded = signal(false);
  readonly storeLoading = signal(true);
  readonly loadingPencas = signal(true);
  readonly pools = signal<Penca[]>([]);
  readonly pencaSize = computed(() => this.pools().length);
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
    this.penca.setSelectedPenca(0);
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.shown = this.isOwn(event.url);
      } else if (event instanceof NavigationEnd && this.isOwn(event.urlAfterRedirects)) {
        this.onNavigationEnd(event.urlAfterRedirects);
      }
    });
    // Where the router reuses the page for another segment, it is the page shown again.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.segment = params.get('id');
      this.shown = true;
    });
    this.facade.loadingStore$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((loading) => {
      this.storeLoading.set(loading);
      const id = this.urlActive();
      if (id !== null && this.shown) {
        this.storeLoaded.set(true);
        this.penca.setSelectedPenca(id);
      }
    });
    this.penca.loading$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => this.loadingPencas.set(loading));
    this.facade.pencas$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pools) => this.pools.set(pools));
    this.penca.navItems$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => this.showMenu(items));
    this.facade.cargarPencas();
    effect(() => {
      const small = this.isSmallScreen();
      untracked(() => this.expanded.set(!small));
    });
  }

  ngOnDestroy(): void {
    this.collapseAll();
    this.storeLoaded.set(false);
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

  private isOwn(url: string): boolean {
    return url.split(/[?#]/)[0].split('/')[2] === this.segment;
  }

  private onNavigationEnd(url: string): void {
    const { home, poolId } = poolOfAddress(url);
    this.isPencaHome.set(home);
    this.urlActive.set(poolId);
    if (!poolId) {
      this.collapseAll();
    }
    if (this.storeLoaded() && this.urlActive() !== null) {
      this.penca.setSelectedPenca(poolId);
      this.loadingPencas.set(false);
      // The selection marked the open entry on the menu's own records.
      this.navItems.set([...this.navItems()]);
    } else if (!this.navItems().length) {
      this.loadingPencas.set(true);
    }
  }

  private showMenu(items: PoolMenuItem[]): void {
    if (items.length) {
      this.loadingPencas.set(false);
    }
    const id = this.urlActive();
    for (const item of items) {
      item.expanded = !!id && sameId(item.pencaId, id);
    }
    this.navItems.set([...items]);
  }

  private collapseAll(): void {
    for (const item of this.navItems()) {
      item.expanded = false;
    }
    this.navItems.set([...this.navItems()]);
  }
}
