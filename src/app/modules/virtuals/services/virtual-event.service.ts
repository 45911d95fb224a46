import { Injectable, inject } from '@angular/core';
import { isPathSegment } from '../../../core/api/url-encoding';
import { TopicChannel } from '../../../core/websocket/topic-channel';
import {
  CatalogueEventsService,
  CatalogueNode,
  EventId,
  EventsAnswer,
  LEVEL_KEYS,
  SportEvent,
  TopicLevel,
  eventsOf as events,
  withReadableOdds,
} from '../../catalogue';
import { VirtualMessage, mapVirtualMessage, virtualTopic } from '../models/virtual-topics';
import { VirtualEventsStoreFacade } from '../store/virtual-events.facade';
import { sameId } from '../../../core/helpers/ids';

export interface ExternalGameToken {
  accessToken?: string | null;
  refreshToken?: string | null;
}

export const VirtualWarnings = {
  loadAll: 'Error al cargar oferta. Por favor, vuelva a intentar mas tarde.',
  loadFavs: 'Error al cargar favoritos. Por favor, vuelva a intentar mas tarde.',
  loadDetails: 'Error al cargar evento. Por favor, vuelva a intentar mas tarde.',
  getExternalToken: 'Error al autenticarse. Por favor, vuelva a intentar mas tarde.',
} as const;

/** The championship whose list the back end serves in one long page. */
const LONG_CHAMPIONSHIP = 18;

/** The query of a node's events: the node's level names its parameter. */
export function virtualEventsQuery(node: CatalogueNode): Record<string, unknown> {
  const key = LEVEL_KEYS[Number(node.level)];
  const query: Record<string, unknown> = key ? { [key]: node.id } : {};
  if (key === 'championship' && sameId(node.id, LONG_CHAMPIONSHIP)) {
    query['pageSize'] = 100;
    query['page'] = 1;
  }
  return query;
}

/** The virtual section's door to the pre-match REST API and the virtual topics. */
@Injectable()
export class VirtualEventService extends CatalogueEventsService {
  protected readonly store = inject(VirtualEventsStoreFacade);
  protected readonly eventsPath = 'public/virtual/events';
  protected readonly favouritesWarning = VirtualWarnings.loadFavs;

  /** A node's events, or the featured ones without a node; the applied filter goes to the slice. */
  async loadAll(node?: CatalogueNode | null): Promise<SportEvent[]> {
    const answer = await this.warned(VirtualWarnings.loadAll, () =>
      node
        ? this.get<EventsAnswer>('public/virtual/events', virtualEventsQuery(node))
        : this.get<EventsAnswer>('public/virtual/events/featured'),
    );
    this.store.setFilter(answer?.filter?.timeFilter ?? null);
    return events(answer);
  }

  /** One event; nothing, and no request, for an id that cannot stand as a path segment. */
  async loadDetails(id: EventId | null | undefined): Promise<SportEvent | null> {
    if (!isPathSegment(id)) {
      return null;
    }
    const event = await this.warned(VirtualWarnings.loadDetails, () =>
      this.get<SportEvent | null>(`public/virtual/events/${encodeURIComponent(String(id))}`),
    );
    return event ? withReadableOdds(event) : null;
  }

  getExternalToken(): Promise<ExternalGameToken> {
    return this.warned(VirtualWarnings.getExternalToken, () =>
      this.get<ExternalGameToken>('public/virtualExternal/getTokenJWT'),
    );
  }

  observe(
    sport?: TopicLevel,
    league?: TopicLevel,
    championship?: TopicLevel,
    event?: TopicLevel,
  ): TopicChannel<VirtualMessage> {
    const topic = virtualTopic(
      this.env.websocket.topicVirtuals,
      sport,
      league,
      championship,
      event,
    );
    return this.ws.observe<VirtualMessage>(topic, mapVirtualMessage);
  }
}
