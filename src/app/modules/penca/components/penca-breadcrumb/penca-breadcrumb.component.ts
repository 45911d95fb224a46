import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { whileShown } from '../../../../core/layout/page-visit';
import type { PoolMenuItem } from '../../models/penca';
import { Crumb, crumbsOf } from '../../models/pool-menu';

/** The trail of the pools address: the pool and its view, or "Pencas" on the home view. */
@Component({
  selector: 'app-penca-breadcrumb',
  template: `
    <app-breadcrumb-trail label="Ruta de la penca" [crumbs]="trail()" [loading]="loading()" />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaBreadcrumbComponent {
  private readonly router = inject(Router);

  readonly navItems = input<readonly PoolMenuItem[]>([]);
  readonly loading = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBreadcrumbChange = output<Crumb[]>();

  private readonly url = signal(this.router.url);
  readonly crumbs = computed(() => crumbsOf(this.url(), this.navItems()));
  /** Shown in title case; the last step is the page itself, so it leads nowhere. */
  readonly trail = computed(() =>
    this.crumbs().map((crumb, index, all) => ({
      label: this.titleCase.transform(crumb.label),
      url: index < all.length - 1 ? crumb.url : null,
    })),
  );
  private readonly titleCase = new TitleCasePipe();

  constructor() {
    // Only the address of its own page: a hidden page's trail does not follow the others.
    whileShown(() => {
      this.url.set(this.router.url);
      const follow = this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe((end) => this.url.set(end.urlAfterRedirects));
      return () => follow.unsubscribe();
    });
    effect(() => this.onBreadcrumbChange.emit(this.crumbs()));
  }
}
