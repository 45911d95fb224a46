import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, filter, startWith } from 'rxjs';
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

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        startWith(null),
        filter(() => this.router.url.split('?')[0].endsWith('/calendar')),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const tree = this.service.getNavItems();
        tree.forEach((node) => (node.expanded = false));
        this.loading.set(!tree.length);
        setTimeout(() => this.path$.next([]), CALENDAR_PATH_DELAY_MS);
      });
    this.service.loading$.pipe(takeUntilDestroyed()).subscribe((loading) => {
      this.loading.set(loading);
      this.path$.next([]);
    });
    this.service.loadingCalendar$
      .pipe(takeUntilDestroyed())
      .subscribe((loading) => this.loadingCalendar.set(loading));
    void this.load();
  }

  private async load(): Promise<void> {
    let rows: CalendarRow[] = [];
    try {
      rows = calendarRows(await this.service.getCalendars());
    } catch {
      // No rows: the empty message.
    }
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
