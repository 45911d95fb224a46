import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { whileShown } from '../../../../core/layout/page-visit';
import { Crumb } from '../../../../core/widgets/breadcrumb/breadcrumb-trail.component';
import { Breadcrumb, buildBreadCrumb } from '../../models/breadcrumb';

/**
 * The trail of the account area. Every label is bound as text: some come from the address
 * (the free segment, a bank code), which anyone can write into a link.
 */
@Component({
  selector: 'app-breadcrumb',
  template: `<app-breadcrumb-trail label="Ruta de navegación" [crumbs]="crumbs()" />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreadcrumbComponent {
  private readonly router = inject(Router);
  readonly breadcrumbs = signal<Breadcrumb[]>([]);
  readonly currentUrl = signal('');
  /** The first step leads to the page shown; a group step without a page of its own is text. */
  readonly crumbs = computed<Crumb[]>(() =>
    this.breadcrumbs().map((crumb, index) => ({
      label: crumb.label,
      url: index === 0 ? this.currentUrl() : crumb.linked ? crumb.url : null,
    })),
  );

  // While its page is shown: a page the stack shows again names its own address again.
  constructor() {
    whileShown(() => {
      this.refresh();
      const navigations = this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe(() => this.refresh());
      return () => navigations.unsubscribe();
    });
  }

  private refresh(): void {
    this.currentUrl.set(this.router.url.split('?')[0]);
    this.breadcrumbs.set(buildBreadCrumb(this.router.routerState.snapshot.root));
  }
}
