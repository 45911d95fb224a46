import { inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { Subscription } from 'rxjs';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { isWarnedFailure } from '../../../core/api/warned-failure';
import { joinNumericIds } from '../../../core/api/url-encoding';
import { EnvService } from '../../../core/config/env.service';
import { FavoriteChampionship } from '../../../core/store/favorites.model';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import { withReadableOdds } from '../models/odds';
import { SportEvent } from '../models/sport-event';

export interface EventsAnswer {
  data?: SportEvent[];
  filter?: { timeFilter?: string | null } | null;
}

export interface EventTimeFilter {
  /** The filter code. */
  label: string;
  /** The text shown for it. */
  value: string;
}

/** Statuses after which the service adds its own warning to the error interceptor's notice. */

/** The query parameter that names a catalogue node, by the node's level. */
export const LEVEL_KEYS: Readonly<Record<number, string>> = {
  1: 'sport',
  2: 'league',
  3: 'championship',
};

/** The answer's events with readable odds; none for an answer without a list. */
export function eventsOf(answer: EventsAnswer | null | undefined): SportEvent[] {
  return Array.isArray(answer?.data) ? answer.data.map(withReadableOdds) : [];
}

/** Where the time filter the server applied is kept. */
interface FilterSlice {
  setFilter(newFilter: string | null | undefined): void;
}

/**
 * What the doors of the event catalogues share, whose events the same REST API serves under
 * different addresses: the favourite championships' events, the time filters, the topic
 * follows, and the warning added for the listed failures.
 */
export abstract class CatalogueEventsService {
  protected readonly toastr = inject(ToastrService);
  protected readonly ws = inject(WsProvider);
  protected readonly env = inject(EnvService).getEnvironment();

  /** The address the catalogue's events are served under. */
  protected abstract readonly eventsPath: string;
  /** The text of the warning a failed favourites load adds. */
  protected abstract readonly favouritesWarning: string;
  protected abstract readonly store: FilterSlice;

  /** The events of the favourite championships; ids that are no whole number are not sent. */
  async loadFavs(favorites: readonly FavoriteChampionship[]): Promise<SportEvent[]> {
    const ids = joinNumericIds(favorites.map((favorite) => favorite?.id));
    const answer = ids
      ? await this.warned(this.favouritesWarning, () =>
          this.get<EventsAnswer>(`${this.eventsPath}/championships/${ids}`),
        )
      : null;
    this.store.setFilter(answer?.filter?.timeFilter ?? null);
    return eventsOf(answer);
  }

  async getTimeFilters(): Promise<EventTimeFilter[]> {
    const answer = await this.get<{ data?: EventTimeFilter[] }>(`${this.eventsPath}/time-filter`);
    return Array.isArray(answer?.data) ? answer.data : [];
  }

  unsubscribe(subscription: Subscription | null | undefined): void {
    this.ws.unsubscribe(subscription);
  }

  protected get<T>(path: string, query?: Record<string, unknown>): Promise<T> {
    return new ApiRequestor().get<T>(path, query, undefined, ApiKind.PRE_MATCH);
  }

  /** Runs the request; a failure with one of the listed statuses adds the warning, then goes on. */
  protected async warned<T>(warning: string, request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (failure) {
      if (isWarnedFailure(failure)) {
        this.toastr.warning(warning);
      }
      throw failure;
    }
  }
}
