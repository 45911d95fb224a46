import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Subscription, combineLatest } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { LocalStorageService } from '../../../../core/services/local-storage.service';
import { FavoritesChampionshipsStoreFacade } from '../../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../../core/store/favorites.model';
import { LiveCrumb } from '../../models/live-breadcrumb';
import {
  LiveGroup,
  LiveListView,
  applyLiveChange,
  buildLiveGroups,
  shownEvents,
} from '../../models/live-list-groups';
import { liveStartText } from '../../models/live-start';
import { LivebetAction, LivebetEvent, LivebetMessage } from '../../models/livebet-event';
import { LivebetEventService } from '../../services/livebet-event.service';
import { LivebetChange, LivebetStoreFacade } from '../../store/livebet-store.facade';

export const LIVE_RELOAD_MS = 60_000;
export const LIST_PATH_DELAY_MS = 200;
/** Outside production builds a test may shorten the reload with this query parameter. */
export const RELOAD_QUERY = 'intervaloRecarga';
const DESKTOP_MIN_WIDTH = 1200;

/**
 * The in-play events of one live route, grouped, kept current by the live topics and reloaded
 * every minute. A reload never empties what is shown: the page waits for the answer and then
 * regroups from it, so changed odds and ended events show at every level, and events added by
 * the topics since the first build keep receiving their updates.
 */
@Component({
  selector: 'app-livebet-card',
  templateUrl: './livebet-event-list.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivebetEventListComponent implements OnDestroy {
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
  private topicSubscriptions: Subscription[] = [];
  private setupSubscriptions: Subscription[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private reloadTimer?: ReturnType<typeof setInterval>;
  /** The store's latest list and loading flag, and whether a load ran since the last build. */
  private latest: LivebetEvent[] = [];
  private storeLoading = false;
  private loadSeen = false;
  private syncQueued = false;
  private generation = 0;

  constructor() {
    combineLatest([this.route.paramMap, this.route.data])
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.routeHandling());
  }

  private async routeHandling(): Promise<void> {
    this.removeLivePooling();
    this.unsubscribeWs();
    try {
      await this.routeSubscription();
    } catch {
      // A failed set-up leaves the page as it is.
    }
    this.setLivePolling();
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
      this.facade.emitChanges.subscribe((change) => this.updateGroups(change)),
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

  /** Applies a change notice to the shown groups in place (levels 0 to 2). */
  updateGroups(change: LivebetChange): void {
    if (this.view.level === 3 || this.view.isFavs || this.loadingStore()) return;
    for (const event of change.events) {
      const result = applyLiveChange(this.groups(), change.action, event, this.view);
      this.groups.set(
        'rebuild' in result ? buildLiveGroups(this.latest, this.view) : result.groups,
      );
    }
  }

  private subscribeTopics(): void {
    if (!this.isFavs()) {
      const [sport, league, championship] = this.path.map(Number);
      this.subscribeWs(sport, league, championship, 0);
      return;
    }
    this.setupSubscriptions.push(
      this.favourites.getAll().subscribe((favourites) => {
        this.unsubscribeWs();
        favourites
          .filter((favourite) => Number(favourite.type) === FavoriteType.LIVE)
          .forEach((favourite) =>
            this.subscribeWs(undefined, undefined, Number(favourite.id), undefined),
          );
      }),
    );
  }

  subscribeWs(sport?: number, league?: number, championship?: number, event?: number): void {
    const channel = this.service.observe(sport, league, championship, event);
    this.topicSubscriptions.push(channel.subscribe((message) => this.onMessage(message)));
  }

  unsubscribeWs(): void {
    this.topicSubscriptions.forEach((subscription) => this.service.unsubscribe(subscription));
    this.topicSubscriptions = [];
  }

  private onMessage(message: LivebetMessage): void {
    const event = message.data;
    if (!event) return;
    const listed = { ...event, dateTime: liveStartText(event.dateTime) };
    switch (message.action) {
      case LivebetAction.ADDED:
        this.facade.addEvent(listed);
        break;
      case LivebetAction.UPDATED:
        // Any event the page shows or the slice holds, those the topics added since included.
        if (this.isListed(event.id)) void this.facade.updateEvent(listed, true);
        break;
      case LivebetAction.REMOVED:
        this.facade.removeEvent(event);
        break;
    }
  }

  private isListed(id: LivebetEvent['id']): boolean {
    const key = String(id);
    return (
      this.latest.some((event) => String(event.id) === key) ||
      shownEvents(this.groups()).some((event) => String(event.id) === key)
    );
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

  ngOnDestroy(): void {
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
