import { DestroyRef, Directive, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NewestLoad } from '../../../../core/helpers/newest-load';
import { PageVisit } from '../../../../core/layout/page-visit';
import { DateRange } from '../../../../core/widgets/date-range/date-range-filter.component';
import { DateRangeFilterComponent } from '../../../../core/widgets/date-range/date-range-filter.component';
import type { Filter } from '../../../../core/models/resource-collection';
import { ResultEntry, ResultMode, ResultsFilter } from '../../models/result-entry';
import {
  Crumb,
  ResultGroup,
  baseCrumbs,
  groupResults,
  resultsRoute,
  rowKey,
  sportOfAddress,
  writeLiveDate,
} from '../../models/result-rows';
import { ResultsCollection } from '../../services/results.services';

/** A sport of the trail: its name and the address of its list. */
export interface TrailSport {
  id: number | string;
  name: string;
}

interface ScrollTarget {
  complete?: () => void | Promise<void>;
}

const present = (row: ResultEntry | null): row is ResultEntry => row !== null;

/**
 * What the three results lists share: the sport of the address, the first page of a filter with
 * its placeholders, the period the server chose shown back, further pages on scrolling, and the
 * trail with the sport's name. Only the newest load may touch the screen.
 */
@Directive()
export abstract class ResultListScreen implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisit, { optional: true });

  abstract readonly modo: ResultMode;
  protected abstract readonly service: ResultsCollection;
  /** Whether the rows give way to the placeholders while a further page or period loads. */
  protected readonly hidesRowsWhileLoading: boolean = true;
  protected abstract filter: ResultsFilter;

  readonly dateFilter = viewChild(DateRangeFilterComponent);
  readonly groups = signal<ResultGroup[]>([]);
  readonly breadcrumbs = signal<Crumb[]>([]);
  readonly firstLoad = signal(true);
  readonly firstLoadData = signal(true);
  readonly dataLoading = signal(false);
  readonly moreLoading = signal(false);
  /** The day of the virtual list's one-day field, as "DD-MM-YYYY". */
  readonly day = signal<string | null>(null);
  readonly placeholderRows = Array.from({ length: 10 }, (_, index) => index);
  readonly maxDays: number = 30;
  readonly title = computed(() => this.breadcrumbs().at(-1)?.label ?? '');
  readonly hasRows = computed(() => this.groups().length > 0);
  /**
   * The days' rows one by one, the first of each day under the day's label, so a long list can
   * draw only the rows near the view.
   */
  readonly items = computed(() =>
    this.groups().flatMap((group) =>
      (group.items as ResultEntry[]).map((row, n) => ({
        key: rowKey(row),
        day: group.label,
        first: n === 0,
        group: { ...group, items: [row] },
      })),
    ),
  );
  /** Each day's open row, kept by the list since each row is drawn on its own. */
  readonly openRows = signal<ReadonlyMap<string, string>>(new Map());
  /** A closed row's usual height, for the rows not drawn yet. */
  readonly rowEstimate = 44;
  readonly trackItem = (_: number, item: { key: string }) => item.key;

  protected readonly loads = new NewestLoad();
  private sports?: Promise<TrailSport[]>;
  private trailTicket = 0;

  /** The sports the trail names, asked once per screen. */
  protected abstract loadSports(): Promise<TrailSport[] | undefined>;
  /** Shows the period the server answered with in the screen's date control. */
  protected abstract showPeriod(since: string, until: string): void;

  /**
   * While the frame's page is shown the screen follows its address and loads it, again at each
   * showing (with the period chosen); a leave drops what its loads still wait for.
   */
  ngOnInit(): void {
    const visit = this.visit;
    const work = () => {
      const address = this.route.paramMap.subscribe((params) => {
        const sport = sportOfAddress(params.get('sportId'));
        this.onSport(sport);
        void this.getBreadcrumb(sport);
        void this.load(this.filter).then(() => this.afterFirstLoad());
      });
      return () => {
        address.unsubscribe();
        this.trailTicket++;
        this.loads.dispose();
      };
    };
    if (visit) {
      this.destroyRef.onDestroy(visit.add(work));
    } else {
      this.destroyRef.onDestroy(work());
    }
  }

  /** The address names a sport, or all of them. */
  protected onSport(sport: number | undefined): void {
    this.filter = { ...this.filter, sport };
  }

  /** A day picked in the one-day field. */
  onDay(day: string): void {
    void day;
  }

  /** Called after each load the address started. */
  protected afterFirstLoad(): void {
    // Nothing by default.
  }

  openRow(day: string): string {
    return this.openRows().get(day) ?? '';
  }

  setOpenRow(day: string, key: string): void {
    this.openRows.update((open) => new Map(open).set(day, key));
  }

  get showRows(): boolean {
    if (!this.hasRows()) {
      return false;
    }
    return this.hidesRowsWhileLoading
      ? !this.firstLoadData() && !this.dataLoading()
      : !(this.firstLoadData() && this.dataLoading());
  }

  get showPlaceholder(): boolean {
    return this.firstLoadData() || (this.hidesRowsWhileLoading && this.dataLoading());
  }

  get showEmpty(): boolean {
    return !this.hasRows() && !this.firstLoadData() && !this.dataLoading();
  }

  async load(filter: ResultsFilter, page = 1): Promise<void> {
    const ticket = this.loads.begin();
    this.firstLoadData.set(true);
    if (!filter.since || !filter.until) {
      this.firstLoad.set(true);
    }
    this.service.setFilter(filter as Filter);
    try {
      await this.service.load(page, filter as Filter, undefined, this.service.kind);
    } catch {
      // A failed first load must not leave the placeholders up for good.
      if (this.loads.isCurrent(ticket)) {
        this.firstLoadData.set(false);
        this.firstLoad.set(false);
        this.dataLoading.set(false);
      }
      return;
    }
    if (!this.loads.isCurrent(ticket)) {
      return;
    }
    this.loadData();
    this.loads.settleLater(ticket, () => {
      this.firstLoadData.set(false);
      this.firstLoad.set(false);
    });
  }

  /** Groups the rows the service holds and shows the period it answered with. */
  loadData(): void {
    const rows = this.service.content.filter(present);
    if (this.modo === 'livebet') {
      rows.forEach(writeLiveDate);
    }
    this.groups.set(groupResults(rows));
    const answered = this.service.filter;
    if (answered?.['since'] && answered?.['until']) {
      this.showPeriod(String(answered['since']), String(answered['until']));
    }
    this.dataLoading.set(false);
  }

  async onFilterUpdate(range: DateRange): Promise<void> {
    const ticket = this.loads.begin();
    this.groups.set([]);
    this.openRows.set(new Map());
    this.dataLoading.set(true);
    this.firstLoadData.set(false);
    this.filter = { ...this.filter, since: range.dateSince, until: range.dateUntil };
    this.service.setFilter(this.filter as Filter);
    try {
      await this.service.reload(1, this.service.kind);
    } catch {
      if (this.loads.isCurrent(ticket)) {
        this.dataLoading.set(false);
      }
      return;
    }
    if (this.loads.isCurrent(ticket)) {
      this.loadData();
    }
  }

  async onScroll(event?: Event): Promise<void> {
    const ticket = this.loads.current;
    this.moreLoading.set(true);
    try {
      const loaded = await this.service.next(this.service.kind);
      if (loaded && this.loads.isCurrent(ticket)) {
        this.loadData();
      }
    } catch {
      // The rows already shown stay; scrolling to the end again asks again.
    } finally {
      this.moreLoading.set(false);
      await (event?.target as ScrollTarget | null)?.complete?.();
    }
  }

  async getBreadcrumb(sport: number | undefined): Promise<void> {
    const ticket = ++this.trailTicket;
    const crumbs = baseCrumbs(this.modo);
    if (sport === undefined) {
      this.breadcrumbs.set(crumbs);
      return;
    }
    try {
      this.sports ??= this.loadSports().then((list) => list ?? []);
      const found = (await this.sports).find((entry) => Number(entry.id) === sport);
      if (found) {
        crumbs.push({ label: found.name, url: resultsRoute(this.modo, found.id) ?? undefined });
      }
    } catch {
      // The trail keeps the section and the kind.
      this.sports = undefined;
    }
    if (ticket === this.trailTicket) {
      this.breadcrumbs.set(crumbs);
    }
  }
}
