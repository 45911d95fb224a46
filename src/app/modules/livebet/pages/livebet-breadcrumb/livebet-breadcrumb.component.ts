/*
 * Turns a stream of ids into breadcrumb links and hands the same list to the parent. Each emission
 * of `path` goes through `liveCrumbs` together with the current navigation items. The result is
 * stored for the template and emitted, so a parent can use it, for example for a title. The
 * `loading` input belongs to the parent: the links stay behind the placeholder until it turns
 * false, even when crumbs are already set.
 */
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
import { Observable } from 'rxjs';
import { LiveCrumb, liveCrumbs } from '../../models/live-breadcrumb';
import { LivebetEventService } from '../../services/livebet-event.service';

/** The trail of links above the calendar, the live list and the live event page. */
@Component({
  selector: 'app-livebet-breadcrumb',
  template: `
    @if (loading()) {
      <div class="placeholder-glow mb-2" aria-hidden="true">
        <span class="placeholder col-6"></span>
      </div>
    } @else {
      <nav aria-label="Ruta" class="live-breadcrumb small mb-2">
        @for (crumb of crumbs(); track $index; let last = $last) {
          <a [routerLink]="crumb.url">{{ crumb.label }}</a>
          @if (!last) {
            <span class="mx-1" aria-hidden="true">&gt;</span>
          }
        }
      </nav>
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivebetBreadcrumbComponent implements OnInit {
  private readonly service = inject(LivebetEventService);
  private readonly destroyRef = inject(DestroyRef);

  readonly path = input<Observable<string[] | null> | null>(null);
  readonly isFavs = input(false);
  readonly isCalendar = input(false);
  readonly loading = input(true);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBreadcrumbChange = output<LiveCrumb[]>();

  readonly crumbs = signal<LiveCrumb[]>([]);

  ngOnInit(): void {
    // The input is read once, at init, so the observable has to be bound by then; with null
    // nothing is subscribed. `destroyRef` is passed explicitly because this hook runs outside an
    // injection context.
    this.path()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids) => {
        // The flags and navigation items are read at each emission, so a later change to them
        // shows only after `path` emits again.
        const crumbs = liveCrumbs(ids, this.service.getNavItems(), {
          isFavs: this.isFavs(),
          isCalendar: this.isCalendar(),
        });
        this.crumbs.set(crumbs);
        this.onBreadcrumbChange.emit(crumbs);
      });
  }
}
