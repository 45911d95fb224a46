/*
 * Shows a user's open bets in a modal, split into live and pre-match. On start it asks the back
 * end for the live bets, then after a short delay follows the cash-out stream, where the lists
 * themselves arrive; a first empty list leads to the pre-match request and, if that finds rows, to
 * the other tab. openCount decides between these paths, and release() ends the timer and both
 * subscriptions on dismissal or destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Subject, firstValueFrom, switchMap, takeUntil } from 'rxjs';
import { UserService } from '../../../../core/session/user.service';
import { CashoutOffer } from '../../../../core/models/cashout-offer';
import { CASHOUT_STREAM } from '../../../../core/session/session-hooks';
import { OpenBet, scoreText, toLiveOpenBet, toPrematchOpenBet } from './open-bet';
import { sameId } from '../../../../core/helpers/ids';

export interface BetsTab {
  id: 1 | 2;
  label: string;
  /**
   * Mirrors selectedTab, so both have to change together, as switchCategory does.
   */
  active: boolean;
}

/** The live-bet back end publishes the open bets on the topic shortly after being asked. */
const CASHOUT_SUBSCRIBE_DELAY_MS = 500;

/** "Mis apuestas activas": the user's open live and pre-match bets. */
@Component({
  selector: 'app-active-bets',
  templateUrl: './active-bets.component.html',
  styleUrl: './active-bets.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveBetsComponent implements OnInit {
  private readonly modal = inject(NgbActiveModal);
  private readonly userService = inject(UserService);
  private readonly livebet = inject(CASHOUT_STREAM);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabs = signal<BetsTab[]>([
    { id: 1, label: 'En Vivo', active: true },
    { id: 2, label: 'Prematch', active: false },
  ]);
  readonly selectedTab = signal<1 | 2>(1);
  readonly activeBets = signal<OpenBet[]>([]);
  readonly activeBetsLive = signal<OpenBet[]>([]);
  readonly loading = signal(false);
  /**
   * Not a number of bets: 0 means nothing found yet, a handled live list adds 1, and found
   * pre-match rows set it to 1.
   */
  openCount = 0;

  /** Each emission follows the cash-out stream afresh, replacing the one followed before. */
  private readonly follow$ = new Subject<void>();
  private readonly closed$ = new Subject<void>();
  private subscribeTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor() {
    // One subscription at a time: a later reload while nothing was found replaces it, so no
    // list is handled twice.
    this.follow$
      .pipe(
        switchMap(() => this.livebet.cashoutSubject),
        takeUntil(this.closed$),
        takeUntilDestroyed(),
      )
      .subscribe((offers) => void this.onOffers(offers));
    this.destroyRef.onDestroy(() => this.release());
  }

  ngOnInit(): void {
    // Followed from the start, so a sign-out closes the modal even when the first request fails.
    this.userService.user$
      .pipe(takeUntil(this.closed$), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        if (!user) {
          this.dismiss();
        }
      });
    void this.loadActiveBetsLive();
  }

  async loadActiveBetsLive(): Promise<void> {
    if (!this.userService.isAuthenticated()) {
      return;
    }
    this.loading.set(true);
    try {
      await this.userService.getActiveBetsLive();
    } catch {
      this.loading.set(false);
      return;
    }
    // The request can resolve after the modal was closed, hence the second check. A count above 0
    // means the stream is already being followed.
    if (this.openCount === 0 && !this.closed) {
      clearTimeout(this.subscribeTimer);
      this.subscribeTimer = setTimeout(() => this.followCashouts(), CASHOUT_SUBSCRIBE_DELAY_MS);
    }
  }

  async loadActiveBets(): Promise<OpenBet[]> {
    if (!this.userService.isAuthenticated()) {
      return this.activeBets();
    }
    this.loading.set(true);
    try {
      const rows = await this.userService.getActiveBets();
      // An answer that is not an array counts as an empty list.
      this.activeBets.set((Array.isArray(rows) ? rows : []).map(toPrematchOpenBet));
    } catch {
      // Reported by the error interceptor; the tab keeps what it showed.
    } finally {
      this.loading.set(false);
    }
    return this.activeBets();
  }

  /**
   * reload matters only for the pre-match tab; onOffers passes false because it has just loaded
   * those rows.
   */
  switchCategory(tab: BetsTab, reload = true): void {
    this.selectedTab.set(tab.id);
    this.tabs.update((tabs) => tabs.map((each) => ({ ...each, active: each.id === tab.id })));
    if (tab.id === 1) {
      void this.loadActiveBetsLive();
    } else if (reload) {
      void this.loadActiveBets();
    }
  }

  dismiss(): void {
    this.release();
    this.modal.dismiss();
  }

  private followCashouts(): void {
    this.follow$.next();
  }

  private async onOffers(offers: CashoutOffer[]): Promise<void> {
    if (offers.length > 0) {
      const bets = offers.map(toLiveOpenBet);
      // Scores go into the bets before the signal is set, since writing to a line afterwards would
      // not notify the view.
      await this.addScores(bets);
      this.activeBetsLive.set(bets);
      this.loading.set(false);
      this.openCount += 1;
      return;
    }
    if (this.openCount === 0) {
      const prematch = await this.loadActiveBets();
      // A live list may have arrived during the request; its count then keeps the live tab
      // selected.
      if (prematch.length > 0 && this.openCount === 0) {
        this.openCount = 1;
        this.switchCategory(this.tabs()[1], false);
      }
    } else {
      // Every live bet has been settled or cashed out since the last list.
      this.activeBetsLive.set([]);
    }
    this.loading.set(false);
  }

  private async addScores(bets: OpenBet[]): Promise<void> {
    // Lines on the same event share one lookup: event ids 6, 9, 6 and a missing one ask for 6 and
    // 9.
    const ids = [
      ...new Set(
        bets.flatMap((bet) => bet.options.map((line) => line.eventId)).filter((id) => id != null),
      ),
    ] as (number | string)[];
    if (ids.length === 0) {
      return;
    }
    let events: { id: number | string; gameScore?: string }[] = [];
    try {
      // Takes the first answer. A failure, or a stream that ends without one, leaves the list
      // empty, so the bets still appear with blank scores.
      events = await firstValueFrom(this.livebet.getEventsDetails(ids));
    } catch {
      events = [];
    }
    for (const line of bets.flatMap((bet) => bet.options)) {
      const event = events.find((each) => line.eventId != null && sameId(each.id, line.eventId));
      line.score = event ? scoreText(event.gameScore) : '';
    }
  }

  /**
   * Runs on dismiss and again when the component is destroyed, which covers a modal closed by
   * other means.
   */
  private release(): void {
    this.closed = true;
    clearTimeout(this.subscribeTimer);
    this.closed$.next();
    this.openCount = 0;
  }
}
