import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
    <app-breadcrumb-trail
      [crumbs]="trail()"
      [loading]="loading()"
      [keepQuery]="mode() === preSave"
    />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrematchBreadcrumbComponent implements OnInit {
  private readonly provider = inject(PrematchTreeProvider);
  private readonly providerVirtual = inject(VirtualTreeProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly path = input<Observable<readonly (string | number)[]>>();
  readonly virtual = input(false);
  readonly isFavs = input(false);
  readonly mode = input<string | null | undefined>(NavMode.BETTING);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBreadcrumbChange = output<TrailEntry[]>();

  readonly breadcrumbs = signal<TrailEntry[]>([]);
  readonly loading = signal(true);
  /** Each step's address in the mode shown. */
  readonly trail = computed(() =>
    this.breadcrumbs().map((entry) => ({ ...entry, url: routeForMode(entry.url, this.mode()) })),
  );
  /** Pre-save keeps the query (a kiosk stays a kiosk); any other mode drops it. */
  readonly preSave = NavMode.PRE_SAVE;

  ngOnInit(): void {
    this.path()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids) => {
        const tree = (this.virtual() ? this.providerVirtual : this.provider).tree;
        const trail = buildTrail(ids, tree, { virtual: this.virtual(), isFavs: this.isFavs() });
        this.breadcrumbs.set(trail);
        this.onBreadcrumbChange.emit(trail);
        this.loading.set(false);
      });
  }
}
