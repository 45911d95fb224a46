import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Subscription, combineLatest } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { LocalStorageService } from '../../../../core/services/local-storage.service';
import { FavoritesChampionshipsStoreFacade } from '../../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../../core/store/favorites.model';
import { topicFollower } from '../../../../core/websocket/topic-follow';
import { LiveCrumb } from '../../models/live-breadcrumb';
import {
  LiveGroup,
  LiveListView,
  applyLiveChange,
  buildLiveGroups,
} from '../../models/live-list-groups';
import type { TopicLevels } from '../../models/livebet-topics';
import { LivebetEvent } from '../../models/livebet-event';
import { LivebetEventService } from '../../services/livebet-event.service';
import { LivebetStoreFacade } from '../../store/livebet-store.facade';

export const LIVE_RELOAD_MS = 60_000;
export const LIST_PATH_DELAY_MS = 200;
/** Outside production builds a test may shorten the reload with this query parameter. */
export const RELOAD_QUERY = 'intervaloRecarga';
const DESKTOP_MIN_WIDTH = 1200;

/**
 * The in-play events of one live route, grouped, kept current by the live topics and reloaded
 * every minute. The groups say which events show where; each row and card reads its event
 * from the slice, so a topic's update changes no group. Events the topics add or remove join
 * or leave the groups in place. A reload never empties what is shown: the page waits for the
 * answer and then regroups from it, so ended events leave at every level.
 */
@Component({
  selector: 'app-livebet-card',
  templateUrl: './livebet-event-list.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivebetEventListComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly facade = inject(LivebetStoreFacade);
  private readonly service = inject(LivebetEventService);
  private readonly favourites = inject(FavoritesChampionshipsStoreFacade);
  private readonly storage = inject(LocalStorageService);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly viewport = inject(ViewportService);

  readonly mode = 'betting';
  readonly isFavs = signal(false);
  readonly hideFilter = signal(false);
  readonly groups = signal<LiveGroup[]>([]);
  readonly breadcrumbPath = signal<LiveCrumb[]>([]);
  readonly title = computed(() => this.breadcrumbPath().at(-1)?.label ?? '');
  readonly navLoad = signal(true);
  readonly loadingStore = signal(true);
  readonly box = signal(
    this.storage.getItem('box') === null || this.storage.getItem('box') === 'True',
  );
  readonly isMobile = computed(() => this.viewport.width() < DESKTOP_MIN_WIDTH);
  readonly path$ = new BehaviorSubject<string[] | null>(null);
  path: string[] = [];

  private view: LiveListView = { level: 0, fields: ['date'], isFavs: false, bypassLPM: false };
  private readonly follower = topicFollower('live-list');
  private setupSubscriptions: Subscription[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private reloadTimer?: ReturnType<typeof setInterval>;
  /** The store's latest list and loading flag, and whether a load ran since the last build. */
  private latest: LivebetEvent[] = [];
  /** The ids the slice held at the last look, to tell the events the topics add and remove. */
  private held: ReadonlySet<string> = new Set();
  private storeLoading = false;
  private loadSeen = false;
  private syncQueued = false;
  private generation = 0;

  constructor() {
    // Its route, reload, topics and reads of the slice run while its page is shown; shown
    // again, the page loads its route afresh.
    whileShown(() => {
      const route = combineLatest([this.route.paramMap, this.route.data]).subscribe(
        () => void this.routeHandling(),
      );
      return () => {
        route.unsubscribe();
        this.stop();
      };
    });
  }

  private async routeHandling(): Promise<void> {
    this.removeLivePooling();
    this.unsubscribeWs();
    const generation = this.generation + 1;
    try {
      await this.routeSubscription();
    } catch {
      // A failed set-up leaves the page as it is.
    }
    if (generation === this.generation) this.setLivePolling();
  }

  /** The route set-up: load, breadcrumb, store, topics and change notices. */
  async routeSubscription(): Promise<void> {
    const generation = ++this.generation;
    this.dropSetup();
    const data = this.route.snapshot.data;
    this.isFavs.set(!!data['isFavs']);
    this.hideFilter.set(!!data['hideFilter']);
    this.groups.set([]);
    this.loadSeen = false;
    this.path = await this.load();
    if (generation !== this.generation) return;
    this.view = {
      level: this.path.length,
      fields: (data['group'] as string[] | undefined) ?? ['date'],
      isFavs: this.isFavs(),
      bypassLPM: !!this.env.bypassLPM,
    };

    this.timers.push(setTimeout(() => this.path$.next(this.path), LIST_PATH_DELAY_MS));
    if (this.service.getNavItems().length) this.navLoad.set(false);
    this.setupSubscriptions.push(
      this.service.loading$.subscribe((loading) => {
        this.path$.next(this.path);
        this.navLoad.set(loading);
      }),
      this.facade.loadingStore$.subscribe((loading) => {
        this.storeLoading = loading;
        if (loading) this.loadSeen = true;
        this.queueSync();
      }),
      this.facade.livebetEvents$.subscribe((events) => {
        this.latest = events;
        this.queueSync();
      }),
      this.facade.livebetIds$.subscribe((ids) => this.onIds(ids)),
    );
    this.subscribeTopics();
  }

  /** Starts the route's load; favourites answer once their request has been dispatched. */
  private async load(): Promise<string[]> {
    if (this.route.snapshot.data['isFavs']) {
      await this.facade.loadLivebetEventsFavs();
      return [];
    }
    return this.facade.loadLivebetEventFromRoute(this.route);
  }

  /**
   * One look at the store per turn: the slice changes its list and its loading flag in one
   * step, and each of the two selectors reports it separately.
   */
  private queueSync(): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  private sync(): void {
    // Between a load request and its answer the slice is empty: nothing of it is shown.
    if (this.storeLoading) return;
    const loaded = this.loadingStore() || this.loadSeen;
    const followsEveryList = this.view.level === 3 || this.view.isFavs;
    if (loaded || followsEveryList) {
      this.loadSeen = false;
      this.loadingStore.set(false);
      this.groups.set(buildLiveGroups(this.latest, this.view));
    }
  }

  /**
   * Events that come into or leave the slice between loads, as the topics add and remove them:
   * applied to the shown groups in place (levels 0 to 2). A load's emptying and filling is not
   * such a change: the page regroups from its answer.
   */
  private onIds(ids: readonly (string | number)[]): void {
    const before = this.held;
    this.held = new Set(ids.map(String));
    const loadUnderWay = this.storeLoading || this.loadSeen || this.loadingStore();
    if (loadUnderWay || this.view.level === 3 || this.view.isFavs) {
      return;
    }
    for (const key of before) {
      if (!this.held.has(key)) this.updateGroups('remove', { id: key });
    }
    const byKey = new Map(this.latest.map((event) => [String(event.id), event]));
    for (const key of this.held) {
      const added = before.has(key) ? undefined : byKey.get(key);
      if (added) this.updateGroups('add', added);
    }
  }

  /** Applies an event's coming or going to the shown groups in place. */
  updateGroups(action: 'add' | 'remove', event: LivebetEvent): void {
    const result = applyLiveChange(this.groups(), action, event, this.view);
    this.groups.set('rebuild' in result ? buildLiveGroups(this.latest, this.view) : result.groups);
  }

  private subscribeTopics(): void {
    if (!this.isFavs()) {
      const [sport, league, championship] = this.path.map(Number);
      this.subscribeWs([{ sport, league, championship, event: 0 }]);
      return;
    }
    this.setupSubscriptions.push(
      this.favourites
        .getAll()
        .subscribe((favourites) =>
          this.subscribeWs(
            favourites
              .filter((favourite) => Number(favourite.type) === FavoriteType.LIVE)
              .map((favourite) => ({ championship: Number(favourite.id) })),
          ),
        ),
    );
  }

  /** The topics of the page's events; each message goes into the slice. */
  subscribeWs(topics: TopicLevels[]): void {
    this.facade.followTopics(this.follower, 'list', topics);
  }

  unsubscribeWs(): void {
    this.facade.unfollowTopics(this.follower);
  }

  setLivePolling(): void {
    this.removeLivePooling();
    this.reloadTimer = setInterval(() => void this.load(), this.reloadInterval());
  }

  removeLivePooling(): void {
    if (this.reloadTimer !== undefined) clearInterval(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  private reloadInterval(): number {
    const asked = Number(this.route.snapshot.queryParamMap.get(RELOAD_QUERY));
    if (!this.env.production && Number.isFinite(asked) && asked >= 1000) return asked;
    return this.env.livebets.reloadInterval ?? LIVE_RELOAD_MS;
  }

  selectView(box: boolean): void {
    this.box.set(box);
    this.storage.setItem('box', box ? 'True' : 'False');
  }

  breadcrumbUpdate(crumbs: LiveCrumb[]): void {
    this.breadcrumbPath.set(crumbs);
    this.service.expandSidenav(this.path);
  }

  /** Nothing asked for before this runs goes on: a load under way is dropped at its answer. */
  private stop(): void {
    this.generation++;
    this.removeLivePooling();
    this.unsubscribeWs();
    this.dropSetup();
  }

  private dropSetup(): void {
    this.setupSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.setupSubscriptions = [];
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }
}
