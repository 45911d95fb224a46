import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { eachShowingAndNavigation } from '../../../../core/navigation/after-navigations';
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

  constructor() {
    eachShowingAndNavigation(() => this.refresh());
  }

  private refresh(): void {
    this.currentUrl.set(this.router.url.split('?')[0]);
    this.breadcrumbs.set(buildBreadCrumb(this.router.routerState.snapshot.root));
  }
}
