import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NgbSlideEvent, NgbSlideEventSource } from '@ng-bootstrap/ng-bootstrap/carousel';
import { Subscription } from 'rxjs';
import { renderInSteps } from '../../../../core/layout/first-screen';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { fillRandomSegment, randomSegment } from '../../../../core/navigation/random-segment';
import { SportEvent } from '../../../catalogue';
import { LivebetEvent } from '../../../livebet';
import { GENERIC_BANNER } from '../../../shared';
import { Banner, SecondaryBanner } from '../../models/banner';
import { FALLBACK_BANNERS } from '../../models/fallback-banners';
import {
  MIN_FEATURED,
  openFeaturedEvents,
  slides,
  slidesPerView,
  sortedById,
  withFillEvents,
} from '../../models/home-lists';
import { HomeFacade } from '../../services/home.facade';
import { sameId } from '../../../../core/helpers/ids';

/** The step of the page's drawing at which each section is built. */
const HOME_STEPS = { header: 1, top: 2, secondary: 3, live: 4, prematch: 5 } as const;

/** Milliseconds between two turns of the main carousel, until the user touches it. */
export const PRINCIPAL_INTERVAL = 5000;

/**
 * The landing page. It stays in the page stack, so it loads each time it is shown and lets its
 * topics go each time it is left; banners survive a visit, the featured lists do not.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeFacade, PageVisit],
})
export class HomeComponent {
  private readonly router = inject(Router);
  private readonly home = inject(HomeFacade);
  private readonly viewport = inject(ViewportService);

  readonly banners = signal<Banner[]>([]);
  readonly bannersLoading = signal(true);
  banners_test: readonly Banner[] | undefined;
  readonly secondaryBanners = signal<SecondaryBanner[]>([]);
  readonly secondaryBannersInfo = signal<SportEvent[]>([]);
  readonly secondaryBannersInfoLoading = signal(true);
  featuredChampionships: unknown[] = [];
  readonly eventsLivebet = signal<LivebetEvent[]>([]);
  readonly eventosLivebetLoading = signal(true);
  readonly eventos = signal<SportEvent[]>([]);
  readonly eventosLoading = signal(true);

  readonly isSmall = this.viewport.isNarrowPhone;
  readonly showLivebet = this.home.showLivebet;
  readonly cmsDynamic = this.home.cmsDynamic;
  readonly genericBanner = GENERIC_BANNER;
  /** Zero once the user has turned or touched the main carousel: it then stays where it is. */
  readonly principalInterval = signal(PRINCIPAL_INTERVAL);
  readonly placeholders = computed(() => (this.isSmall() ? [0] : [0, 1, 2]));
  private readonly perView = computed(() => slidesPerView(this.viewport.width()));

  /**
   * Where the over-18 question is asked, it is the first screen: the page (behind it) is drawn
   * once the question stands, so that building the page does not hold the question's paint up.
   * It is then drawn from the top down, one section per task, each section showing its loading
   * placeholder until its turn. The page's data is asked for at once all the same.
   */
  readonly step = renderInSteps(HOME_STEPS.prematch);
  readonly steps = HOME_STEPS;

  compSubs: Subscription[] = [];

  /** Counts visits, so that an answer of a visit that has ended is dropped. */
  private visit = 0;
  private shown = false;
  /**
   * Secondary events that arrived while the page was hidden: held and followed once it is shown
   * again (held events keep what their topics told them; these have been told nothing).
   */
  private arrivedHidden: SportEvent[] = [];
  /** The secondary banners being read: a quick leave and return must not read them twice. */
  private secondaryLoad: Promise<void> | undefined;

  readonly mainBanners = computed(() =>
    this.banners().length ? this.banners() : [...(this.banners_test ?? FALLBACK_BANNERS)],
  );
  readonly secondarySlides = computed(() => slides(this.secondaryBannersInfo(), this.perView()));
  readonly liveSlides = computed(() => slides(this.eventsLivebet(), this.perView()));
  readonly eventSlides = computed(() => slides(this.eventos(), this.perView()));
  readonly showLiveSection = computed(
    () => this.eventsLivebet().length > 0 || (this.eventosLivebetLoading() && this.showLivebet),
  );

  constructor() {
    whileShown(() => {
      this.enterPage();
      return () => this.leavePage();
    });
  }

  private enterPage(): void {
    this.shown = true;
    this.visit++;
    this.banners_test = FALLBACK_BANNERS;
    if (this.cmsDynamic) {
      void this.home.getBannersAsync().then((banners) => {
        if (banners.length) {
          this.banners.set(banners);
        }
        this.bannersLoading.set(false);
      });
    }
    if (!this.secondaryBanners().length) {
      void this.getSecondary();
    } else if (this.secondaryBannersInfo().length) {
      this.home.followBannerEvents(this.secondaryBannersInfo(), this.arrivedHidden);
      this.arrivedHidden = [];
    }
    if (!this.eventos().length || !this.eventsLivebet().length) {
      void this.getEvents();
    }
  }

  private leavePage(): void {
    this.shown = false;
    this.visit++;
    for (const subscription of this.compSubs) {
      subscription.unsubscribe();
    }
    this.compSubs = [];
    this.eventos.set([]);
    this.eventsLivebet.set([]);
    this.home.releaseLiveEvents();
    this.home.releaseFeaturedEvents();
    this.home.releaseBannerEvents();
  }

  getSecondary(): Promise<void> {
    this.secondaryLoad ??= this.readSecondary().finally(() => (this.secondaryLoad = undefined));
    return this.secondaryLoad;
  }

  getSecondaryBannerInfo(): void {
    for (const banner of this.secondaryBanners()) {
      if (!banner.elasticsearch_id) {
        continue;
      }
      void this.home.getBannerEventAsync(banner.elasticsearch_id).then((event) => {
        // Two banners may promote one event; the carousel shows each event once.
        if (event && !this.secondaryBannersInfo().some((shown) => sameId(shown.id, event.id))) {
          this.secondaryBannersInfo.update((events) => [...events, event]);
          if (this.shown) {
            this.home.followBannerEvents(this.secondaryBannersInfo(), [event]);
          } else {
            this.arrivedHidden.push(event);
          }
        }
      });
    }
    this.secondaryBannersInfoLoading.set(false);
  }

  async getEvents(): Promise<void> {
    const visit = this.visit;
    let championships: unknown[];
    try {
      championships = await this.home.getFeaturedChampionshipsAsync();
    } catch {
      if (visit === this.visit) {
        this.eventos.set([]);
        this.eventsLivebet.set([]);
        this.eventosLoading.set(false);
        this.eventosLivebetLoading.set(false);
      }
      return;
    }
    if (visit !== this.visit) {
      return;
    }
    if (!championships.length) {
      this.eventosLoading.set(false);
      this.eventosLivebetLoading.set(false);
      return;
    }
    this.featuredChampionships = championships;
    if (this.showLivebet) {
      this.compSubs.push(
        this.home
          .featuredLiveEvents(championships)
          .subscribe((events) => this.onLiveEvents(events, visit)),
      );
    }
    this.compSubs.push(
      this.home.featuredEvents(championships).subscribe({
        next: (data) => void this.onFeaturedEvents(data, visit),
        // The error interceptor reports it; the section keeps its placeholders.
        error: () => undefined,
      }),
    );
  }

  getImagen(eventId: unknown): string | undefined {
    return this.secondaryBanners().find((banner) => banner.event_id === eventId)?.image_url;
  }

  getRandom(): number {
    return randomSegment();
  }

  navigateTo(path: string): void {
    void this.router.navigateByUrl(`/${fillRandomSegment(path)}`);
  }

  reload(): void {
    window.location.reload();
  }

  /** Turns by the timer go on; any turn the user asks for stops them. */
  onPrincipalSlide(event: NgbSlideEvent): void {
    if (event.source !== NgbSlideEventSource.TIMER) {
      this.stopPrincipalTurning();
    }
  }

  /**
   * The event carousels do not turn by themselves: until the user reaches one (a touch, a click,
   * the keyboard's focus, all of which come before a turn), only its first slide is built.
   */
  private readonly openCarousels = signal<ReadonlySet<string>>(new Set());

  slidesOpen(carousel: string): boolean {
    return this.openCarousels().has(carousel);
  }

  openSlides(carousel: string): void {
    if (!this.openCarousels().has(carousel)) {
      this.openCarousels.update((open) => new Set(open).add(carousel));
    }
  }

  stopPrincipalTurning(): void {
    this.principalInterval.set(0);
  }

  private async readSecondary(): Promise<void> {
    try {
      this.secondaryBanners.set(await this.home.getSecondaryBannersAsync());
      this.getSecondaryBannerInfo();
    } catch {
      this.secondaryBannersInfoLoading.set(false);
    }
  }

  private onLiveEvents(events: LivebetEvent[], visit: number): void {
    if (visit !== this.visit) {
      return;
    }
    this.home.followLiveEvents(events);
    this.eventsLivebet.set(events);
    this.eventosLivebetLoading.set(false);
  }

  private async onFeaturedEvents(data: SportEvent[], visit: number): Promise<void> {
    if (visit !== this.visit) {
      return;
    }
    const eventos = openFeaturedEvents(data);
    this.eventos.set(this.home.followFeaturedEvents(eventos));
    if (data.length < MIN_FEATURED) {
      let fill: SportEvent[];
      try {
        fill = await this.home.getFillEventsAsync();
      } catch {
        return;
      }
      if (visit !== this.visit) {
        return;
      }
      this.eventos.set(
        this.home.followFeaturedEvents(withFillEvents(this.eventos(), data.length, fill)),
      );
      this.eventosLoading.set(false);
    } else if (eventos.length) {
      this.eventos.set(this.home.followFeaturedEvents(sortedById(eventos)));
      this.eventosLoading.set(false);
    }
  }
}
