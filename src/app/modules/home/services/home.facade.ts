import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { isNumericId } from '../../../core/api/url-encoding';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import { topicFollower } from '../../../core/websocket/topic-follow';
import { EventsStoreFacade, PrematchService } from '../../bets';
import { SportEvent, isVirtualEvent, toSportEvent, withReadableOdds } from '../../catalogue';
import { LIVE_HEADERS_QUERY, LivebetEvent, LivebetStoreFacade } from '../../livebet';
import { ElasticChampionshipService, ElasticEventService } from '../../search';
import { Banner, SecondaryBanner } from '../models/banner';
import { featuredLiveEvents } from '../models/home-lists';
import { BannerService } from './banner.service';
import { SecondaryBannerService } from './secondary-banner.service';

/**
 * What the landing page reads and hands on: banners, featured events, and the events it shows
 * to the slices, whose topics then keep them current. Provided per page, so the topics it
 * follows belong to one page.
 */
@Injectable()
export class HomeFacade {
  private readonly env = inject(EnvService).getEnvironment();
  private readonly banners = inject(BannerService);
  private readonly secondaryBanners = inject(SecondaryBannerService);
  private readonly championships = inject(ElasticChampionshipService);
  private readonly elasticEvents = inject(ElasticEventService);
  private readonly search = inject(SearchService);
  private readonly livebetStore = inject(LivebetStoreFacade);
  private readonly prematch = inject(PrematchService);
  private readonly prematchStore = inject(EventsStoreFacade);
  /** The featured lists, followed while the page is shown. */
  private readonly visit = topicFollower('home');
  /** The secondary banners' events, read once and followed while the page is shown. */
  private readonly bannerFollower = topicFollower('home-banners');

  readonly showLivebet = this.env.livebet.prod;
  readonly cmsDynamic = this.env.cms.dynamic;

  /** Never fails: an unreachable index gives an empty list. */
  getBannersAsync(): Promise<Banner[]> {
    return this.banners.getBanners();
  }

  /** The one ending first comes first; a banner without an end counts as ended long ago. */
  async getSecondaryBannersAsync(): Promise<SecondaryBanner[]> {
    const banners = await this.secondaryBanners.getSecondaryBanners();
    return [...banners].sort(
      (a, b) =>
        (a.fecha_hasta_secundario?.getTime() ?? 0) - (b.fecha_hasta_secundario?.getTime() ?? 0),
    );
  }

  /** Nothing when the index lacks the event or its record has no lines to draw a card from. */
  async getBannerEventAsync(elasticId: string): Promise<SportEvent | undefined> {
    const document = await this.elasticEvents.getEventInfoById(elasticId);
    if (!document?.eventoDTO) {
      return undefined;
    }
    try {
      return toSportEvent(document.eventoDTO);
    } catch {
      return undefined;
    }
  }

  /** The ids of the championships the back office features. */
  async getFeaturedChampionshipsAsync(): Promise<unknown[]> {
    const documents = await this.championships.getChampionships();
    return documents.map((document) => document.championship_id);
  }

  /**
   * The in-play events of those championships, topped up with running ones. Each keeps the id of
   * its stored document, the one its topic and its messages carry; the index's own document id
   * may be anything.
   */
  featuredLiveEvents(championships: readonly unknown[]): Observable<LivebetEvent[]> {
    const headers = this.search.getSourcesFilteredLimited<LivebetEvent>(
      LIVE_HEADERS_QUERY,
      this.env.elastic.INDEX_LIVEBET_FULL,
    );
    return from(headers).pipe(
      // A card needs an id to be told apart from the others and to take its updates.
      map((events) => events.filter((event) => isPresent(event?.id))),
      map((events) => featuredLiveEvents(events, championships, this.env.bypassLPM)),
    );
  }

  featuredEvents(championships: readonly unknown[]): Observable<SportEvent[]> {
    return this.championships
      .loadFavs(championships)
      .pipe(map((answer) => (answer.data ?? []).map(withReadableOdds)));
  }

  getFillEventsAsync(): Promise<SportEvent[]> {
    return this.prematch.loadFillEvents();
  }

  /**
   * Stores the shown in-play events in the live slice, where each card reads its own, and
   * follows the live topic of each. An id that is not a whole number has no topic of its own:
   * its card stays without live updates.
   */
  followLiveEvents(events: readonly LivebetEvent[]): void {
    this.livebetStore.upsertEvents(events);
    this.livebetStore.followTopics(
      this.visit,
      'featured',
      events.filter(({ id }) => isNumericId(id)).map(({ id }) => ({ event: Number(id) })),
    );
  }

  releaseLiveEvents(): void {
    this.livebetStore.unfollowTopics(this.visit);
  }

  /**
   * Holds the featured pre-match events the page shows, where each card reads its own, and
   * follows them; answers the events.
   */
  followFeaturedEvents(events: SportEvent[]): SportEvent[] {
    this.prematchStore.followTopics(
      this.visit,
      'featured',
      prematchTopics(events),
      events.filter(isPrematch),
    );
    return events;
  }

  releaseFeaturedEvents(): void {
    this.prematchStore.unfollowTopics(this.visit);
  }

  /**
   * The secondary banners' events: `held` join the held events (those held already keep what
   * their topics told them), and all of `events` are followed.
   */
  followBannerEvents(events: readonly SportEvent[], held: readonly SportEvent[]): void {
    this.prematchStore.followTopics(
      this.bannerFollower,
      'featured',
      prematchTopics(events),
      held.filter(isPrematch),
    );
  }

  releaseBannerEvents(): void {
    this.prematchStore.unfollowTopics(this.bannerFollower);
  }
}

/** Virtual events are not held in the pre-match slice: their ids are counted apart. */
function isPrematch(event: SportEvent): boolean {
  return !isVirtualEvent(event);
}

/** The events' own topics; virtual events and ids that are not whole numbers have none here. */
function prematchTopics(events: readonly SportEvent[]) {
  return events
    .filter((event) => isPrematch(event) && isNumericId(event.id))
    .map((event) => ({ event: event.id }));
}

function isPresent(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}
