import { Injectable, inject } from '@angular/core';
import { isPathSegment } from '../../../core/api/url-encoding';
import { TopicChannel } from '../../../core/websocket/topic-channel';
import {
  CatalogueNode,
  DEFAULT_TIME_FILTER,
  withReadableOdds,
  EventId,
  SportEvent,
  TopicLevel,
  CatalogueEventsService,
  EventsAnswer,
  LEVEL_KEYS,
  eventsOf as events,
} from '../../catalogue';
import { PrematchMessage, mapPrematchMessage, prematchTopic } from '../models/prematch-topics';
import { EventsStoreFacade } from '../store/events-store.facade';

export type { EventsAnswer, EventTimeFilter } from '../../catalogue';

export interface Paging {
  pageSize?: number;
  /** Counted from 1. */
  page?: number;
}

export const PAGE_SIZE = 20;

export const PrematchWarnings = {
  loadAll: 'Error al cargar oferta. Por favor, vuelva a intentar mas tarde.',
  loadFavs: 'Error al cargar favoritos. Por favor, vuelva a intentar mas tarde.',
  loadDetails: 'Error al cargar evento. Por favor, vuelva a intentar mas tarde.',
} as const;

/**
 * The pre-match catalogue's door to its REST API and its topics. Provided by the modules that
 * place pre-match screens, so each section holds its own instance (and its own topic
 * subscriptions); every instance writes to the one store.
 */
@Injectable()
export class PrematchService extends CatalogueEventsService {
  protected readonly store = inject(EventsStoreFacade);
  protected readonly eventsPath = 'public/events';
  protected readonly favouritesWarning = PrematchWarnings.loadFavs;

  /**
   * Page `paging` of the events under the node within the time filter, or the featured events
   * without a node. Sets the slice's time filter to the one the server applied.
   */
  async loadAll(
    node?: CatalogueNode | null,
    paging?: Paging | null,
    timeFilter?: string | null,
  ): Promise<SportEvent[]> {
    const answer = await this.warned(PrematchWarnings.loadAll, () =>
      node
        ? this.get<EventsAnswer>('public/events', {
            pageSize: paging?.pageSize ?? PAGE_SIZE,
            page: paging?.page ?? 1,
            timeFilter: timeFilter || DEFAULT_TIME_FILTER,
            ...(LEVEL_KEYS[node.level] ? { [LEVEL_KEYS[node.level]]: node.id } : {}),
          })
        : this.get<EventsAnswer>('public/events/featured'),
    );
    this.store.setFilter(answer?.filter?.timeFilter ?? null);
    return events(answer);
  }

  /** One event with all its lines; nothing, and no request, for an id that names no event. */
  async loadDetails(id: EventId | null | undefined): Promise<SportEvent | undefined> {
    if (!isPathSegment(id)) {
      return undefined;
    }
    const event = await this.warned(PrematchWarnings.loadDetails, () =>
      this.get<SportEvent | null>(`public/events/${encodeURIComponent(String(id))}`),
    );
    return event ? withReadableOdds(event) : undefined;
  }

  /** The operator's featured events, to top a short list up; rejects when the request fails. */
  async loadFillEvents(): Promise<SportEvent[]> {
    return events(await this.get<EventsAnswer>('public/events/featured'));
  }

  /** The pre-match topic of the narrowest level given; subscribers receive mapped messages. */
  observe(
    sport?: TopicLevel,
    league?: TopicLevel,
    championship?: TopicLevel,
    event?: TopicLevel,
  ): TopicChannel<PrematchMessage> {
    const topic = prematchTopic(this.env.websocket.topic, sport, league, championship, event);
    return this.ws.observe<PrematchMessage>(topic, mapPrematchMessage);
  }
}
