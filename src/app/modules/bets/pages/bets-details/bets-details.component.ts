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
import { ActivatedRoute, Router } from '@angular/router';
import { ReplaySubject, Subscription, firstValueFrom } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { KeysService } from '../../../../core/config/keys.service';
import { NavMode, navModeOf } from '../../../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../../../core/navigation/prematch-tree.provider';
import { UrlService } from '../../../../core/services/url.service';
import { UserService } from '../../../../core/session/user.service';
import { FavoritesLinesStoreFacade } from '../../../../core/store/favorite-line.facade';
import { BettingMode } from '../../../cart';
import {
  CategoryTab,
  FAVOURITES_TAB_NAME,
  PageLine,
  activeLines,
  buildTabs,
  eventListAddress,
  defaultTab,
  eventDateText,
  eventTitle,
  linesOfTab,
  markFavourites,
  orderedLines,
  tabName,
} from '../../models/event-details';
import { keyDayCome } from '../../models/key-dates';
import { PrematchAction, PrematchMessage } from '../../models/prematch-topics';
import { SportEvent, sameId } from '../../models/sport-event';
import { PrematchService } from '../../services/prematch.service';
import { EventsStoreFacade, mergedLines } from '../../store/events-store.facade';
import { followRouteVisits } from '../route-visits';
import { KIOSK_QUERY, SectionMode } from '../section-mode';

export const ORDER_KEY = 'checkOrderOptionsPrematch';
/** The topic follow starts a moment after the load request, as the breadcrumb does. */
export const TOPIC_DELAY_MS = 300;

/**
 * The page of one pre-match event: its lines in category tabs, the user's favourite lines, kept
 * current from the event's topic.
 */
@Component({
  selector: 'app-bets-details',
  templateUrl: './bets-details.component.html',
  styleUrl: './bets-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetsDetailsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly facade = inject(EventsStoreFacade);
  private readonly prematch = inject(PrematchService);
  private readonly tree = inject(PrematchTreeProvider);
  private readonly keys = inject(KeysService);
  private readonly users = inject(UserService);
  private readonly favouriteLines = inject(FavoritesLinesStoreFacade);
  private readonly urls = inject(UrlService);
  private readonly section = inject(SectionMode, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly eventId = signal<string | undefined>(undefined);
  readonly mode = signal<BettingMode>(NavMode.BETTING);
  readonly event = signal<SportEvent | undefined>(undefined);
  readonly loading = signal(true);
  readonly eventsLoaded = signal(false);
  readonly categories = signal<CategoryTab[]>([]);
  readonly selectedCategory = signal<string | undefined>(undefined);
  readonly betLines = signal<PageLine[]>([]);
  readonly favBetLines = signal<PageLine[]>([]);
  readonly keyOrderOptionsPrematch = signal(false);
  readonly liveKey = !!inject(EnvService).getEnvironment().livebet?.prod;
  readonly showPreSaveLabel = !this.route.snapshot.queryParamMap.has(KIOSK_QUERY);
  readonly path$ = new ReplaySubject<string[]>(1);

  readonly description = computed(() => eventTitle(this.event()));
  readonly dateTime = computed(() => eventDateText(this.event()?.dateTime));
  readonly shownLines = computed(() =>
    linesOfTab(this.selectedCategory(), this.betLines(), this.favBetLines()),
  );
  readonly onFavouritesTab = computed(() => this.selectedCategory() === FAVOURITES_TAB_NAME);
  readonly tabName = tabName;

  /** The tab the user chose last; it outlives every rebuild of the tabs. */
  private rememberedTab: string | undefined;
  private topic: Subscription | undefined;
  private topicTimer: ReturnType<typeof setTimeout> | undefined;
  /** The option-order key, read once per event shown: topic messages do not ask again. */
  private orderKey: Promise<boolean> | undefined;
  private shownVersion = 0;
  private left = false;

  private readonly visits = followRouteVisits(() => void this.routeSubscription());

  ngOnInit(): void {
    this.visits.start();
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

  /** The section leaves the screen: the event's topic goes, and comes back with the page. */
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

  isAuthenticated(): boolean {
    return this.users.isAuthenticated();
  }

  async routeSubscription(): Promise<void> {
    try {
      this.eventId.set(this.route.snapshot.paramMap.get('event') ?? undefined);
      this.mode.set(
        this.section?.mode() ?? navModeOf(this.route.parent?.snapshot.paramMap.get('mode')),
      );
      this.orderKey = undefined;
      const path = this.facade.loadPrematchEventFromRoute(this.route);
      await this.tree.expandPath(path.map(Number));
      this.facade.loadPrematchEvent(this.eventId() ?? '');
      clearTimeout(this.topicTimer);
      this.topicTimer = setTimeout(() => this.follow(path), TOPIC_DELAY_MS);
    } catch {
      // The page stays on its placeholders.
    }
  }

  private follow(path: string[]): void {
    this.path$.next(path);
    this.prematch.unsubscribe(this.topic);
    try {
      this.topic = this.prematch
        .observe(undefined, undefined, undefined, Number(this.eventId()))
        .subscribe((message) => void this.onMessage(message));
    } catch {
      this.topic = undefined;
    }
  }

  /**
   * A message carries only the lines it changes: the page shows it merged into the event it
   * shows, never alone, so the other lines and tabs stay. A line message changes the open event
   * in the store, which redraws the page.
   */
  private async onMessage(message: PrematchMessage): Promise<void> {
    if (message.action === PrematchAction.UPDATEDLINE) {
      await this.facade.updateEventLine(message.data);
      return;
    }
    if (message.action === PrematchAction.UPDATED) {
      await this.facade.updateEvent(message.data);
      const shown = this.event();
      if (shown) {
        const merged = {
          ...shown,
          ...message.data,
          betLines: mergedLines(shown.betLines, message.data.betLines),
        };
        this.event.set({
          ...merged,
          betLines: orderedLines(merged, this.keyOrderOptionsPrematch()),
        });
      }
    }
    await this.getBetLines();
    this.setCategories();
  }

  /** A failed or unreadable key is a key whose day has not come: the page still shows. */
  private readOrderKey(): Promise<boolean> {
    this.orderKey ??= firstValueFrom(this.keys.getKeyValue(ORDER_KEY)).then(
      (answer) => keyDayCome(answer?.value, Date.now()),
      () => false,
    );
    return this.orderKey;
  }

  private async show(selected: SportEvent): Promise<void> {
    const version = ++this.shownVersion;
    const keyCome = await this.readOrderKey();
    if (version !== this.shownVersion) {
      return;
    }
    this.keyOrderOptionsPrematch.set(keyCome);
    this.event.set({ ...selected, betLines: orderedLines(selected, keyCome) });
    this.setCategories();
    await this.getBetLines();
    if (!this.eventsLoaded()) {
      await this.setFavorites();
    }
    this.loading.set(false);
    this.eventsLoaded.set(true);
  }

  setCategories(): void {
    this.categories.set(buildTabs(this.event(), this.offersFavourites()));
    const remembered = this.rememberedTab
      ? this.categories().find((tab) => tab.description === this.rememberedTab)
      : undefined;
    // A message may carry only some lines: the user's tab is kept in mind for the next rebuild
    // even while the tabs lack it.
    this.switchCategory(remembered, !this.rememberedTab || !!remembered);
  }

  switchCategory(tab?: CategoryTab, remember = true): void {
    const chosen = tab ?? defaultTab(this.categories(), this.offersFavourites());
    this.categories.set(this.categories().map((each) => ({ ...each, active: each === chosen })));
    this.selectedCategory.set(chosen?.description);
    if (remember) {
      this.rememberedTab = chosen?.description;
    }
  }

  /** A tab the user taps; the tab records are rebuilt, so the tab is found by its place. */
  selectTab(index: number): void {
    this.switchCategory(this.categories()[index]);
  }

  async getBetLines(): Promise<PageLine[]> {
    const lines = activeLines(this.event());
    if (!this.users.isAuthenticated()) {
      this.betLines.set(lines);
      this.favBetLines.set([]);
      return lines;
    }
    const favourites = await firstValueFrom(this.favouriteLines.getAll());
    const marked = markFavourites(lines, favourites);
    this.betLines.set(marked.lines);
    this.favBetLines.set(marked.favourites);
    return marked.lines;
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
      void this.router.navigateByUrl(eventListAddress(this.router.url));
    }
  }

  private offersFavourites(): boolean {
    return this.users.isAuthenticated() && this.liveKey;
  }

  private release(): void {
    clearTimeout(this.topicTimer);
    this.prematch.unsubscribe(this.topic);
    this.topic = undefined;
  }
}
