import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, from, map } from 'rxjs';
import { isNumericId } from '../../../core/api/url-encoding';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import { PrematchService, SportEvent, sameId, toSportEvent, withReadableOdds } from '../../bets';
import {
  LIVE_HEADERS_QUERY,
  LivebetAction,
  LivebetEvent,
  LivebetEventService,
  LivebetMessage,
  LivebetStoreFacade,
  liveStartText,
} from '../../livebet';
import { ElasticChampionshipService, ElasticEventService } from '../../search';
import { Banner, SecondaryBanner } from '../models/banner';
import { featuredLiveEvents } from '../models/home-lists';
import { BannerService } from './banner.service';
import { SecondaryBannerService } from './secondary-banner.service';

/**
 * What the landing page reads and hands on: banners, featured events and the live topics of the
 * shown in-play events. Provided per page, so the topics it follows belong to one page.
 */
@Injectable()
export class HomeFacade {
  private readonly env = inject(EnvService).getEnvironment();
  private readonly banners = inject(BannerService);
  private readonly secondaryBanners = inject(SecondaryBannerService);
  private readonly championships = inject(ElasticChampionshipService);
  private readonly elasticEvents = inject(ElasticEventService);
  private readonly search = inject(SearchService);
  private readonly livebet = inject(LivebetEventService);
  private readonly livebetStore = inject(LivebetStoreFacade);
  private readonly prematch = inject(PrematchService);
  private topics: Subscription[] = [];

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
   * follows the live topic of each. Updates reach the slice only for events `shown` still
   * lists when they arrive; removals always do. An id that is not a whole number has no topic
   * of its own: its card stays without live updates.
   */
  followLiveEvents(events: readonly LivebetEvent[], shown: () => readonly LivebetEvent[]): void {
    this.livebetStore.upsertEvents(events);
    for (const { id } of events) {
      if (!isNumericId(id)) {
        continue;
      }
      const channel = this.livebet.observe(null, null, null, Number(id));
      this.topics.push(channel.subscribe((message) => void this.onLiveMessage(message, shown)));
    }
  }

  releaseLiveEvents(): void {
    for (const subscription of this.topics) {
      this.livebet.unsubscribe(subscription);
    }
    this.topics = [];
  }

  private async onLiveMessage(
    message: LivebetMessage,
    shown: () => readonly LivebetEvent[],
  ): Promise<void> {
    switch (message.action) {
      case LivebetAction.LIVE_UPDATED:
      case LivebetAction.LIVE_UPDATEDLINES:
        if (shown().some((event) => sameId(event.id, message.data?.id))) {
          await this.livebetStore.updateEvent(
            { ...message.data, dateTime: liveStartText(message.data.dateTime) },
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

function isPresent(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}
