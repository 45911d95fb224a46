import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subscription, filter, startWith } from 'rxjs';
import { whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { LiveCrumb } from '../../models/live-breadcrumb';
import {
  CalendarDay,
  CalendarRow,
  calendarDays,
  calendarRows,
  calendarTime,
} from '../../models/live-calendar-days';
import { LivebetEventService } from '../../services/livebet-event.service';

export const CALENDAR_PATH_DELAY_MS = 200;

/**
 * The live events that start within the next seven days, one tab per day. The days are a tab
 * strip: dragged or turned by the wheel sideways, with a shade over an edge that hides days.
 */
@Component({
  selector: 'app-livebet-calendar',
  templateUrl: './livebet-calendar.component.html',
  styleUrl: './livebet-calendar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivebetCalendarComponent {
  private readonly service = inject(LivebetEventService);
  private readonly router = inject(Router);

  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly loading = signal(true);
  readonly loadingCalendar = signal(true);
  readonly calendarEvents = signal<CalendarRow[]>([]);
  readonly categories = signal<CalendarDay[]>([]);
  readonly selectedCategory = signal<string | null>(null);
  readonly breadcrumbPath = signal<LiveCrumb[]>([]);
  readonly title = computed(() => this.breadcrumbPath().at(-1)?.label ?? '');
  readonly shownRows = computed(() =>
    this.calendarEvents().filter((row) => row.dateCategory === this.selectedCategory()),
  );
  readonly path$ = new BehaviorSubject<string[] | null>(null);
  readonly mode = 'betting';
  readonly time = calendarTime;

  /** Counts the showings, so that a calendar asked for before a leave is dropped. */
  private visit = 0;

  constructor() {
    // Each showing folds the live menu and reads the calendar afresh.
    whileShown(() => {
      const follows = new Subscription();
      let pathTimer: ReturnType<typeof setTimeout> | undefined;
      follows.add(
        this.router.events
          .pipe(
            filter((event) => event instanceof NavigationEnd),
            startWith(null),
            filter(() => this.router.url.split('?')[0].endsWith('/calendar')),
          )
          .subscribe(() => {
            const tree = this.service.getNavItems();
            tree.forEach((node) => (node.expanded = false));
            this.loading.set(!tree.length);
            clearTimeout(pathTimer);
            pathTimer = setTimeout(() => this.path$.next([]), CALENDAR_PATH_DELAY_MS);
          }),
      );
      follows.add(
        this.service.loading$.subscribe((loading) => {
          this.loading.set(loading);
          this.path$.next([]);
        }),
      );
      follows.add(
        this.service.loadingCalendar$.subscribe((loading) => this.loadingCalendar.set(loading)),
      );
      void this.load();
      return () => {
        this.visit++;
        clearTimeout(pathTimer);
        follows.unsubscribe();
      };
    });
  }

  private async load(): Promise<void> {
    const visit = this.visit;
    let rows: CalendarRow[] = [];
    try {
      rows = calendarRows(await this.service.getCalendars());
    } catch {
      // No rows: the empty message.
    }
    if (visit !== this.visit) return;
    this.setCategories(rows);
    this.loadingCalendar.set(false);
  }

  setCategories(rows: CalendarRow[]): void {
    const days = calendarDays(rows, Date.now());
    this.categories.set(days);
    this.selectedCategory.set(days[0]?.value ?? null);
    this.calendarEvents.set(days.length ? rows : []);
  }

  switchCategory(day: CalendarDay): void {
    this.categories.update((days) => days.map((d) => ({ ...d, active: d.value === day.value })));
    this.selectedCategory.set(day.value);
  }

  /** The play mark leads nowhere yet: streams open from the event page. */
  openStream(): void {
    return;
  }
}
