import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import { Subscription } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { TopicLevel } from '../../../livebet';
import { LivebetEvent, LivebetAction, LivebetMessage } from '../../../livebet';
import { LivebetEventService } from '../../../livebet';
import { LivebetStoreFacade } from '../../../livebet';
import { SportEvent, sameId } from '../../../bets';
import { toSportEvent } from '../../../bets';
import { PrematchService } from '../../../bets';
import { ElasticChampionshipService } from '../../../search';
import { ElasticEventService } from '../../../search';
import { fillRandomSegment, randomSegment } from '../../../../core/navigation/random-segment';
import { Banner, SecondaryBanner } from '../../models/banner';
import { FALLBACK_BANNERS, STATIC_PICTURES } from '../../models/fallback-banners';
import {
  MIN_FEATURED,
  featuredLiveEvents,
  openFeaturedEvents,
  slides,
  slidesPerView,
  sortedById,
  withFillEvents,
} from '../../models/home-lists';
import { BannerService } from '../../services/banner.service';
import { SecondaryBannerService } from '../../services/secondary-banner.service';

const SMALL_WIDTH = 600;

/**
 * The landing page. It stays in the page stack, so it loads on every will-enter and releases its
 * live topics on every will-leave; banners survive a visit, the featured lists do not.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly bannerService = inject(BannerService);
  private readonly secondaryBannerService = inject(SecondaryBannerService);
  private readonly championships = inject(ElasticChampionshipService);
  private readonly elasticEvents = inject(ElasticEventService);
  private readonly livebet = inject(LivebetEventService);
  private readonly livebetStore = inject(LivebetStoreFacade);
  private readonly prematch = inject(PrematchService);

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

  readonly isSmall = window.innerWidth < SMALL_WIDTH;
  readonly showLivebet = this.env.livebet.prod;
  readonly cmsDynamic = this.env.cms.dynamic;
  readonly staticPictures = STATIC_PICTURES;
  readonly placeholders = this.isSmall ? [0] : [0, 1, 2];
  private readonly perView = slidesPerView(window.innerWidth);

  compSubs: Subscription[] = [];
  subscription: Subscription[] = [];

  /** Counts visits, so that an answer of a visit that has ended is dropped. */
  private visit = 0;
  private shown = false;

  readonly mainBanners = computed(() =>
    this.banners().length ? this.banners() : [...(this.banners_test ?? FALLBACK_BANNERS)],
  );
  readonly secondarySlides = computed(() => slides(this.secondaryBannersInfo(), this.perView));
  readonly liveSlides = computed(() => slides(this.eventsLivebet(), this.perView));
  readonly eventSlides = computed(() => slides(this.eventos(), this.perView));
  readonly showLiveSection = computed(
    () => this.eventsLivebet().length > 0 || (this.eventosLivebetLoading() && this.showLivebet),
  );

  // Outside a page stack (a plain router outlet) the page is created and destroyed per visit and
  // no will-enter or will-leave event comes: creation and destruction stand in for them.
  ngOnInit(): void {
    this.ionViewWillEnter();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  ionViewWillEnter(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    this.visit++;
    this.banners_test = FALLBACK_BANNERS;
    if (this.cmsDynamic) {
      void this.bannerService.getBanners().then((banners) => {
        if (banners.length) {
          this.banners.set(banners);
        }
        this.bannersLoading.set(false);
      });
    }
    if (!this.secondaryBanners().length) {
      void this.getSecondary();
    }
    if (!this.eventos().length || !this.eventsLivebet().length) {
      void this.getEvents();
    }
  }

  ionViewWillLeave(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.visit++;
    for (const subscription of this.compSubs) {
      subscription.unsubscribe();
    }
    this.compSubs = [];
    this.eventos.set([]);
    this.eventsLivebet.set([]);
    for (const subscription of this.subscription) {
      this.livebet.unsubscribe(subscription);
    }
    this.subscription = [];
  }

  async getSecondary(): Promise<void> {
    try {
      const banners = await this.secondaryBannerService.getSecondaryBanners();
      const sorted = [...banners].sort(
        (a, b) =>
          (a.fecha_hasta_secundario?.getTime() ?? 0) - (b.fecha_hasta_secundario?.getTime() ?? 0),
      );
      this.secondaryBanners.set(sorted);
      this.getSecondaryBannerInfo();
    } catch {
      this.secondaryBannersInfoLoading.set(false);
    }
  }

  getSecondaryBannerInfo(): void {
    for (const banner of this.secondaryBanners()) {
      if (!banner.elasticsearch_id) {
        continue;
      }
      void this.elasticEvents.getEventInfoById(banner.elasticsearch_id).then((document) => {
        if (!document?.eventoDTO) {
          return;
        }
        try {
          const event = toSportEvent(document.eventoDTO);
          this.secondaryBannersInfo.update((events) => [...events, event]);
        } catch {
          // An event record without lines cannot be shown as a card.
        }
      });
    }
    this.secondaryBannersInfoLoading.set(false);
  }

  async getEvents(): Promise<void> {
    const visit = this.visit;
    let documents;
    try {
      documents = await this.championships.getChampionships();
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
    if (!documents.length) {
      this.eventosLoading.set(false);
      this.eventosLivebetLoading.set(false);
      return;
    }
    this.featuredChampionships = documents.map((document) => document.championship_id);
    if (this.showLivebet) {
      this.compSubs.push(
        this.livebet.getAllCabecera().subscribe((events) => this.onLiveEvents(events, visit)),
      );
    }
    this.compSubs.push(
      this.championships.loadFavs(this.featuredChampionships).subscribe({
        next: (answer) => void this.onFeaturedEvents(answer.data ?? [], visit),
        // The error interceptor reports it; the section keeps its placeholders.
        error: () => undefined,
      }),
    );
  }

  subscribeWs(
    sport?: TopicLevel,
    league?: TopicLevel,
    championship?: TopicLevel,
    event?: TopicLevel,
  ): void {
    const channel = this.livebet.observe(sport, league, championship, event);
    this.subscription.push(channel.subscribe((message) => void this.onLiveMessage(message)));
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

  private onLiveEvents(events: LivebetEvent[], visit: number): void {
    if (visit !== this.visit) {
      return;
    }
    const list = featuredLiveEvents(events, this.featuredChampionships, this.env.bypassLPM);
    this.eventsLivebet.set(list);
    this.eventosLivebetLoading.set(false);
    for (const event of list) {
      this.subscribeWs(null, null, null, Number(event.id));
    }
  }

  private async onFeaturedEvents(data: SportEvent[], visit: number): Promise<void> {
    if (visit !== this.visit) {
      return;
    }
    const eventos = openFeaturedEvents(data);
    this.eventos.set(eventos);
    if (data.length < MIN_FEATURED) {
      let fill: SportEvent[];
      try {
        fill = await this.prematch.loadFillEvents();
      } catch {
        return;
      }
      if (visit !== this.visit) {
        return;
      }
      this.eventos.set(withFillEvents(this.eventos(), data.length, fill));
      this.eventosLoading.set(false);
    } else if (eventos.length) {
      this.eventos.set(sortedById(eventos));
      this.eventosLoading.set(false);
    }
  }

  private async onLiveMessage(message: LivebetMessage): Promise<void> {
    switch (message.action) {
      case LivebetAction.LIVE_UPDATED:
      case LivebetAction.LIVE_UPDATEDLINES:
        if (this.eventsLivebet().some((event) => sameId(event.id, message.data?.id))) {
          await this.livebetStore.updateEvent(
            { ...message.data, dateTime: listDateTime(message.data.dateTime) },
            true,
          );
        }
        break;
      case LivebetAction.LIVE_REMOVED:
        this.livebetStore.removeEvent(message.data);
        break;
    }
  }
}

/** The live lists hold the start as "DD-MM-YYYY HH:mm:ss". */
function listDateTime(value: LivebetEvent['dateTime']): LivebetEvent['dateTime'] {
  if (typeof value !== 'number') {
    return value;
  }
  return dayjs(value).format('DD-MM-YYYY HH:mm:ss');
}
