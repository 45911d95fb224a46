import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { drawInPieces } from '../../../../core/layout/first-screen';
import { topicFollower } from '../../../../core/websocket/topic-follow';
import { EnvService } from '../../../../core/config/env.service';
import { NavMode, navModeOf } from '../../../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../../../core/navigation/prematch-tree.provider';
import { FavoritesChampionshipsStoreFacade } from '../../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../../core/store/favorites.model';
import { BettingMode } from '../../../cart';
import {
  DEFAULT_TIME_FILTER,
  nodeOfIdPath,
  SportEvent,
  EventListPage,
  BREADCRUMB_DELAY_MS,
} from '../../../catalogue';
import {
  EventGroup,
  countEvents,
  firstEvents,
  getGroups,
  keepUnchanged,
  listsWholeChampionships,
} from '../../models/event-list';
import { PAGE_SIZE, PrematchService, EventTimeFilter } from '../../services/prematch.service';
import { EventsStoreFacade } from '../../store/events-store.facade';
import { KIOSK_QUERY, SectionMode } from '../section-mode';

export { BOX_STORAGE_KEY, BREADCRUMB_DELAY_MS, LIST_MOBILE_WIDTH } from '../../../catalogue';

/**
 * The height an event takes in the list, its gap included, by layout: a card alone on its line,
 * one of two cards on a line, a row. Slightly under what they measure, so that the first piece
 * always fills the screen.
 */
const EVENT_HEIGHT = { card: 300, halfCard: 170, row: 95 };

/** The endless-scroll element as its load event hands it over. */
interface ScrollTarget {
  complete(): void | Promise<void>;
}

/**
 * The pre-match event list: all featured events, the favourite championships' events, or the
 * events of one sport, league or championship, grouped. What it lists is the slice's list (a
 * filter's answer and further pages go into it too), which the topics it follows keep current.
 */
@Component({
  selector: 'app-bet-card',
  templateUrl: './prematch-event-list.component.html',
  styleUrl: './prematch-event-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrematchEventListComponent extends EventListPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly facade = inject(EventsStoreFacade);
  private readonly prematch = inject(PrematchService);
  private readonly provider = inject(PrematchTreeProvider);
  private readonly favourites = inject(FavoritesChampionshipsStoreFacade);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly section = inject(SectionMode, { optional: true });

  readonly events = signal<readonly SportEvent[]>([]);
  readonly groups = signal<EventGroup[]>([]);
  readonly loading = signal(true);
  readonly hideFilter = !!this.route.snapshot.data['hideFilter'];
  readonly isFavs = !!this.route.snapshot.data['isFavs'];
  readonly isChampionship = signal(true);
  readonly times = signal<EventTimeFilter[]>([]);
  readonly currentFilter = signal<string | null>(null);
  readonly showPreSaveLabel = !this.route.snapshot.queryParamMap.has(KIOSK_QUERY);
  readonly isPreSave = computed(() => this.mode() === NavMode.PRE_SAVE);

  /**
   * A page of cards takes longer to build than a task should: its events are drawn one per task,
   * those of the first screen straight away, the rest once the first screen stands.
   */
  private readonly eventCount = computed(() => countEvents(this.groups()));
  private readonly drawn = drawInPieces(
    this.eventCount,
    Math.max(1, Math.ceil((window.innerHeight || 0) / this.eventHeight())),
  );
  // Once all are drawn the list's own groups pass through, so that a topic message that leaves
  // them unchanged hands the group component no new list.
  readonly shownGroups = computed(() =>
    this.drawn() >= this.eventCount()
      ? this.groups()
      : (firstEvents(this.groups(), this.drawn()) as EventGroup[]),
  );
  /** The room the events not drawn yet will take, so that nothing below them moves meanwhile. */
  readonly undrawnHeight = computed(() => (this.eventCount() - this.drawn()) * this.eventHeight());

  page = { pageSize: PAGE_SIZE, page: 1 };
  selectedFilter: string | undefined;

  private readonly follower = topicFollower('prematch-list');
  private favouritesFollow: Subscription | undefined;
  private breadcrumbTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the loads of routes, so that a list asked for a route left is dropped. */
  private generation = 0;

  ngOnInit(): void {
    // The slice is shared with the list of any other page of the section: it is read while the
    // page is shown only.
    this.visits.start(() => {
      const reads = new Subscription();
      reads.add(this.facade.loading$.subscribe((loading) => this.loading.set(loading)));
      reads.add(this.facade.getFilter().subscribe((code) => this.currentFilter.set(code)));
      reads.add(
        this.facade.prematchEvents$.subscribe((events) => {
          this.isChampionship.set(
            listsWholeChampionships(events, this.env.bypassChampionships?.sportId ?? []),
          );
          this.showEvents(events);
        }),
      );
      return () => reads.unsubscribe();
    });
    window.scrollTo?.({ top: 0 });
    this.prematch.getTimeFilters().then(
      (times) => this.times.set(times),
      () => this.times.set([]),
    );
  }

  protected loadRoute(): void {
    this.load();
  }

  protected pauseTopics(): void {
    // A filter or further page asked for before the leave puts nothing into the shared slice.
    this.generation++;
    this.release();
  }

  load(): void {
    this.releaseTopics();
    this.generation++;
    this.page = { pageSize: PAGE_SIZE, page: 1 };
    this.selectedFilter = undefined;
    this.facade.setFilter(DEFAULT_TIME_FILTER);
    this.events.set([]);
    try {
      const path = this.facade.loadPrematchEventFromRoute(this.route);
      this.path.set(path);
      this.mode.set(this.currentMode());
      void this.provider.expandPath(path.map(Number)).catch(() => undefined);
      clearTimeout(this.breadcrumbTimer);
      this.breadcrumbTimer = setTimeout(() => this.path$.next(path), BREADCRUMB_DELAY_MS);
      this.followTopics(path);
    } catch {
      // A route the catalogue cannot read leaves the page on its placeholders.
    }
  }

  async onChangeFilter(code: string): Promise<void> {
    this.page = { pageSize: PAGE_SIZE, page: 1 };
    this.selectedFilter = code;
    this.facade.setFilter(code);
    const generation = this.generation;
    try {
      const events = await this.prematch.loadAll(nodeOfIdPath(this.path()), this.page, code);
      if (generation === this.generation) {
        this.facade.replaceEvents(events);
      }
    } catch {
      // The list it had stays.
    }
  }

  async loadData(event?: Event | { target?: ScrollTarget }): Promise<void> {
    this.page = { ...this.page, page: this.page.page + 1 };
    const generation = this.generation;
    try {
      const more = await this.prematch.loadAll(
        nodeOfIdPath(this.path()),
        this.page,
        this.selectedFilter ?? DEFAULT_TIME_FILTER,
      );
      if (Array.isArray(more) && more.length && generation === this.generation) {
        this.facade.appendEvents(more);
      }
    } catch {
      // Nothing is appended; the scroll still ends its spinner.
    } finally {
      await (event?.target as ScrollTarget | undefined)?.complete?.();
    }
  }

  private eventHeight(): number {
    if (this.box() && !this.isMobile()) {
      return EVENT_HEIGHT.halfCard;
    }
    return this.box() || this.isMobile() ? EVENT_HEIGHT.card : EVENT_HEIGHT.row;
  }

  private currentMode(): BettingMode {
    return this.section?.mode() ?? navModeOf(this.route.parent?.snapshot.paramMap.get('mode'));
  }

  private showEvents(events: readonly SportEvent[]): void {
    this.events.set(events);
    const next = getGroups(
      events,
      {
        fields: (this.route.snapshot.data['group'] as string[] | undefined) ?? ['date'],
        filter: this.currentFilter(),
        unwindowed: this.isChampionship() || this.isFavs,
        mode: this.mode(),
      },
      this.provider.tree,
      Date.now(),
    );
    this.groups.set(keepUnchanged(this.groups(), next) as EventGroup[]);
  }

  private followTopics(path: readonly string[]): void {
    if (!this.isFavs) {
      const [sport, league, championship, event] = path.map(Number);
      this.facade.followTopics(this.follower, 'list', [{ sport, league, championship, event }]);
      return;
    }
    this.favouritesFollow = this.favourites.getAll().subscribe((all) => {
      const championships = all
        .filter((favourite) => Number(favourite.type) === FavoriteType.PREMATCH)
        .map((favourite) => ({ championship: Number(favourite.id) }));
      this.facade.followTopics(this.follower, 'list', championships);
    });
  }

  private releaseTopics(): void {
    this.favouritesFollow?.unsubscribe();
    this.favouritesFollow = undefined;
    this.facade.unfollowTopics(this.follower);
  }

  private release(): void {
    clearTimeout(this.breadcrumbTimer);
    this.releaseTopics();
  }
}
