import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { matchesRoute } from '../../../../core/helpers/route-match.helper';
import type { Penca } from '../../models/penca';
import { PencaFacade } from '../../store/penca.facade';

/** After each change of the selected pool the view stays empty this long, so the old one goes. */
export const POOL_SWITCH_GAP_MS = 50;
const BIG_SCREEN_WIDTH = 2000;

export type PoolCardView = 'all' | 'penca' | 'ranking' | string;

/** The part of an address after its last "/", cut before its query. */
export function viewOf(url: string): PoolCardView {
  return url.split('/').pop()?.split('?')[0] ?? '';
}

/**
 * The views of the pools that share one on-demand unit: the grid of every pool ("all"), the
 * rounds of the selected pool ("penca") and its ranking ("ranking"), chosen by the address.
 */
@Component({
  selector: 'app-penca-card',
  templateUrl: './penca-card.component.html',
  styles: [
    '.view-placeholder { height: 200px; }',
    '.banner-grid.two { display: grid; grid-template-columns: 1fr 1fr; column-gap: 1rem; }',
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaCardComponent {
  private readonly facade = inject(PencaFacade);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly viewport = inject(ViewportService);

  readonly isSmallScreen = this.viewport.isCompact;
  readonly isBigScreen = computed(() => this.viewport.width() >= BIG_SCREEN_WIDTH);
  /** The championship of the selected pool; 0 with none, and for a moment after each change. */
  readonly champId = signal(0);
  readonly pencas = signal<Penca[]>([]);
  readonly storeLoading = signal(true);
  readonly loading = signal(true);
  readonly view: PoolCardView;
  readonly ready = computed(() => !this.storeLoading() && !this.loading());

  private latest: Penca[] = [];
  private following = false;

  constructor() {
    this.view = viewOf(this.router.url);
    whileShown(() => this.show());
  }

  private show(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscriptions = new Subscription(() => clearTimeout(timer));
    subscriptions.add(
      this.facade.getSelected().subscribe((pool) => {
        this.champId.set(0);
        clearTimeout(timer);
        timer = setTimeout(() => this.champId.set(pool?.campeonatoId ?? 0), POOL_SWITCH_GAP_MS);
      }),
    );
    subscriptions.add(
      this.facade.loadingStore$.subscribe((loading) => this.storeLoading.set(loading)),
    );
    subscriptions.add(
      this.facade.pencas$.subscribe((pools) => {
        this.latest = pools;
        if (this.following) this.showPools(pools);
      }),
    );
    const pattern = this.pattern();
    subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationStart) {
          this.loading.set(true);
        } else if (
          event instanceof NavigationEnd &&
          matchesRoute(event.urlAfterRedirects, pattern)
        ) {
          this.follow();
        }
      }),
    );
    // An outlet drawn with its page is filled once the navigation that built it has ended: that
    // ending is not heard here, so the address already shown counts as it. So does the address
    // of a page shown again.
    if (!this.router.currentNavigation() && matchesRoute(this.router.url, pattern)) {
      this.follow();
    }
    return () => subscriptions.unsubscribe();
  }

  private follow(): void {
    this.following = true;
    this.showPools(this.latest);
  }

  /** An empty list changes nothing: the section page shows its own empty text then. */
  private showPools(pools: Penca[]): void {
    if (pools.length) {
      this.pencas.set(pools);
      this.loading.set(false);
    }
  }

  /** The configured path of the route that loaded this unit ("all", ":id/penca", ...). */
  private pattern(): string {
    for (let at: ActivatedRoute | null = this.route; at; at = at.parent) {
      const path = at.routeConfig?.path;
      if (path) return path;
    }
    return '';
  }
}
