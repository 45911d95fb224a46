import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Subscription } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { VirtualTreeProvider } from '../../../../core/navigation/virtual-tree.provider';
import { UserService } from '../../../../core/session/user.service';
import { topicFollower } from '../../../../core/websocket/topic-follow';
import { BREADCRUMB_DELAY_MS, EventListPage, SportEvent } from '../../../catalogue';
import { championshipStreamFrame } from '../stream-frame';
import {
  VirtualGroup,
  groupEvents,
  listChanges,
  openEvents,
  patchGroups,
  runningEvents,
  sortGroups,
} from '../../models/virtual-list';
import { VirtualEventsStoreFacade } from '../../store/virtual-events.facade';
import { VirtualListState } from '../../store/virtual-events.selectors';

export { BOX_STORAGE_KEY, BREADCRUMB_DELAY_MS, LIST_MOBILE_WIDTH } from '../../../catalogue';
const PAGE_GROUPS = 2;

interface ScrollTarget {
  complete(): void | Promise<void>;
  disabled?: boolean;
}

/**
 * The virtual event list: featured, per tree node or the favourite championships' events. The
 * groups say which events show where; each row and card reads its event from the slice, which
 * the topics the page follows keep current.
 */
@Component({
  selector: 'app-bet-card',
  templateUrl: './virtual-event-list.component.html',
  styleUrl: './virtual-event-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualEventListComponent extends EventListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly facade = inject(VirtualEventsStoreFacade);
  private readonly providerVirtual = inject(VirtualTreeProvider);
  private readonly users = inject(UserService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(EnvService).getEnvironment();

  readonly isFavs = !!this.route.snapshot.data['isFavs'];
  readonly groups = signal<VirtualGroup[] | undefined>(undefined);
  readonly consolidatedGroups = signal<VirtualGroup[]>([]);
  readonly paginadorGrupos = signal(PAGE_GROUPS);
  readonly groupsDisplayed = computed(() => (this.groups() ?? []).slice(0, this.paginadorGrupos()));
  readonly loading = signal(true);
  readonly loadError = signal<string | null>(null);
  readonly isChampionship = signal(false);
  readonly isVirtualLiga = signal(false);
  readonly showStreamer = signal(false);
  readonly streamingUrl = signal<SafeResourceUrl | null>(null);
  readonly urlOk = signal(false);
  readonly isLoading = signal(true);
  /** Re-rendered on every patch: the groups are patched in place. */
  readonly version = signal(0);

  private events: SportEvent[] = [];
  private readonly follower = topicFollower('virtual-list');
  /** The slice as last seen, to tell the events its topics add, remove and set running. */
  private seen: VirtualListState | undefined;
  private follows: Subscription[] = [];
  private currentFilter: string | null = null;
  private breadcrumbTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the loads and leaves, so that a load the page left does not go on. */
  private visitCount = 0;

  ngOnInit(): void {
    this.visits.start();
    window.scrollTo?.({ top: 0 });
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isLoading.set(true));
  }

  isSignedIn(): boolean {
    return this.users.isAuthenticated();
  }

  protected loadRoute(): void {
    void this.routeSubscription();
  }

  protected pauseTopics(): void {
    this.release();
    // A hidden page plays no stream; the next showing frames it again.
    this.streamingUrl.set(null);
    this.urlOk.set(false);
  }

  async routeSubscription(): Promise<void> {
    const visit = ++this.visitCount;
    this.unsubscribeWs();
    this.events = [];
    this.follows.forEach((follow) => follow.unsubscribe());
    this.follows = [];
    try {
      const path = this.facade.loadVirtualsEventFromRoute(this.route);
      this.path.set(path);
      const [, league, championship] = path;
      this.showStreamer.set(!!Number(league) && !!Number(championship));
      this.follows.push(
        this.facade.getFilter().subscribe((code) => (this.currentFilter = code)),
        this.facade.loading$.subscribe((loading) => this.loading.set(loading)),
        this.facade.loadError$.subscribe((message) => this.loadError.set(message)),
        this.facade.virtualEvents$.subscribe((events) => this.onEvents(events)),
        this.facade.list$.subscribe((list) => this.onList(list)),
      );
      await this.providerVirtual.expandPath(path.map(Number));
      if (visit !== this.visitCount) {
        // Left meanwhile, or another load took over.
        return;
      }
      clearTimeout(this.breadcrumbTimer);
      this.breadcrumbTimer = setTimeout(() => this.path$.next(path), BREADCRUMB_DELAY_MS);
      if (!this.isFavs) {
        const [sport, league, championship] = path.map(Number);
        this.subscribeWs(sport, league, championship);
      }
      if (this.showStreamer()) {
        this.getStreamingUrl(path);
      }
    } catch {
      // The page keeps what it has.
    }
  }

  private onEvents(events: SportEvent[]): void {
    if (events.length) {
      this.isChampionship.set(events.every((event) => event.sportName === 'Campeonatos'));
      this.isVirtualLiga.set(events.every((event) => event.championshipName === 'Virtual Liga'));
    }
    if (this.isFavs || !this.events.length || this.path().length === 3) {
      this.events = [...events];
      this.regroup();
    }
  }

  /**
   * On the featured, sport and league pages the groups of the first list are patched in place
   * as the slice changes between loads: events the topics add join their day, those that leave
   * the slice or start running leave the open events. Championship pages and the favourites
   * regroup from every list instead.
   */
  private onList(list: VirtualListState): void {
    const before = this.seen;
    this.seen = list;
    if (this.path().length >= 3 || this.isFavs || !this.events.length) {
      return;
    }
    const { added, removed } = listChanges(before, list);
    if (!added.length && !removed.length) {
      return;
    }
    const groups = this.groups() ?? [];
    const all = this.path().length === 0;
    patchGroups(groups, 'remove', removed, all);
    patchGroups(groups, 'add', added, all);
    this.groups.set(this.groups() ? [...groups] : undefined);
    this.version.update((count) => count + 1);
  }

  /** The events grouped again from scratch: the open ones, and beside the stream the running ones. */
  private regroup(): void {
    const fields = this.isVirtualLiga()
      ? ['datetime']
      : ((this.route.snapshot.data['group'] as string[] | undefined) ?? ['date']);
    this.getGroups(fields);
    if (this.showStreamer()) this.getGroupsConsolidated(fields);
  }

  getGroups(fields: string[]): void {
    const view = {
      fields,
      filter: this.currentFilter,
      isChampionship: this.isChampionship(),
      mode: this.mode(),
    };
    const grouped = groupEvents(openEvents(this.events, view, Date.now()), fields, this.mode());
    this.groups.set(grouped ? sortGroups(grouped, this.providerVirtual.tree) : undefined);
  }

  /** The running events, grouped for the column beside the stream. */
  getGroupsConsolidated(fields: string[]): void {
    const running = runningEvents(this.events, this.isChampionship());
    this.consolidatedGroups.set(groupEvents(running, fields, this.mode()) ?? []);
  }

  /** The topic of the page's node; each message goes into the slice. */
  subscribeWs(sport?: number, league?: number, championship?: number, event?: number): void {
    this.facade.followTopics(this.follower, 'list', [{ sport, league, championship, event }]);
  }

  unsubscribeWs(): void {
    this.facade.unfollowTopics(this.follower);
  }

  /** The stream address comes from menu data: it is framed only from an allowed origin. */
  getStreamingUrl(path: readonly string[]): void {
    const frame = championshipStreamFrame(
      this.sanitizer,
      this.providerVirtual.tree,
      path,
      this.env.virtuals.streamOrigins,
    );
    this.urlOk.set(!!frame);
    this.streamingUrl.set(frame);
  }

  async loadData(event?: Event): Promise<void> {
    this.paginadorGrupos.update((count) => count + PAGE_GROUPS);
    const target = event?.target as ScrollTarget | undefined;
    await target?.complete?.();
    if (target && this.paginadorGrupos() >= (this.groups()?.length ?? 0)) {
      target.disabled = true;
    }
  }

  private release(): void {
    this.visitCount++;
    clearTimeout(this.breadcrumbTimer);
    this.unsubscribeWs();
    this.follows.forEach((follow) => follow.unsubscribe());
    this.follows = [];
  }

  /** The groups as the widget is handed them: all on the favourites page, else a page of them. */
  shownGroups(): VirtualGroup[] | undefined {
    this.version();
    if (this.isFavs) {
      return this.groups();
    }
    return this.groupsDisplayed();
  }
}
