import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { PoolMenuItem } from '../../models/penca';
import { Crumb, crumbsOf } from '../../models/pool-menu';

/** The trail of the pools address: the pool and its view, or "Pencas" on the home view. */
@Component({
  selector: 'app-penca-breadcrumb',
  template: `
    @if (loading()) {
      <div class="placeholder-glow" aria-hidden="true"><span class="placeholder col-6"></span></div>
    } @else {
      <nav aria-label="Ruta de la penca">
        <ol class="penca-crumbs">
          @for (crumb of crumbs(); track $index; let last = $last) {
            <li>
              @if (crumb.url && !last) {
                <a [routerLink]="crumb.url">{{ crumb.label | titlecase }}</a>
              } @else {
                <span [attr.aria-current]="last ? 'page' : null">{{
                  crumb.label | titlecase
                }}</span>
              }
              @if (!last) {
                <span class="penca-crumb-separator" aria-hidden="true">&gt;</span>
              }
            </li>
          }
        </ol>
      </nav>
    }
  `,
  styles: `
    .penca-crumbs {
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem;
      list-style: none;
      margin: 0 0 0.5rem;
      padding: 0;
    }
    .penca-crumb-separator {
      margin-left: 0.25rem;
    }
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

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => this.url.set(event.urlAfterRedirects));
    effect(() => this.onBreadcrumbChange.emit(this.crumbs()));
  }
}
