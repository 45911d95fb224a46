import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Subscription, filter, firstValueFrom, take } from 'rxjs';
import { whileShown } from '../../../../core/layout/page-visit';
import { UrlService } from '../../../../core/services/url.service';
import { UserService } from '../../../../core/session/user.service';
import { FavoritesLinesStoreFacade } from '../../../../core/store/favorite-line.facade';
import { topicFollower } from '../../../../core/websocket/topic-follow';
import { GridKind } from '../../../catalogue';
import { CartFacade } from '../../../cart';
import type { CombinesDisplay } from '../../../cart';
import {
  LiveCategoryTab,
  LiveDetailLine,
  chooseTab,
  getDescription,
  getFiltersEventLines,
  lineCategories,
  lineTab,
  markFavouriteLines,
  sortOptions,
} from '../../models/live-event-lines';
import { liveEventBackRoute } from '../../components/live-event-view';
import { LivebetEvent } from '../../models/livebet-event';
import { LivebetEventService } from '../../services/livebet-event.service';
import { LivebetStoreFacade } from '../../store/livebet-store.facade';
import { sameId } from '../../../../core/helpers/ids';
import { tabTitle } from './tab-title';

export const SETUP_DELAY_MS = 500;
export const DETAIL_PATH_DELAY_MS = 200;
const LIVE_PROGRAM = 5;
const SHOW_WIN_TYPES = ['ft3w', 'ft2w', '3w', 'hc'];
const FAV_SHOW_WIN_TYPES = ['ft3w', 'ft2w', 'hc'];

/**
 * One in-play event: title, tracker and stream, and its lines in category tabs. Every event the
 * page is opened for, a reused page included, gets its own set-up, so the lines shown are always
 * the event's of the address. It shows the slice's open event, which the event's own topic
 * keeps current.
 */
@Component({
  selector: 'app-livebet-details',
  templateUrl: './livebet-details.component.html',
  styleUrl: './livebet-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivebetDetailsComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly facade = inject(LivebetStoreFacade);
  private readonly service = inject(LivebetEventService);
  private readonly users = inject(UserService);
  private readonly favouriteLines = inject(FavoritesLinesStoreFacade);
  private readonly cart = inject(CartFacade);
  private readonly urls = inject(UrlService);

  readonly mode = 'betting';
  readonly liveKind = GridKind.LIVE;
  readonly eventId = signal<number>(NaN);
  readonly event = signal<LivebetEvent | null>(null);
  readonly description = signal('');
  readonly categories = signal<LiveCategoryTab[]>([]);
  readonly selectedCategory = signal<string | null>(null);
  readonly betLines = signal<LiveDetailLine[]>([]);
  readonly favBetLines = signal<LiveDetailLine[]>([]);
  readonly filteredCombinables = signal<CombinesDisplay | null>(null);
  readonly isAuthenticated = signal(false);
  readonly loadingStore = signal(true);
  readonly navLoad = signal(true);
  readonly path$ = new BehaviorSubject<string[] | null>(null);
  path: string[] = [];

  readonly isFavouritesTab = computed(() => this.selectedCategory() === 'Mis Favoritos');
  readonly shownLines = computed(() => {
    if (this.isFavouritesTab()) {
      return this.favBetLines().filter((line) => line.options?.length);
    }
    const tabs = this.categories();
    return this.betLines().filter((line) => lineTab(line, tabs) === this.selectedCategory());
  });

  private _selectedCategory: string | null = null; // the tab last chosen, kept across rebuilds
  private generation = 0;
  private eventSubscriptions: Subscription[] = [];
  private readonly follower = topicFollower('live-event');
  /** The open event's lines as last seen: a change of them is a line update. */
  private seenLines: LivebetEvent['betLines'];
  private ready = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly setTitle = tabTitle();

  constructor() {
    // The event is loaded and followed while the page is shown, and again when Back shows it.
    whileShown(() => {
      const follows = this.route.paramMap.subscribe(() => void this.routeSubscription());
      follows.add(this.cart.getShowCombines.subscribe((shown) => this.combinationsViewOn(shown)));
      return () => {
        follows.unsubscribe();
        this.generation++;
        this.dropEvent();
      };
    });
  }

  private combinationsViewOn(combines: CombinesDisplay | null | undefined): void {
    const live = Number(combines?.programType) === LIVE_PROGRAM;
    this.filteredCombinables.set(live && combines?.combinableLines?.length ? combines : null);
    if (this.event()) void this.refreshLines();
  }

  /** Route handling: forget the previous event, load this one and set the page up for it. */
  async routeSubscription(): Promise<void> {
    const generation = ++this.generation;
    this.dropEvent();
    this.event.set(null);
    this.description.set('');
    this.betLines.set([]);
    this.favBetLines.set([]);
    this.categories.set([]);
    this.selectedCategory.set(null);
    this.loadingStore.set(true);
    const id = Number(this.route.snapshot.paramMap.get('event'));
    this.eventId.set(id);
    try {
      this.path = this.facade.loadLivebetEventFromRoute(this.route);
      if (this.service.getNavItems().length) this.navLoad.set(false);
      this.timers.push(setTimeout(() => this.path$.next(this.path), DETAIL_PATH_DELAY_MS));
      this.eventSubscriptions.push(
        this.service.loading$.subscribe((loading) => {
          this.path$.next(this.path);
          this.navLoad.set(loading);
        }),
        this.facade.eventDetails$.pipe(take(1)).subscribe((found) => {
          if (!found || !sameId(found.id, id)) this.stopLoad();
        }),
        this.facade
          .getSelected()
          .pipe(filter((selected) => !!selected && sameId(selected.id, id)))
          .subscribe((selected) => this.receive(selected!, generation)),
      );
      this.facade.loadLivebetEvent(id);
      this.isAuthenticated.set(await this.users.isKCAuth());
      if (generation !== this.generation) return;
      this.facade.followTopics(this.follower, 'event', [{ event: id }]);
    } catch {
      // The page keeps what it shows.
    }
  }

  /**
   * The open event as the slice holds it. Once the page is set up, a change of its state keeps
   * the lines as the page ordered them; a line update shows its lines as received.
   */
  private receive(selected: LivebetEvent, generation: number): void {
    const shown = this.event();
    const linesChanged = selected.betLines !== this.seenLines;
    this.seenLines = selected.betLines;
    if (this.ready && shown) {
      this.event.set(
        linesChanged ? { ...shown, ...selected } : { ...selected, betLines: shown.betLines },
      );
      if (linesChanged) void this.refreshLines();
      return;
    }
    this.event.set({ ...selected });
    if (!shown) {
      const setUp = () => generation === this.generation && void this.setScreen();
      this.timers.push(setTimeout(setUp, SETUP_DELAY_MS));
    }
  }

  private stopLoad(): void {
    if (this.event()) return;
    this.loadingStore.set(false);
    // A blank title still shows the header with its way back.
    this.description.set(' ');
  }

  private async setScreen(): Promise<void> {
    if (!this.event()) return;
    const generation = this.generation;
    this.isAuthenticated.set(await this.users.isKCAuth());
    const event = this.event();
    if (!event || generation !== this.generation) return;
    this.ready = true;
    this.event.set({ ...event, betLines: sortOptions(event.betLines ?? []) });
    this.description.set(getDescription(event));
    this.setTitle(this.description());
    await this.refreshLines();
    this.loadingStore.set(false);
    await this.setFavorites();
  }

  /** Lines with their favourite marks, narrowed while the combinable view is on, and the tabs. */
  private async refreshLines(): Promise<void> {
    const lines = getFiltersEventLines(this.event(), this.filteredCombinables());
    const favourites = this.isAuthenticated()
      ? await firstValueFrom(this.favouriteLines.getAll())
      : null;
    const marked = markFavouriteLines(lines, favourites);
    this.betLines.set(marked.lines);
    this.favBetLines.set(marked.favLines);
    this.setCategories();
  }

  setCategories(): void {
    const withFavourites = this.users.isAuthenticated();
    const tabs = lineCategories(this.betLines(), withFavourites);
    this.categories.set(tabs);
    this.switchCategory(chooseTab(tabs, this._selectedCategory, withFavourites));
  }

  switchCategory(tab?: LiveCategoryTab): void {
    const chosen = tab ?? chooseTab(this.categories(), null, this.users.isAuthenticated());
    this.categories.update((tabs) =>
      tabs.map((candidate) => ({
        ...candidate,
        active: candidate === chosen || candidate.description === chosen?.description,
      })),
    );
    this.selectedCategory.set(chosen?.description ?? null);
    this._selectedCategory = chosen?.description ?? null;
  }

  /** A user with favourite lines on this event lands on "Mis Favoritos". */
  async setFavorites(): Promise<void> {
    if (!(await this.users.isKCAuth())) return;
    const loading = await firstValueFrom(this.favouriteLines.getIsLoading());
    const tabs = this.categories();
    if (loading || !this.favBetLines().length) {
      if (tabs[1]) this.switchCategory(tabs[1]);
      return;
    }
    this.switchCategory(tabs[0]);
  }

  onFavoriteAction(): void {
    void this.refreshLines();
  }

  combinationsViewOff(): void {
    const combines = this.filteredCombinables();
    if (!combines) return;
    this.cart.showCombines({
      programType: combines.programType,
      programNumber: combines.programNumber,
      combinableLines: combines.combinableLines?.length ? combines.combinableLines : [],
      showed: false,
    });
  }

  showWin(line: LiveDetailLine, favourites: boolean): boolean {
    return (
      !!line.header || (favourites ? FAV_SHOW_WIN_TYPES : SHOW_WIN_TYPES).includes(line.type ?? '')
    );
  }

  goBack(): void {
    if (this.urls.previous) {
      this.location.back();
      return;
    }
    // Cut from the address, the short form of the links would lead nowhere but here again.
    void this.router.navigateByUrl(liveEventBackRoute(this.event()));
  }

  breadcrumbUpdate(): void {
    this.service.expandSidenav(this.path);
  }

  ngOnDestroy(): void {
    this.facade.setSelected(null);
  }

  private dropEvent(): void {
    this.eventSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.eventSubscriptions = [];
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
    this.ready = false;
    this.seenLines = undefined;
    this.facade.unfollowTopics(this.follower);
  }
}
