import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Breadcrumb, buildBreadCrumb } from '../../models/breadcrumb';

/**
 * The trail of the account area. Every label is bound as text: some come from the address
 * (the free segment, a bank code), which anyone can write into a link.
 */
@Component({
  selector: 'app-breadcrumb',
  template: `
    <nav aria-label="Ruta de navegación">
      <ol class="breadcrumb">
        @for (crumb of breadcrumbs(); track crumb.url; let first = $first; let last = $last) {
          <li class="breadcrumb-item" [class.active]="last">
            @if (first) {
              <a [routerLink]="currentUrl()">{{ crumb.label }}</a>
            } @else if (crumb.linked) {
              <a [routerLink]="crumb.url">{{ crumb.label }}</a>
            } @else {
              <span>{{ crumb.label }}</span>
            }
          </li>
        }
      </ol>
    </nav>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreadcrumbComponent {
  private readonly router = inject(Router);
  readonly breadcrumbs = signal<Breadcrumb[]>([]);
  readonly currentUrl = signal('');

  constructor() {
    this.refresh();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.refresh());
  }

  private refresh(): void {
    this.currentUrl.set(this.router.url.split('?')[0]);
    this.breadcrumbs.set(buildBreadCrumb(this.router.routerState.snapshot.root));
  }
}
