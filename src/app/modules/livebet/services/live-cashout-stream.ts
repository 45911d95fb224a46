import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import type { CashoutStream } from '../../../core/session/session-hooks';
import { BetsAction, CashoutOffer, LivebetEvent } from '../models/livebet-event';
import { LiveQueries } from './live-queries';
import { CashoutMessage, LiveTopics } from './live-topics';

/**
 * The signed-in user's cash-out offers, from the user's own topic: what core's cash-out stream
 * asks of the live section. Opened after sign-in, closed at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class UserCashoutStream implements CashoutStream {
  private readonly topics = inject(LiveTopics);
  private readonly queries = inject(LiveQueries);

  /** The user's open live bets with their offers, newest message's last entry first. */
  cashouts: CashoutOffer[] = [];
  readonly cashoutSubject = new BehaviorSubject<CashoutOffer[]>([]);
  readonly cashouts$: Observable<CashoutOffer[]> = this.cashoutSubject.asObservable();
  private subscriptions: Subscription[] = [];
  private followedTopic: string | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.unsubscribeWs());
  }

  /** Follows the user's cash-out topic; an empty name, or one with routing patterns, follows nothing. */
  subscribeWs(userName: string | null | undefined): void {
    if (!userName) {
      return;
    }
    const topic = this.topics.cashoutTopicOf(userName);
    if (topic === null) {
      console.warn('Cash-out topic not followed: the user name is not a plain routing key');
      this.unsubscribeWs();
      return;
    }
    // Every user load asks again; following the same topic twice would deliver each offer
    // twice, and a topic the broker refused would be refused again.
    if (topic === this.followedTopic) {
      return;
    }
    this.unsubscribeWs();
    const channel = this.topics.observeCashoutTopic(topic);
    this.subscriptions.push(channel.subscribe((message) => this.onCashout(message)));
    this.followedTopic = topic;
  }

  /**
   * Releases the cash-out topic and forgets the offers: after a sign-out nothing of the last
   * user's bets may stay on screen for the next user of the browser.
   */
  unsubscribeWs(): void {
    for (const subscription of this.subscriptions) {
      this.topics.unsubscribe(subscription);
    }
    this.subscriptions = [];
    this.followedTopic = null;
    if (this.cashouts.length > 0 || this.cashoutSubject.value.length > 0) {
      this.cashouts = [];
      this.cashoutSubject.next([]);
    }
  }

  /** The current state of the events of the open bets, for their scores. */
  getEventsDetails(ids: (number | string)[]): Observable<LivebetEvent[]> {
    return this.queries.getEventsDetails(ids);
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
