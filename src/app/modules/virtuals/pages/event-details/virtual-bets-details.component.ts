import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ReplaySubject, Subscription, firstValueFrom } from 'rxjs';
import { BettingMode } from '../../../cart';
import { EnvService } from '../../../../core/config/env.service';
import { NavMode } from '../../../../core/navigation/nav-item';
import { VirtualTreeProvider } from '../../../../core/navigation/virtual-tree.provider';
import { UrlService } from '../../../../core/services/url.service';
import { UserService } from '../../../../core/session/user.service';
import { FavoritesLinesStoreFacade } from '../../../../core/store/favorite-line.facade';
import {
  CategoryTab,
  FAVOURITES_TAB_NAME,
  PageLine,
  SportEvent,
  buildTabs,
  defaultTab,
  eventDateText,
  eventTitle,
  linesOfTab,
  sameId,
  tabName,
} from '../../../bets';
import { allowedFrameUrl } from '../../models/frame-address';
import { championshipStream } from '../../models/stream-address';
import {
  markVirtualFavourites,
  virtualListAddress,
  virtualPageLines,
} from '../../models/virtual-event-page';
import { VirtualAction, VirtualMessage } from '../../models/virtual-topics';
import { VirtualEventService } from '../../services/virtual-event.service';
import { VirtualEventsStoreFacade } from '../../store/virtual-events.facade';
import { followRouteVisits } from '../route-visits';

export const TOPIC_DELAY_MS = 300;

/** The page of one virtual event: its lines in tabs, the favourite lines, its stream. */
@Component({
  selector: 'app-virtual-bets-details',
  templateUrl: './virtual-bets-details.component.html',
  styleUrl: './virtual-bets-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualBetsDetailsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly facade = inject(VirtualEventsStoreFacade);
  private readonly service = inject(VirtualEventService);
  private readonly tree = inject(VirtualTreeProvider);
  private readonly users = inject(UserService);
  private readonly favouriteLines = inject(FavoritesLinesStoreFacade);
  private readonly urls = inject(UrlService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly destroyRef = inject(DestroyRef);

  readonly mode = signal<BettingMode>(NavMode.BETTING);
  readonly eventId = signal<string | undefined>(undefined);
  readonly event = signal<SportEvent | undefined>(undefined);
  readonly loading = signal(true);
  readonly loadError = signal<string | null>(null);
  readonly eventsLoaded = signal(false);
  readonly categories = signal<CategoryTab[]>([]);
  readonly selectedCategory = signal<string | undefined>(undefined);
  readonly betLines = signal<PageLine[]>([]);
  readonly favBetLines = signal<PageLine[]>([]);
  readonly liveKey = !!this.env.livebet?.prod;
  readonly showStreamer = signal(false);
  readonly streamingUrl = signal<SafeResourceUrl | null>(null);
  readonly urlOk = signal(false);
  readonly userIsLoogged = signal(this.users.isAuthenticated());
  readonly path$ = new ReplaySubject<string[]>(1);

  readonly description = computed(() => eventTitle(this.event()));
  readonly dateTime = computed(() => eventDateText(this.event()?.dateTime));
  readonly shownLines = computed(() =>
    linesOfTab(this.selectedCategory(), this.betLines(), this.favBetLines()),
  );
  readonly onFavouritesTab = computed(() => this.selectedCategory() === FAVOURITES_TAB_NAME);
  readonly tabName = tabName;

  private rememberedTab: string | undefined;
  private topic: Subscription | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private left = false;

  private readonly visits = followRouteVisits(() => void this.routeSubscription());

  ngOnInit(): void {
    this.visits.start();
    this.users.user$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.userIsLoogged.set(this.users.isAuthenticated()));
    this.facade.loading$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => this.loading.set(loading));
    this.facade.loadError$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => this.loadError.set(message));
    this.facade
      .getSelected()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selected) => {
        if (selected && sameId(selected.id, this.eventId())) {
          void this.show(selected);
        }
      });
    this.destroyRef.onDestroy(() => this.release());
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.release();
  }

  ionViewWillEnter(): void {
    if (this.left) {
      this.left = false;
      void this.routeSubscription();
    }
  }

  async routeSubscription(): Promise<void> {
    this.service.unsubscribe(this.topic);
    this.topic = undefined;
    try {
      this.eventId.set(this.route.snapshot.paramMap.get('event') ?? undefined);
      const path = this.facade.loadVirtualsEventFromRoute(this.route);
      await this.tree.expandPath(path.map(Number));
      this.facade.loadVirtualEvent(this.eventId() ?? '');
      this.later(() => {
        this.path$.next(path);
        this.topic = this.service
          .observe(undefined, undefined, undefined, Number(this.eventId()))
          .subscribe((message) => this.onMessage(message));
        const [, league, championship] = path;
        this.showStreamer.set(!!Number(league) && !!Number(championship));
        if (this.showStreamer()) {
          const url = allowedFrameUrl(
            championshipStream(this.tree.tree, path),
            this.env.virtuals.streamOrigins,
          );
          this.urlOk.set(!!url);
          this.streamingUrl.set(
            url ? this.sanitizer.bypassSecurityTrustResourceUrl(url.href) : null,
          );
        }
      });
    } catch {
      // The page stays on what it has.
    }
  }

  private onMessage(message: VirtualMessage): void {
    if (message.action !== VirtualAction.UPDATED) {
      void this.getBetLines().then(() => this.setCategories());
      return;
    }
    const records = message.data.map((event) => ({ ...event }));
    this.facade.updateEvents(records, true);
    this.later(async () => {
      const first = records[0];
      this.event.set(first ? await this.facade.getByIdSync(first.id) : undefined);
      await this.getBetLines();
      this.setCategories();
    });
  }

  private async show(selected: SportEvent): Promise<void> {
    this.event.set({ ...selected });
    this.setCategories();
    await this.getBetLines();
    if (!this.eventsLoaded()) {
      await this.setFavorites();
    }
    this.eventsLoaded.set(true);
  }

  setCategories(): void {
    this.categories.set(buildTabs(this.event(), this.offersFavourites()));
    const remembered = this.rememberedTab
      ? this.categories().find((tab) => tab.description === this.rememberedTab)
      : undefined;
    this.switchCategory(remembered);
  }

  switchCategory(tab?: CategoryTab): void {
    const chosen = tab ?? defaultTab(this.categories(), this.offersFavourites());
    this.categories.set(this.categories().map((each) => ({ ...each, active: each === chosen })));
    this.selectedCategory.set(chosen?.description);
    this.rememberedTab = chosen?.description;
  }

  selectTab(index: number): void {
    this.switchCategory(this.categories()[index]);
  }

  async getBetLines(): Promise<void> {
    const lines = virtualPageLines(this.event());
    if (!this.users.isAuthenticated()) {
      this.betLines.set(lines);
      this.favBetLines.set([]);
      return;
    }
    const marked = markVirtualFavourites(lines, await firstValueFrom(this.favouriteLines.getAll()));
    this.betLines.set(marked.lines);
    this.favBetLines.set(marked.favourites);
  }

  async setFavorites(): Promise<void> {
    if (!(await this.users.isKCAuth().catch(() => false))) {
      return;
    }
    const stillLoading = await firstValueFrom(this.favouriteLines.getIsLoading());
    const tabs = this.categories();
    const favouritesTab = tabs.find((tab) => tab.description === FAVOURITES_TAB_NAME);
    if (!stillLoading) {
      await this.getBetLines();
      if (favouritesTab && this.favBetLines().length) {
        this.switchCategory(favouritesTab);
        return;
      }
    }
    this.switchCategory(defaultTab(tabs, !!favouritesTab));
  }

  onFavoriteAction(): void {
    void this.getBetLines();
  }

  goBack(): void {
    if (this.urls.previous) {
      this.location.back();
    } else {
      void this.router.navigateByUrl(virtualListAddress(this.router.url, this.event()));
    }
  }

  private offersFavourites(): boolean {
    return this.users.isAuthenticated() && this.liveKey;
  }

  private later(work: () => void | Promise<void>): void {
    this.timers.push(setTimeout(() => void work(), TOPIC_DELAY_MS));
  }

  private release(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
    this.service.unsubscribe(this.topic);
    this.topic = undefined;
  }
}
