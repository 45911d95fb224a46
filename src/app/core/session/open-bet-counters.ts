import { Subscription } from 'rxjs';
import { takeWhile } from 'rxjs/operators';
import { ApiKind, ApiRequestor } from '../api/api-requestor';
import { User } from '../models/user';
import { CashoutStream } from './session-hooks';
import { BetCounter, OpenPrematchBet } from './session-records';

const LIVE_COUNTER_DELAY_MS = 250;

export interface OpenBetCounterSources {
  /** The signed-in user whose account shows the counts, if any. */
  user(): User | undefined;
  /** Looked up at each use: the live section owning the stream depends on the session. */
  cashout(): CashoutStream | null;
  /** Told after the counts were written into the account. */
  changed(): void;
}

/** Counts the signed-in user's open pre-match and live bets into the account's counters. */
export class OpenBetCounters {
  tally: BetCounter = { prematch: 0, livebet: 0 };
  // Bumped by `clear`: an answer asked for before it belongs to the previous user.
  private generation = 0;
  private liveDelay: ReturnType<typeof setTimeout> | undefined;
  private liveList: Subscription | undefined;

  constructor(private readonly sources: OpenBetCounterSources) {}

  async prematch(): Promise<OpenPrematchBet[]> {
    const generation = this.generation;
    let answer: { data?: OpenPrematchBet[] } | null;
    try {
      answer = await new ApiRequestor().get('/accounts/bets/currents?sort=DATE_DESC');
    } catch {
      throw false;
    }
    const data = Array.isArray(answer?.data) ? answer.data : [];
    if (generation !== this.generation) {
      return [];
    }
    this.tally.prematch = data.length;
    this.publish();
    return data;
  }

  async live(): Promise<unknown> {
    const generation = this.generation;
    let answer: unknown;
    try {
      answer = await new ApiRequestor().post(
        '/cashout/bets/active/subscription',
        undefined,
        undefined,
        ApiKind.LIVEBET_BET,
      );
    } catch {
      throw false;
    }
    if (generation === this.generation) {
      this.followLive();
    }
    return answer;
  }

  publish(): void {
    const user = this.sources.user();
    if (!user) {
      return;
    }
    user.account.activeBetsOnlyLiveCounter = this.tally.livebet;
    user.account.activeBetsCounter = this.tally.prematch + this.tally.livebet;
    this.sources.changed();
  }

  stopLive(): void {
    clearTimeout(this.liveDelay);
    this.liveDelay = undefined;
    this.liveList?.unsubscribe();
    this.liveList = undefined;
  }

  /** Forgets the counts, and every answer still on its way. */
  clear(): void {
    this.generation++;
    this.stopLive();
    this.tally = { prematch: 0, livebet: 0 };
  }

  /** Counts the open live bets from the cash-out list until its first non-empty value. */
  private followLive(): void {
    this.stopLive();
    this.liveDelay = setTimeout(() => {
      this.liveDelay = undefined;
      this.liveList = this.sources
        .cashout()
        ?.cashoutSubject.pipe(takeWhile((list) => !list?.length, true))
        .subscribe((list) => {
          this.tally.livebet = list?.length ?? 0;
          this.publish();
        });
    }, LIVE_COUNTER_DELAY_MS);
  }
}
