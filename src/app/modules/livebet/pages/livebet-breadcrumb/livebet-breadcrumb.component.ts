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
  template: `<app-breadcrumb-trail [crumbs]="crumbs()" [loading]="loading()" />`,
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
    this.path()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids) => {
        const crumbs = liveCrumbs(ids, this.service.getNavItems(), {
          isFavs: this.isFavs(),
          isCalendar: this.isCalendar(),
        });
        this.crumbs.set(crumbs);
        this.onBreadcrumbChange.emit(crumbs);
      });
  }
}
