import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { NavMode, routeForMode } from '../../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../../core/navigation/prematch-tree.provider';
import { VirtualTreeProvider } from '../../../core/navigation/virtual-tree.provider';
import { TrailEntry, buildTrail } from './breadcrumb-trail';

/**
 * The trail above the catalogue's lists and event pages. Tree names are outside data and are
 * shown as text only.
 */
@Component({
  selector: 'app-prematch-breadcrumb',
  template: `
    @if (loading()) {
      <div class="placeholder-glow" aria-hidden="true">
        <span class="placeholder col-6 trail-placeholder"></span>
      </div>
    } @else {
      <nav aria-label="Ruta">
        <ol class="trail">
          @for (entry of breadcrumbs(); track $index; let last = $last) {
            <li>
              <a [href]="hrefOf(entry)" (click)="go($event, entry)">{{ entry.label }}</a>
              @if (!last) {
                <span class="trail-sep" aria-hidden="true">&gt;</span>
              }
            </li>
          }
        </ol>
      </nav>
    }
  `,
  styles: `
    .trail {
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem;
      list-style: none;
      margin: 0 0 0.5rem;
      padding: 0;
      font-size: 0.875rem;
    }
    .trail a {
      color: inherit;
      text-decoration: none;
    }
    .trail-sep {
      margin-left: 0.25rem;
    }
    .trail-placeholder {
      display: block;
      height: 30px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrematchBreadcrumbComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly prematchTree = inject(PrematchTreeProvider);
  private readonly virtualTree = inject(VirtualTreeProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly path = input<Observable<readonly (string | number)[]>>();
  readonly virtual = input(false);
  readonly isFavs = input(false);
  readonly mode = input<string | null | undefined>(NavMode.BETTING);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBreadcrumbChange = output<TrailEntry[]>();

  readonly breadcrumbs = signal<TrailEntry[]>([]);
  readonly loading = signal(true);

  ngOnInit(): void {
    this.path()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids) => {
        const tree = (this.virtual() ? this.virtualTree : this.prematchTree).tree;
        const trail = buildTrail(ids, tree, { virtual: this.virtual(), isFavs: this.isFavs() });
        this.breadcrumbs.set(trail);
        this.onBreadcrumbChange.emit(trail);
        this.loading.set(false);
      });
  }

  hrefOf(entry: TrailEntry): string {
    return routeForMode(entry.url, this.mode());
  }

  /** Pre-save keeps the query (a kiosk stays a kiosk); any other mode drops it. */
  go(event: Event, entry: TrailEntry): void {
    event.preventDefault();
    const target = this.router.parseUrl(this.hrefOf(entry));
    if (this.mode() === NavMode.PRE_SAVE) {
      target.queryParams = { ...this.router.parseUrl(this.router.url).queryParams };
    }
    void this.router.navigateByUrl(target);
  }
}
