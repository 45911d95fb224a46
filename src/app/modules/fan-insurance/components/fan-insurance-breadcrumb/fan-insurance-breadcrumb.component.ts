import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { whileShown } from '../../../../core/layout/page-visit';
import { FanCrumb, RouteLevel, fanCrumbs } from '../../models/fan-menu';

function levelsOf(root: ActivatedRouteSnapshot): RouteLevel[] {
  const levels: RouteLevel[] = [];
  for (let level: ActivatedRouteSnapshot | null = root; level; level = level.firstChild) {
    const path = level.routeConfig?.path;
    const last = path?.split('/').pop() ?? '';
    levels.push({
      path,
      breadcrumb: level.routeConfig?.data?.['breadcrumb'] as string | undefined,
      param: last.startsWith(':') ? (level.paramMap.get(last.slice(1)) ?? undefined) : undefined,
      segments: level.url.map((segment) => segment.path),
    });
  }
  return levels;
}

/** The section's trail; every label is text, whatever the address holds. */
@Component({
  selector: 'app-fan-insurance-breadcrumb',
  template: `<app-breadcrumb-trail label="Ruta del seguro del hincha" [crumbs]="trail()" />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FanInsuranceBreadcrumbComponent {
  private readonly router = inject(Router);

  readonly crumbs = signal<FanCrumb[]>([]);
  /** The first step leads to the section's own address, without a child page. */
  readonly trail = computed(() =>
    this.crumbs().map((crumb, index) =>
      index === 0 ? { ...crumb, url: this.sectionUrl(crumb) } : crumb,
    ),
  );

  constructor() {
    // A hidden frame's trail keeps its own address: it follows the moves only while shown.
    whileShown(() => {
      this.build();
      const moves = this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(() => this.build());
      return () => moves.unsubscribe();
    });
  }

  /** The section's own address, without a child page. */
  sectionUrl(crumb: FanCrumb): string {
    return crumb.url.replace(/\/+$/, '');
  }

  private build(): void {
    this.crumbs.set(fanCrumbs(levelsOf(this.router.routerState.snapshot.root)));
  }
}
