import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';
import type { EventFinderResult } from '../../../core/search/event-finder-result';
import { SearchAggregationBucket, SearchDocument } from '../../../core/search/search.models';
import { TopicChannel } from '../../../core/websocket/topic-channel';
import { CashoutOffer, LivebetEvent, LivebetMessage } from '../models/livebet-event';
import { LiveNavNode } from '../models/live-nav-node';
import { TopicLevel } from '../models/livebet-topics';
import { UserCashoutStream } from './live-cashout-stream';
import { LiveMenu, foldMenu, makeNavItem } from './live-menu';
import { LiveHeadersFilter, LivebetCalendarItem, LiveQueries } from './live-queries';
import { CashoutMessage, LiveTopics } from './live-topics';

export { isPlainRoutingKey } from './live-topics';
export type { CashoutMessage } from './live-topics';

/**
 * The live side's face: in-play events from the live index, their topics, the live menu, the
 * signed-in user's cash-out offers and the media player's signals. Each job is done by its own
 * service; callers, and core's cash-out stream, talk to this one.
 */
@Injectable({ providedIn: 'root' })
export class LivebetEventService {
  private readonly topics = inject(LiveTopics);
  private readonly stream = inject(UserCashoutStream);
  private readonly menu = inject(LiveMenu);
  private readonly queries = inject(LiveQueries);

  readonly cashoutSubject: BehaviorSubject<CashoutOffer[]> = this.stream.cashoutSubject;
  readonly cashouts$: Observable<CashoutOffer[]> = this.stream.cashouts$;
  readonly loading$: Observable<boolean> = this.menu.loading$;
  readonly loadingCalendar$: Observable<boolean> = this.queries.loadingCalendar$;
  private readonly streamingStuck = new Subject<boolean>();
  readonly showStreamingStuck$: Observable<boolean> = this.streamingStuck.asObservable();

  /** The user's open live bets with their offers, newest message's last entry first. */
  get cashouts(): CashoutOffer[] {
    return this.stream.cashouts;
  }

  /** The live sport nodes; unset until the first menu build. */
  get navItems(): LiveNavNode[] | undefined {
    return this.menu.navItems;
  }

  // ---- topics -------------------------------------------------------------------------------

  /** The channel of the live topic of these levels; subscribers receive `LivebetMessage`s. */
  observe(
    sport?: TopicLevel,
    league?: TopicLevel,
    championship?: TopicLevel,
    event?: TopicLevel,
  ): TopicChannel<LivebetMessage> {
    return this.topics.observe(sport, league, championship, event);
  }

  unsubscribe(subscription: Subscription | null | undefined): void {
    this.topics.unsubscribe(subscription);
  }

  /** The raw channel of the user's cash-out topic; nothing for a name that is no plain key. */
  observeCashout(userName: string): TopicChannel<CashoutMessage> | null {
    return this.topics.observeCashout(userName);
  }

  /** Follows the user's cash-out topic; an empty name, or one with routing patterns, follows nothing. */
  subscribeWs(userName: string | null | undefined): void {
    this.stream.subscribeWs(userName);
  }

  /** Releases the cash-out topic and forgets the offers of the user who signed out. */
  unsubscribeWs(): void {
    this.stream.unsubscribeWs();
  }

  setStreamingStuck(stuck = false): void {
    this.streamingStuck.next(stuck);
  }

  // ---- menu ---------------------------------------------------------------------------------

  /** Rebuilds `navItems` from the live index, ordered, before `loading$` tells it is done. */
  getMenu(): Promise<LiveNavNode[]> {
    return this.menu.getMenu();
  }

  foldMenu(buckets: readonly SearchAggregationBucket[]): LiveNavNode[] {
    return foldMenu(buckets);
  }

  makeNavItem(key: unknown, level: number): LiveNavNode {
    return makeNavItem(key, level);
  }

  getNavItems(): LiveNavNode[] {
    return this.menu.getNavItems();
  }

  expandSidenav(path?: readonly (number | string)[] | null, node?: LiveNavNode | null): void {
    this.menu.expandSidenav(path, node);
  }

  // ---- queries ------------------------------------------------------------------------------

  /** Every event by sport; with a navigation node, the events of the filter's path. */
  getAllCabecera(filter?: LiveHeadersFilter | null): Observable<LivebetEvent[]> {
    return this.queries.getAllCabecera(filter);
  }

  getFilteredCabecera(filter: LiveHeadersFilter): Observable<LivebetEvent[]> {
    return this.queries.getFilteredCabecera(filter);
  }

  getEventDetails(id: number | string): Observable<LivebetEvent[]> {
    return this.queries.getEventDetails(id);
  }

  getEventsDetails(ids: (number | string)[]): Observable<LivebetEvent[]> {
    return this.queries.getEventsDetails(ids);
  }

  /** `getEventsDetails` that rejects when the index cannot answer, instead of answering []. */
  getEventsDetailsOrFail(ids: (number | string)[]): Promise<LivebetEvent[]> {
    return this.queries.getEventsDetailsOrFail(ids);
  }

  loadFavs(championshipIds: (number | string)[]): Observable<LivebetEvent[]> {
    return this.queries.loadFavs(championshipIds);
  }

  /** Up to 20 events matching the typed words: whole documents when `raw`, else finder hits. */
  getEventSearch(text: string, raw: true): Promise<SearchDocument<LivebetEvent>[]>;
  getEventSearch(text: string, raw?: false): Promise<EventFinderResult[]>;
  getEventSearch(
    text: string,
    raw = false,
  ): Promise<SearchDocument<LivebetEvent>[] | EventFinderResult[]> {
    return this.queries.getEventSearch(text, raw);
  }

  /** The next seven days of the live calendar, earliest first. */
  getCalendars(): Promise<LivebetCalendarItem[]> {
    return this.queries.getCalendars();
  }
}
