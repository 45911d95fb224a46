import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { Subscription } from 'rxjs';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { isPathSegment, joinNumericIds } from '../../../core/api/url-encoding';
import { EnvService } from '../../../core/config/env.service';
import { FavoriteChampionship } from '../../../core/store/favorites.model';
import { TopicChannel } from '../../../core/websocket/topic-channel';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import {
  CatalogueNode,
  EventId,
  SportEvent,
  TimeFilterOption,
  TopicLevel,
  sameId,
  withReadableOdds,
} from '../../bets';
import { VirtualMessage, mapVirtualMessage, virtualTopic } from '../models/virtual-topics';
import { VirtualEventsStoreFacade } from '../store/virtual-events.facade';

export interface ExternalGameToken {
  accessToken?: string | null;
  refreshToken?: string | null;
}

interface EventsAnswer {
  data?: SportEvent[];
  filter?: { timeFilter?: string | null } | null;
}

const WARNED_STATUSES = new Set([400, 408, 429, 451, 500, 501, 502, 503, 504]);

export const VirtualWarnings = {
  loadAll: 'Error al cargar oferta. Por favor, vuelva a intentar mas tarde.',
  loadFavs: 'Error al cargar favoritos. Por favor, vuelva a intentar mas tarde.',
  loadDetails: 'Error al cargar evento. Por favor, vuelva a intentar mas tarde.',
  getExternalToken: 'Error al autenticarse. Por favor, vuelva a intentar mas tarde.',
} as const;

const LEVEL_KEYS: Readonly<Record<number, string>> = { 1: 'sport', 2: 'league', 3: 'championship' };
/** The championship whose list the back end serves in one long page. */
const LONG_CHAMPIONSHIP = 18;

function events(answer: EventsAnswer | null | undefined): SportEvent[] {
  return Array.isArray(answer?.data) ? answer.data.map(withReadableOdds) : [];
}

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
export class VirtualEventService {
  private readonly store = inject(VirtualEventsStoreFacade);
  private readonly toastr = inject(ToastrService);
  private readonly ws = inject(WsProvider);
  private readonly env = inject(EnvService).getEnvironment();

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

  /** The events of the favourite championships; ids that are no whole number are not sent. */
  async loadFavs(favorites: readonly FavoriteChampionship[]): Promise<SportEvent[]> {
    const ids = joinNumericIds(favorites.map((favorite) => favorite?.id));
    const answer = ids
      ? await this.warned(VirtualWarnings.loadFavs, () =>
          this.get<EventsAnswer>(`public/virtual/events/championships/${ids}`),
        )
      : null;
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

  async getTimeFilters(): Promise<TimeFilterOption[]> {
    const answer = await this.get<{ data?: TimeFilterOption[] }>(
      'public/virtual/events/time-filter',
    );
    return Array.isArray(answer?.data) ? answer.data : [];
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

  unsubscribe(subscription: Subscription | null | undefined): void {
    this.ws.unsubscribe(subscription);
  }

  private get<T>(path: string, query?: Record<string, unknown>): Promise<T> {
    return new ApiRequestor().get<T>(path, query, undefined, ApiKind.PRE_MATCH);
  }

  private async warned<T>(warning: string, request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (failure) {
      const status = (failure as { status?: unknown } | null)?.status;
      if (typeof status === 'number' && WARNED_STATUSES.has(status)) {
        this.toastr.warning(warning);
      }
      throw failure;
    }
  }
}
