import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, from } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { SearchService } from '../../../core/search/search.service';
import { TopicChannel } from '../../../core/websocket/topic-channel';
import { WsProvider } from '../../../core/websocket/ws-provider.service';
import { BetsAction, CashoutOffer, LivebetEvent, LivebetMessage } from '../models/livebet-event';
import { LiveNavNode } from '../models/live-nav-node';
import {
  TopicLevel,
  cashoutTopic,
  livebetTopic,
  mapLivebetMessage,
} from '../models/livebet-topics';
import { LIVE_MENU_QUERY, foldMenu } from './live-menu';
import { LIVE_HEADERS_QUERY } from '../models/live-headers';

const MAX_DOCUMENTS = 1000;

/**
 * A user name that a topic exchange can only match as itself: plain words joined by single dots.
 * "*" and "#" are wildcards there (a name "*" would receive every user's offers), and a "/" or an
 * empty word would make another destination of it.
 */
const PLAIN_ROUTING_KEY = /^[^.*#/\s]+(?:\.[^.*#/\s]+)*$/u;

interface CashoutMessage {
  action?: string;
  data?: { bets?: CashoutOffer[] };
}

/** In-play events from the live index, their topics, the live menu and the user's cash-outs. */
@Injectable({ providedIn: 'root' })
export class LivebetEventService implements OnDestroy {
  private readonly ws = inject(WsProvider);
  private readonly search = inject(SearchService);
  private readonly env = inject(EnvService).getEnvironment();

  /** The user's open live bets with their offers, newest message's last entry first. */
  readonly cashoutSubject = new BehaviorSubject<CashoutOffer[]>([]);
  private cashoutSubscriptions: Subscription[] = [];
  private followedCashoutTopic: string | null = null;

  /** The live sport nodes; unset until the first menu build. */
  navItems?: LiveNavNode[];
  private readonly loading = new Subject<boolean>();
  readonly loading$: Observable<boolean> = this.loading.asObservable();

  /** Follows the user's cash-out topic; an empty name, or one with routing patterns, follows nothing. */
  subscribeWs(userName: string | null | undefined): void {
    if (!userName) {
      return;
    }
    if (!PLAIN_ROUTING_KEY.test(userName)) {
      console.warn('Cash-out topic not followed: the user name is not a plain routing key');
      this.unsubscribeWs();
      return;
    }
    const topic = cashoutTopic(this.env.websocket.topicCashout, userName);
    // Every user load asks again; following the same topic twice would deliver each offer twice.
    if (topic === this.followedCashoutTopic) {
      return;
    }
    this.unsubscribeWs();
    const channel = this.ws.observe<CashoutMessage>(topic);
    this.cashoutSubscriptions.push(channel.subscribe((message) => this.onCashout(message)));
    this.followedCashoutTopic = topic;
  }

  unsubscribeWs(): void {
    for (const subscription of this.cashoutSubscriptions) {
      this.ws.unsubscribe(subscription);
    }
    this.cashoutSubscriptions = [];
    this.followedCashoutTopic = null;
  }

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

  /** Rebuilds `navItems` from the live index; a failed query leaves it empty. */
  async getMenu(): Promise<LiveNavNode[]> {
    this.loading.next(true);
    let items: LiveNavNode[] = [];
    try {
      items = foldMenu(
        await this.search.getDocsWithAgg(LIVE_MENU_QUERY, this.env.elastic.INDEX_LIVEBET_FULL),
      );
    } catch {
      items = [];
    }
    this.navItems = items;
    this.loading.next(false);
    return items;
  }

  /** The headers of every in-play event, by sport; one answer, an empty list on failure. */
  getAllCabecera(): Observable<LivebetEvent[]> {
    return this.query({ ...LIVE_HEADERS_QUERY, size: MAX_DOCUMENTS });
  }

  /** The full documents of these events; one answer, an empty list on failure. */
  getEventsDetails(ids: (number | string)[]): Observable<LivebetEvent[]> {
    return this.query({
      query: { ids: { values: ids.map(String) } },
      size: MAX_DOCUMENTS,
      from: 0,
      sort: [],
      _source: [],
    });
  }

  ngOnDestroy(): void {
    this.unsubscribeWs();
  }

  private query(body: Record<string, unknown>): Observable<LivebetEvent[]> {
    return from(
      this.search.getDocumentsFilteredLimited<LivebetEvent>(
        body,
        this.env.elastic.INDEX_LIVEBET_FULL,
      ),
    );
  }

  private onCashout(message: CashoutMessage): void {
    const isListUpdate =
      message.action === BetsAction.BETS_ADDED || message.action === BetsAction.BETS_UPDATED;
    const bets = message.data?.bets;
    if (isListUpdate && Array.isArray(bets)) {
      this.cashoutSubject.next([...bets].reverse());
    }
  }
}
