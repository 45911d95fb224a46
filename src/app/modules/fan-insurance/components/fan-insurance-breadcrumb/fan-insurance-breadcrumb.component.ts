import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ViewportService } from '../../../../core/layout/viewport.service';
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
  template: `
    <nav aria-label="Ruta del seguro del hincha">
      <ol class="fan-crumbs" [class.one-line]="isSmallScreen()">
        @for (crumb of crumbs(); track $index; let first = $first; let last = $last) {
          <li>
            <a [routerLink]="first ? sectionUrl(crumb) : crumb.url">{{ crumb.label }}</a>
            @if (!last) {
              <span class="fan-crumb-separator" aria-hidden="true">&gt;</span>
            }
          </li>
        }
      </ol>
    </nav>
  `,
  styles: `
    .fan-crumbs {
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem;
      list-style: none;
      margin: 0 0 0.5rem;
      padding: 0;
    }
    .fan-crumbs.one-line {
      flex-wrap: nowrap;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .fan-crumb-separator {
      margin-left: 0.25rem;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FanInsuranceBreadcrumbComponent {
  private readonly router = inject(Router);

  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly crumbs = signal<FanCrumb[]>([]);

  constructor() {
    this.build();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.build());
  }

  /** The section's own address, without a child page. */
  sectionUrl(crumb: FanCrumb): string {
    return crumb.url.replace(/\/+$/, '');
  }

  private build(): void {
    this.crumbs.set(fanCrumbs(levelsOf(this.router.routerState.snapshot.root)));
  }
}
