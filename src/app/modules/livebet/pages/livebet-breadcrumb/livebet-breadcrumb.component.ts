import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { LiveCrumb, liveCrumbs } from '../../models/live-breadcrumb';
import { LivebetEventService } from '../../services/livebet-event.service';

/** The trail of links above the calendar, the live list and the live event page. */
@Component({
  selector: 'app-livebet-breadcrumb',
  template: `<app-breadcrumb-trail [crumbs]="crumbs()" [loading]="loading()" />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivebetBreadcrumbComponent implements OnInit, OnDestroy {
  private readonly service = inject(LivebetEventService);

  readonly path = input<Observable<string[] | null> | null>(null);
  readonly isFavs = input(false);
  readonly isCalendar = input(false);
  readonly loading = input(true);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBreadcrumbChange = output<LiveCrumb[]>();

  readonly crumbs = signal<LiveCrumb[]>([]);
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.path()?.subscribe((ids) => {
      const crumbs = liveCrumbs(ids, this.service.getNavItems(), {
        isFavs: this.isFavs(),
        isCalendar: this.isCalendar(),
      });
      this.crumbs.set(crumbs);
      this.onBreadcrumbChange.emit(crumbs);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
