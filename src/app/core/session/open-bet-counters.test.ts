/*
 * Runs OpenBetCounters against Angular's HTTP testing backend and fake timers, with a
 * BehaviorSubject in place of the cash-out list. The tests start a count, answer its request by
 * hand, then check the account, the tally or the rejection. The counters read `user` and `cashout`
 * through closures at each use, so reassigning `user` within a test changes whose account is
 * written. The environment addresses and the injector are shared global state, set before each
 * test and put back after it.
 */
import type { Mock } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppInjector } from '../api/api-requestor';
import { User } from '../models/user';
import { OpenBetCounters } from './open-bet-counters';
import { CashoutStream } from './session-hooks';

const USERS = 'https://u.test/';
const LIVE_BET = 'https://lb.test/';
const LIVE_BET_SUBSCRIPTION = `${LIVE_BET}cashout/bets/active/subscription`;

describe('OpenBetCounters', () => {
  const original = { users: environment.usersAPI, liveBet: environment.livebetBetAPI };
  let http: HttpTestingController;
  let user: User;
  let cashoutSubject: BehaviorSubject<unknown[]>;
  let counters: OpenBetCounters;
  let changed: Mock<() => void>;

  /** The next request to `url`, once the awaited steps before it have run. */
  async function next(url: string): Promise<TestRequest> {
    // Yields through microtasks, because the faked timers would never fire a real wait. The limit
    // of 50 turns makes a missing request fail with its address instead of hanging. `match` also
    // takes the request off the open list, so the caller must flush it.
    for (let turn = 0; turn < 50; turn++) {
      const found = http.match(url);
      if (found.length) {
        return found[0];
      }
      await Promise.resolve();
    }
    throw new Error(`No request to ${url}`);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    environment.usersAPI = `${USERS}{path}`;
    environment.livebetBetAPI = `${LIVE_BET}{path}`;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    user = new User({ id: '7', account: { balance: 0 } });
    cashoutSubject = new BehaviorSubject<unknown[]>([]);
    const cashout = { cashoutSubject } as unknown as CashoutStream;
    changed = vi.fn();
    counters = new OpenBetCounters({ user: () => user, cashout: () => cashout, changed });
  });

  afterEach(() => {
    // Cancels a pending 250 ms delay or a live subscription, so neither outlasts its test.
    counters.stopLive();
    http.verify();
    environment.usersAPI = original.users;
    environment.livebetBetAPI = original.liveBet;
    AppInjector.injector = undefined;
    vi.useRealTimers();
  });

  it('counts open pre-match and live bets into the account', async () => {
    const prematch = counters.prematch();
    const request = await next(`${USERS}accounts/bets/currents?sort=DATE_DESC`);
    request.flush({ data: [{ ticketNumber: 'A' }, { ticketNumber: 'B' }] });
    expect(await prematch).toHaveLength(2);

    const liveBets = counters.live();
    (await next(LIVE_BET_SUBSCRIPTION)).flush({ ok: true });
    expect(await liveBets).toEqual({ ok: true });
    cashoutSubject.next([{}, {}, {}]);
    // The list is subscribed to only 250 ms after the answer, but the subject replays its latest
    // value, so the three bets pushed earlier still count: 2 + 3 = 5.
    await vi.advanceTimersByTimeAsync(250);
    expect(user.account.activeBetsOnlyLiveCounter).toBe(3);
    expect(user.account.activeBetsCounter).toBe(5);
    // Each write into the account is told, since the user object stays the same.
    expect(changed).toHaveBeenCalledTimes(2);

    // The first non-empty list ended the subscription, so this shorter one leaves the count at 3.
    cashoutSubject.next([{}]);
    expect(user.account.activeBetsOnlyLiveCounter).toBe(3);
  });

  it('drops the counts of answers that arrive after a sign-out cleared them', async () => {
    const prematch = counters.prematch();
    const liveBets = counters.live();
    const prematchRequest = await next(`${USERS}accounts/bets/currents?sort=DATE_DESC`);
    const liveRequest = await next(LIVE_BET_SUBSCRIPTION);
    // Both requests noted the generation before this call raised it, so their answers no longer
    // match.
    counters.clear();
    // The next customer signs in before the previous one's answers come.
    user = new User({ id: '8', account: { balance: 0 } });

    prematchRequest.flush({ data: [{ ticketNumber: 'A' }, { ticketNumber: 'B' }] });
    liveRequest.flush({ ok: true });
    expect(await prematch).toEqual([]);
    await liveBets;
    // Had the late answer started the live count, these three bets would reach the tally once the
    // delay passes.
    cashoutSubject.next([{}, {}, {}]);
    await vi.advanceTimersByTimeAsync(250);
    counters.publish();

    expect(counters.tally).toEqual({ prematch: 0, livebet: 0 });
    expect(user.account.activeBetsCounter).toBe(0);
  });

  it('reject with false when the back end fails', async () => {
    const prematch = counters.prematch();
    const request = await next(`${USERS}accounts/bets/currents?sort=DATE_DESC`);
    request.flush({}, { status: 503, statusText: 'Down' });
    await expect(prematch).rejects.toBe(false);

    const liveBets = counters.live();
    // A network error rejects with the same bare `false` as the 503 status above.
    (await next(LIVE_BET_SUBSCRIPTION)).error(new ProgressEvent('x'));
    await expect(liveBets).rejects.toBe(false);
  });
});
