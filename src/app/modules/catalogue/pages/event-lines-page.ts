import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { followRouteVisits } from '../../../core/helpers/route-visits';
import { UserService } from '../../../core/session/user.service';
import { FavoriteLine } from '../../../core/store/favorites.model';
import { FavoritesLinesStoreFacade } from '../../../core/store/favorite-line.facade';
import {
  CategoryTab,
  FAVOURITES_TAB_NAME,
  PageLine,
  buildTabs,
  defaultTab,
  eventDateText,
  eventTitle,
  linesOfTab,
  tabName,
} from '../models/event-details';
import { BetLine, SportEvent } from '../models/sport-event';
import { sameId } from '../../../core/helpers/ids';

/**
 * What the page of one event shares whatever its catalogue: the event's lines in category tabs,
 * the signed-in user's favourite lines in a tab of their own, and a reload for every address of
 * the page's route and every return of its page to the screen. The catalogue gives which
 * lines are listed, how favourites are recognised, and how the event is loaded and followed.
 */
@Directive()
export abstract class EventLinesPage {
  protected readonly users = inject(UserService);
  protected readonly favouriteLines = inject(FavoritesLinesStoreFacade);
  protected readonly destroyRef = inject(DestroyRef);

  readonly eventId = signal<string | undefined>(undefined);
  readonly event = signal<SportEvent | undefined>(undefined);
  readonly eventsLoaded = signal(false);
  readonly categories = signal<CategoryTab[]>([]);
  readonly selectedCategory = signal<string | undefined>(undefined);
  readonly betLines = signal<PageLine[]>([]);
  readonly favBetLines = signal<PageLine[]>([]);
  readonly liveKey = !!inject(EnvService).getEnvironment().livebet?.prod;

  readonly description = computed(() => eventTitle(this.event()));
  readonly dateTime = computed(() => eventDateText(this.event()?.dateTime));
  readonly shownLines = computed(() =>
    linesOfTab(this.selectedCategory(), this.betLines(), this.favBetLines()),
  );
  readonly onFavouritesTab = computed(() => this.selectedCategory() === FAVOURITES_TAB_NAME);
  readonly tabName = tabName;

  /** The tab the user chose last; it outlives every rebuild of the tabs. */
  private rememberedTab: string | undefined;
  private readonly visits = followRouteVisits(
    () => void this.routeSubscription(),
    () => this.release(),
  );

  /**
   * Whether a chosen tab the rebuilt tabs lack stays in mind for the next rebuild, for
   * catalogues whose messages may carry only some of the lines.
   */
  protected abstract readonly keepsMissingTab: boolean;

  /** Loads the event of the current address and follows it. */
  abstract routeSubscription(): Promise<void>;
  /** Shows the event the store holds for the page. */
  protected abstract show(selected: SportEvent): Promise<void>;
  /**
   * Stops following the event, as its page is left and at its end; an answer asked for before
   * must then change nothing.
   */
  protected abstract release(): void;

  /** The slice let the open event go (a reload, or the event left the offer). */
  protected gone(): void {
    // The page keeps what it shows until the next event comes.
  }
  /** The lines the page lists, in their order. */
  protected abstract listedLines(event: SportEvent | undefined): BetLine[];
  /** The lines with their favourite flags, and those that are favourites. */
  protected abstract withFavourites(
    lines: readonly BetLine[],
    favourites: readonly FavoriteLine[],
  ): { lines: PageLine[]; favourites: PageLine[] };

  /**
   * Starts the page on the address that opened it and, while its page is shown, shows the
   * store's event as it comes; each return of the page loads the event again.
   */
  protected startPage(selected$: Observable<SportEvent | null | undefined>): void {
    this.visits.start(() => {
      const follow = selected$.subscribe((selected) => {
        if (selected && sameId(selected.id, this.eventId())) {
          void this.show(selected);
        } else if (!selected && this.eventsLoaded()) {
          this.gone();
        }
      });
      return () => follow.unsubscribe();
    });
  }

  setCategories(): void {
    this.categories.set(buildTabs(this.event(), this.offersFavourites()));
    const remembered = this.rememberedTab
      ? this.categories().find((tab) => tab.description === this.rememberedTab)
      : undefined;
    this.switchCategory(remembered, !this.keepsMissingTab || !this.rememberedTab || !!remembered);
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
    const lines = this.listedLines(this.event());
    if (!this.users.isAuthenticated()) {
      this.betLines.set(lines);
      this.favBetLines.set([]);
      return lines;
    }
    const favourites = await firstValueFrom(this.favouriteLines.getAll());
    const marked = this.withFavourites(lines, favourites);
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

  protected offersFavourites(): boolean {
    return this.users.isAuthenticated() && this.liveKey;
  }
}
