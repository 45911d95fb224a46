import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, from } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import {
  SearchAggregationBucket,
  SearchBody,
  SearchDocument,
} from '../../../core/search/search.models';
import { SearchService } from '../../../core/search/search.service';
import { TopicChannel } from '../../../core/websocket/topic-channel';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import type { EventFinderResult } from '../../../core/search/event-finder-result';
import { BetsAction, CashoutOffer, LivebetEvent, LivebetMessage } from '../models/livebet-event';
import { LiveNavNode } from '../models/live-nav-node';
import {
  TopicLevel,
  cashoutTopic,
  livebetTopic,
  mapLivebetMessage,
} from '../models/livebet-topics';
import { LIVE_MENU_QUERY, expandSidenav, foldMenu, makeNavItem } from './live-menu';
import {
  LiveHeadersFilter,
  LivebetCalendarItem,
  allHeadersQuery,
  championshipsQuery,
  eventQuery,
  eventsQuery,
  pathHeadersQuery,
} from './live-queries';

// The finder's and calendar's queries and the menu's ordering table are fetched on first use,
// keeping them out of the start bundle (the header places this service on every page).
const searchQueries = () => import('./live-search-queries');
const menuOrder = () => import('./live-menu-order');

/**
 * A user name that a topic exchange can only match as itself: plain words joined by single dots.
 * "*" and "#" are wildcards there (a name "*" would receive every user's offers), and a "/" or an
 * empty word would make another destination of it.
 */
const PLAIN_ROUTING_KEY = /^[^.*#/\s]+(?:\.[^.*#/\s]+)*$/u;

export function isPlainRoutingKey(userName: string): boolean {
  return PLAIN_ROUTING_KEY.test(userName);
}

export interface CashoutMessage {
  action?: string;
  data?: { bets?: CashoutOffer[] };
}

/**
 * The live side's only reader of data: in-play events from the live index, their topics, the
 * live menu and the signed-in user's cash-out offers. No query fails towards its caller: a
 * failed search answers an empty list.
 */
@Injectable({ providedIn: 'root' })
export class LivebetEventService implements OnDestroy {
  private readonly ws = inject(WsProvider);
  private readonly search = inject(SearchService);
  private readonly env = inject(EnvService).getEnvironment();

  /** The user's open live bets with their offers, newest message's last entry first. */
  cashouts: CashoutOffer[] = [];
  readonly cashoutSubject = new BehaviorSubject<CashoutOffer[]>([]);
  readonly cashouts$: Observable<CashoutOffer[]> = this.cashoutSubject.asObservable();
  private cashoutSubscriptions: Subscription[] = [];
  private followedCashoutTopic: string | null = null;

  /** The live sport nodes; unset until the first menu build. */
  navItems?: LiveNavNode[];
  private readonly loading = new Subject<boolean>();
  readonly loading$: Observable<boolean> = this.loading.asObservable();
  private readonly loadingCalendar = new Subject<boolean>();
  readonly loadingCalendar$: Observable<boolean> = this.loadingCalendar.asObservable();
  private readonly removeContentPlayerSignal = new Subject<boolean>();
  readonly removeContentPlayer$: Observable<boolean> =
    this.removeContentPlayerSignal.asObservable();
  private readonly streamingStuck = new Subject<boolean>();
  readonly showStreamingStuck$: Observable<boolean> = this.streamingStuck.asObservable();

  // ---- topics -------------------------------------------------------------------------------

  /** The channel of the live topic of these levels; subscribers receive `LivebetMessage`s. */
  observe(
    sport?: TopicLevel,
    league?: TopicLevel,
    championship?: TopicLevel,
    event?: TopicLevel,
  ): TopicChannel<LivebetMessage> {
    const topic = livebetTopic(this.env.websocket.topicLivebet, sport, league, championship, event);
    return this.ws.observe<LivebetMessage>(topic, mapLivebetMessage);
  }

  unsubscribe(subscription: Subscription | null | undefined): void {
    this.ws.unsubscribe(subscription);
  }

  /** The raw channel of the user's cash-out topic; nothing for a name that is no plain key. */
  observeCashout(userName: string): TopicChannel<CashoutMessage> | null {
    const topic = this.cashoutTopicOf(userName);
    return topic === null ? null : this.ws.observe<CashoutMessage>(topic);
  }

  /** Follows the user's cash-out topic; an empty name, or one with routing patterns, follows nothing. */
  subscribeWs(userName: string | null | undefined): void {
    if (!userName) {
      return;
    }
    const topic = this.cashoutTopicOf(userName);
    if (topic === null) {
      console.warn('Cash-out topic not followed: the user name is not a plain routing key');
      this.unsubscribeWs();
      return;
    }
    // Every user load asks again; following the same topic twice would deliver each offer
    // twice, and a topic the broker refused would be refused again.
    if (topic === this.followedCashoutTopic) {
      return;
    }
    this.unsubscribeWs();
    const channel = this.ws.observe<CashoutMessage>(topic);
    this.cashoutSubscriptions.push(channel.subscribe((message) => this.onCashout(message)));
    this.followedCashoutTopic = topic;
  }

  /**
   * Releases the cash-out topic and forgets the offers: after a sign-out nothing of the last
   * user's bets may stay on screen for the next user of the browser.
   */
  unsubscribeWs(): void {
    for (const subscription of this.cashoutSubscriptions) {
      this.ws.unsubscribe(subscription);
    }
    this.cashoutSubscriptions = [];
    this.followedCashoutTopic = null;
    if (this.cashouts.length > 0 || this.cashoutSubject.value.length > 0) {
      this.cashouts = [];
      this.cashoutSubject.next([]);
    }
  }

  removeContentPlayer(): void {
    this.removeContentPlayerSignal.next(true);
  }

  setStreamingStuck(stuck = false): void {
    this.streamingStuck.next(stuck);
  }

  // ---- menu ---------------------------------------------------------------------------------

  /**
   * Rebuilds `navItems` from the live index, ordered, before telling `loading$` it is done, so
   * that a listener reading it then never sees the unordered tree. A failed query leaves it
   * empty.
   */
  async getMenu(): Promise<LiveNavNode[]> {
    this.loading.next(true);
    const buckets = await this.search.getDocsWithAgg(
      LIVE_MENU_QUERY,
      this.env.elastic.INDEX_LIVEBET_FULL,
    );
    const folded = foldMenu(buckets);
    let ordered = folded;
    try {
      ordered = (await menuOrder()).sortUsingLPM(folded);
    } catch {
      // Without the ordering the menu still opens, in the index's order.
    }
    this.navItems = ordered;
    this.loading.next(false);
    return ordered;
  }

  foldMenu(buckets: readonly SearchAggregationBucket[]): LiveNavNode[] {
    return foldMenu(buckets);
  }

  makeNavItem(key: unknown, level: number): LiveNavNode {
    return makeNavItem(key, level);
  }

  getNavItems(): LiveNavNode[] {
    return this.navItems ?? [];
  }

  expandSidenav(path?: readonly (number | string)[] | null, node?: LiveNavNode | null): void {
    expandSidenav(this.getNavItems(), path, node);
  }

  // ---- queries ------------------------------------------------------------------------------

  /** Every event by sport; with a navigation node, the events of the filter's path. */
  getAllCabecera(filter?: LiveHeadersFilter | null): Observable<LivebetEvent[]> {
    return filter?.item ? this.getFilteredCabecera(filter) : this.query(allHeadersQuery());
  }

  getFilteredCabecera(filter: LiveHeadersFilter): Observable<LivebetEvent[]> {
    return this.query(pathHeadersQuery(filter.path));
  }

  getEventDetails(id: number | string): Observable<LivebetEvent[]> {
    return this.query(eventQuery(id));
  }

  getEventsDetails(ids: (number | string)[]): Observable<LivebetEvent[]> {
    return this.query(eventsQuery(ids));
  }

  /** `getEventsDetails` that rejects when the index cannot answer, instead of answering []. */
  getEventsDetailsOrFail(ids: (number | string)[]): Promise<LivebetEvent[]> {
    return this.search.getDocumentsOrFail<LivebetEvent>(
      eventsQuery(ids),
      this.env.elastic.INDEX_LIVEBET_FULL,
    );
  }

  loadFavs(championshipIds: (number | string)[]): Observable<LivebetEvent[]> {
    return this.query(championshipsQuery(championshipIds));
  }

  /** Up to 20 events matching the typed words: whole documents when `raw`, else finder hits. */
  getEventSearch(text: string, raw: true): Promise<SearchDocument<LivebetEvent>[]>;
  getEventSearch(text: string, raw?: false): Promise<EventFinderResult[]>;
  async getEventSearch(
    text: string,
    raw = false,
  ): Promise<SearchDocument<LivebetEvent>[] | EventFinderResult[]> {
    const queries = await searchQueries().catch(() => null);
    if (!queries) {
      return [];
    }
    const { liveSearchQuery, toLiveFinderResult } = queries;
    const docs = await this.documents(
      liveSearchQuery(text, raw),
      this.env.elastic.INDEX_LIVEBET_FULL,
    );
    return raw ? docs : docs.map(toLiveFinderResult);
  }

  /** The next seven days of the live calendar, earliest first. */
  async getCalendars(): Promise<LivebetCalendarItem[]> {
    this.loadingCalendar.next(true);
    const queries = await searchQueries().catch(() => null);
    const docs = queries
      ? await this.documents(
          queries.calendarQuery(Date.now()),
          this.env.elastic.INDEX_LIVEBET_EVENTS,
        )
      : [];
    this.loadingCalendar.next(false);
    return queries ? queries.calendarOrder(docs).map(queries.toCalendarItem) : [];
  }

  ngOnDestroy(): void {
    this.unsubscribeWs();
  }

  private cashoutTopicOf(userName: string): string | null {
    return userName && isPlainRoutingKey(userName)
      ? cashoutTopic(this.env.websocket.topicCashout, userName)
      : null;
  }

  private documents(body: SearchBody, index: string): Promise<SearchDocument<LivebetEvent>[]> {
    return this.search.getDocumentsFilteredLimited<LivebetEvent>(body, index);
  }

  private query(body: SearchBody): Observable<LivebetEvent[]> {
    return from(this.documents(body, this.env.elastic.INDEX_LIVEBET_FULL));
  }

  private onCashout(message: CashoutMessage): void {
    const isListUpdate =
      message?.action === BetsAction.BETS_ADDED || message?.action === BetsAction.BETS_UPDATED;
    const bets = message?.data?.bets;
    if (isListUpdate && Array.isArray(bets)) {
      this.cashouts = [...bets].reverse();
      this.cashoutSubject.next(this.cashouts);
    }
  }
}
