/*
 * Exercises the session service and its helpers against a mocked HTTP back end, with doubles for
 * the identity client, router, cash-out stream, toasts and websocket. Several doubles append
 * labels to the shared `calls` list, which gives the sign-out tests one timeline to compare. Most
 * tests sign in first by answering the user and balance requests, then move a fake clock to set
 * off delayed work. Requests have to be answered in the order the service awaits them, and none
 * may be left open at the end of a test.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Limit, RemainingTime } from '../models/limit';
import { AppInjector } from '../api/api-requestor';
import { User } from '../models/user';
import { UiCommonService } from '../services/ui-common.service';
import { WsProvider } from '../websocket/ws-provider.service';
import { CASHOUT_STREAM, SIGN_OUT_HOOKS, SignOutOrder } from './session-hooks';
import { REVOCATION_WAIT_MS } from './identity-login';
import { UserService } from './user.service';
import { provideIdentityDouble } from '../../../testing/identity-double';

const USERS = 'https://u.test/';
const LIVE_BET = 'https://lb.test/';
const LIVE_BET_SUBSCRIPTION = `${LIVE_BET}cashout/bets/active/subscription`;

describe('UserService', () => {
  // The tests overwrite the shared `environment` object, so its values are kept here and put back
  // after each test.
  const original = { users: environment.usersAPI, liveBet: environment.livebetBetAPI };
  let controller: HttpTestingController;
  const http = () => controller;
  let service: UserService;
  let calls: string[];
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let oidc: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let live: {
    unsubscribeWs: ReturnType<typeof vi.fn>;
    subscribeWs: ReturnType<typeof vi.fn>;
    cashoutSubject: BehaviorSubject<unknown[]>;
  };
  let toastr: { info: ReturnType<typeof vi.fn> };
  let ws: { connect: ReturnType<typeof vi.fn> };
  /** Whether the identity client still keeps the tokens in the browser's storage. */
  let tokensStored: boolean;

  const record = (label: string) => () => {
    calls.push(label);
  };

  /** The next request to `url`, once the awaited steps before it have run. */
  async function next(url: string): Promise<TestRequest> {
    // Waiting is done in microtask turns because timers stand still on the fake clock. Fifty turns
    // bound the wait, so a request that is never sent fails with its URL instead of hanging.
    for (let turn = 0; turn < 50; turn++) {
      // `match` takes the requests it finds out of the controller's open list, so they no longer
      // count in `verify`. Only the first one is handed back.
      const found = http().match(url);
      if (found.length) {
        return found[0];
      }
      await Promise.resolve();
    }
    throw new Error(`No request to ${url}`);
  }

  // The service asks for the balance only after the user has been answered, so the two answers
  // cannot be swapped.
  async function answerLoad(user: Record<string, unknown>, amount = 150): Promise<void> {
    (await next(`${USERS}users`)).flush(user);
    (await next(`${USERS}users/balance`)).flush({ amount });
  }

  async function signIn(username = 'lucia.fernandez'): Promise<User> {
    // The load is not awaited yet: it can only finish once the two requests below are answered.
    const loading = service.status();
    // The record carries a balance of 0 and the balance request answers 150, so a test can tell
    // which of the two ended up on the user.
    await answerLoad({ id: '7', credential: { username }, account: { balance: 0 } });
    return (await loading)!;
  }

  beforeEach(() => {
    // A sign-in leaves a follow-up waiting for one second. On the fake clock it fires only if a
    // test moves time, so tests that do not can ignore its live-bet request.
    vi.useFakeTimers();
    environment.usersAPI = `${USERS}{path}`;
    environment.livebetBetAPI = `${LIVE_BET}{path}`;
    localStorage.clear();
    sessionStorage.clear();
    calls = [];
    tokensStored = true;
    router = { url: '/', navigateByUrl: vi.fn(async () => calls.push('navigate /')) };
    oidc = {
      // The session of these tests is a stored one, checked once before anything is asked.
      checkAuth: () => of({ isAuthenticated: true }),
      logoff: vi.fn(() => {
        // The marker is read at the moment of the call, so the label shows whether it was already
        // set when the identity logout began.
        calls.push(`identity logout (marker ${sessionStorage.getItem('onUserLogout')})`);
        return of(null);
      }),
      revokeRefreshToken: vi.fn((token: string) => {
        // The label records whether the tokens were still in the browser's storage when the
        // revocation was sent, which fixes the order of dropping and revoking.
        calls.push(`revoke ${token} (${tokensStored ? 'still stored' : 'no longer stored'})`);
        return of(null);
      }),
      revokeAccessToken: vi.fn((token: string) => {
        calls.push(`revoke ${token} (${tokensStored ? 'still stored' : 'no longer stored'})`);
        return of(null);
      }),
      logoffLocal: vi.fn(() => {
        // From here on the token getters below answer blank, so a sign-out that read its tokens
        // after this step would have nothing to revoke.
        tokensStored = false;
        calls.push('identity local logout');
      }),
      getAccessToken: vi.fn(() => of(tokensStored ? 'raw-token' : '')),
      getRefreshToken: vi.fn(() => of(tokensStored ? 'raw-refresh-token' : '')),
      getIdToken: vi.fn(() => of(tokensStored ? 'raw-id-token' : '')),
      getPayloadFromAccessToken: vi.fn(() => of({ family_name: '4711' })),
    };
    live = {
      unsubscribeWs: vi.fn(record('unsubscribeWs')),
      subscribeWs: vi.fn(),
      cashoutSubject: new BehaviorSubject<unknown[]>([]),
    };
    toastr = { info: vi.fn() };
    ws = { connect: vi.fn(async () => calls.push('ws reconnect')) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideIdentityDouble(oidc),
        { provide: Router, useValue: router },
        { provide: CASHOUT_STREAM, useValue: live },
        // Registered out of order: the session runs the hooks by their order, not by who came first.
        {
          provide: SIGN_OUT_HOOKS,
          multi: true,
          useValue: { order: SignOutOrder.mailbox, signOut: record('stopEngine') },
        },
        {
          provide: SIGN_OUT_HOOKS,
          multi: true,
          useValue: {
            order: SignOutOrder.slip,
            // The reason goes into the label, which lets tests tell a chosen sign-out from a
            // forced one.
            signOut: (reason: string) => calls.push(`clearCart ${reason}`),
            signedIn: (name: string | null) => calls.push(`slip for ${name}`),
          },
        },
        { provide: ToastrService, useValue: toastr },
        { provide: WsProvider, useValue: ws },
      ],
    });
    // This holder is static and outlives a single test, so it gets each test's own injector and is
    // emptied again afterwards.
    AppInjector.injector = TestBed.inject(Injector);
    controller = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserService);
  });

  afterEach(() => {
    // Stops the time limit, the live counters and the pending follow-up while the fake clock they
    // were set on is still installed.
    service.ngOnDestroy();
    // Throws if a request is still open, so a test has to take each request it sets off, including
    // those of the delayed follow-up.
    controller.verify();
    environment.usersAPI = original.users;
    environment.livebetBetAPI = original.liveBet;
    AppInjector.injector = undefined;
    vi.useRealTimers();
  });

  describe('status', () => {
    it('loads the user and balance once and announces it', async () => {
      const seen: (User | undefined)[] = [];
      // `user$` replays nothing, so the subscription has to come before the sign-in to see the
      // user.
      service.user$.subscribe((user) => seen.push(user));
      const user = await signIn();
      expect(user.account.balance).toBe(150);
      expect(user.isAuthenticated).toBe(true);
      expect(seen).toEqual([user]);
      expect(service.isAuthenticated()).toBe(true);

      // Without `force`, a call with a user already loaded answers undefined rather than the user,
      // and sends nothing.
      expect(await service.status()).toBeUndefined();
      http().expectNone(`${USERS}users`);
    });

    it('tells the sections who signed in, once per sign-in', async () => {
      await signIn('martin.suarez');
      // A forced load finds a current user and updates it in place. The `signedIn` hooks run only
      // on the branch that sets a first user.
      const reloading = service.status(true);
      await answerLoad({ id: '7', credential: { username: 'martin.suarez' } });
      await reloading;
      expect(calls.filter((call) => call.startsWith('slip for'))).toEqual([
        'slip for martin.suarez',
      ]);
    });

    it('with force refreshes the same object without announcing it', async () => {
      const first = await signIn();
      const seen: unknown[] = [];
      // Subscribed after the sign-in, so anything seen here would come from the reload.
      service.user$.subscribe((user) => seen.push(user));
      const reloading = service.status(true);
      await answerLoad({ id: '7', credential: { username: 'lucia.fernandez' } }, 980.5);
      // The identity of the object matters: code that holds the user sees the new figures without
      // being handed another one.
      expect(await reloading).toBe(first);
      expect(first.account.balance).toBe(980.5);
      expect(seen).toEqual([]);
    });

    it('tells of the figures it changes in place on a forced load and a refresh', async () => {
      await signIn();
      const told = vi.fn();
      service.accountChanged$.subscribe(told);
      const reloading = service.status(true);
      await answerLoad({ id: '7', credential: { username: 'lucia.fernandez' } }, 980.5);
      await reloading;
      expect(told).toHaveBeenCalledTimes(1);

      // `refreshGlobal` awaits the balance, the prematch bets and the live bets one after another,
      // so the answers below follow that order.
      const refreshing = service.refreshGlobal();
      (await next(`${USERS}users/balance`)).flush({ amount: 12 });
      // The second notice comes right after the balance, before either bet request has been
      // answered.
      await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(2));
      (await next(`${USERS}accounts/bets/currents?sort=DATE_DESC`)).flush({ data: [] });
      (await next(LIVE_BET_SUBSCRIPTION)).flush({});
      await refreshing;
      // The counters send notices of their own through their `changed` callback, so only a lower
      // bound is fixed.
      expect(told.mock.calls.length).toBeGreaterThanOrEqual(3);
    });

    it('keeps the previous user when the load fails and never rejects', async () => {
      const first = await signIn();
      const reloading = service.status(true);
      // The failure ends the load before the balance is asked for, so there is no second request
      // to answer.
      (await next(`${USERS}users`)).flush({}, { status: 500, statusText: 'Error' });
      expect(await reloading).toBe(first);
      expect(first.account.balance).toBe(150);
    });

    it('follows the cash-out topic and asks for the open live bets a second later', async () => {
      await signIn('martin.suarez');
      // Signing in moves no fake time, so the 1000 ms follow-up is still one millisecond away
      // after 999.
      await vi.advanceTimersByTimeAsync(999);
      http().expectNone(LIVE_BET_SUBSCRIPTION);
      await vi.advanceTimersByTimeAsync(1);
      expect(live.subscribeWs).toHaveBeenCalledWith('martin.suarez');
      (await next(LIVE_BET_SUBSCRIPTION)).flush({});
    });

    it('drops a load that finishes after the sign-out', async () => {
      const loading = service.status();
      (await next(`${USERS}users`)).flush({ credential: { username: 'lucia.fernandez' } });
      // The sign-out falls between the two requests and raises the epoch. The load compares epochs
      // after the balance arrives and gives up its result.
      service.clearSession();
      (await next(`${USERS}users/balance`)).flush({ amount: 1 });
      expect(await loading).toBeUndefined();
      expect(service.user).toBeUndefined();
      // The follow-up is scheduled only after that comparison, so even a full second later nothing
      // subscribes for the departed user.
      await vi.advanceTimersByTimeAsync(1000);
      expect(live.subscribeWs).not.toHaveBeenCalled();
    });
  });

  describe('logout', () => {
    // Session storage entries that a sign-out must remove. The first test below counts how many
    // are left when the cash-out stream is released.
    const sessionKeys = [
      'family',
      'username',
      'quickBetNonce',
      'buyPartNonce',
      'search_promotion',
      'search_held_hits',
      'check_seguro_hincha',
      'searchNotificationId',
      'last_check_sh_teams',
      'deposit_hand_off',
      'pendingRequestKeys',
    ];
    // Local storage entries that go with the customer. `locale` is not among them and has to
    // survive.
    const localKeys = [
      'uc',
      'quickBetAfterLogin',
      'buyPartAfterLogin',
      'referred_login_unlock',
      'referredCode',
      'betReference',
      'quickBetSH',
      'betAllSH',
    ];

    it('clears the session in the fixed order, drops the stored tokens, revokes them and goes home', async () => {
      await signIn();
      // Drops the labels left by the sign-in, so the timeline starts with the sign-out.
      calls.length = 0;
      sessionKeys.forEach((key) => sessionStorage.setItem(key, 'x'));
      localKeys.forEach((key) => localStorage.setItem(key, 'x'));
      localStorage.setItem('locale', 'es');
      const ui = TestBed.inject(UiCommonService);
      vi.spyOn(ui, 'startLoading').mockImplementation(record('start logout'));
      vi.spyOn(ui, 'stopLoading').mockImplementation(record('stop logout'));
      // Counting the keys at the moment of release shows that the browser keys are removed before
      // the stream is let go.
      live.unsubscribeWs.mockImplementation(() =>
        calls.push(
          `unsubscribeWs (keys left ${sessionKeys.filter((k) => sessionStorage.getItem(k)).length})`,
        ),
      );
      // Subscribed after the sign-in, so the only user event recorded is the one that clears the
      // user.
      service.user$.subscribe((user) => calls.push(`user ${user}`));

      await service.logout();

      // The match is exact, so a step added to the sign-out needs its place here. The slip comes
      // before the mailbox although it was registered after it, and both run once the user is
      // already gone.
      expect(calls).toEqual([
        'start logout',
        'unsubscribeWs (keys left 0)',
        'user undefined',
        'clearCart chosen',
        'stopEngine',
        'stop logout',
        // A reload of the tab from here on finds no customer: the revocations use held tokens.
        'identity local logout',
        'revoke raw-refresh-token (no longer stored)',
        'revoke raw-token (no longer stored)',
        'identity logout (marker true)',
        // Only now: before, the new connection could still read the old token.
        'ws reconnect',
        'navigate /',
      ]);
      expect(ws.connect).toHaveBeenCalledWith(true);
      // The stored id token went with the local logout, so a filled hint proves it was read
      // beforehand.
      expect(oidc['logoff']).toHaveBeenCalledWith(undefined, {
        customParams: { client_id: 'vantelo-web', id_token_hint: 'raw-id-token' },
      });
      expect(localKeys.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
      expect(localStorage.getItem('locale')).toBe('es');
      expect(service.isAuthenticated()).toBe(false);
    });

    // Three ways for the revocation to fail: an observable that errors, one that errors with a
    // plain object carrying a token, and a call that throws before returning an observable.
    it.each<[string, () => Observable<unknown>]>([
      ['the revocation is refused', () => throwError(() => new Error('revoke token failed'))],
      ['the identity server cannot be reached', () => throwError(() => ({ body: 'raw-token' }))],
      [
        'the identity client throws',
        () => {
          throw new Error('offline');
        },
      ],
    ])(
      'still ends the identity session, drops the tokens here and goes home when %s',
      async (_case, answer) => {
        oidc['revokeRefreshToken'] = vi.fn(answer);
        // Silences the expected errors and keeps them for the check on the log below.
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // No user was loaded here: a sign-out also has to deal with stored tokens when there is no
        // customer record.
        await service.logout();
        // Left alive there, the next login on this browser would need no password.
        expect(oidc['logoff']).toHaveBeenCalledWith(undefined, {
          customParams: { client_id: 'vantelo-web', id_token_hint: 'raw-id-token' },
        });
        expect(tokensStored).toBe(false);
        expect(calls.slice(-3)).toEqual([
          'identity logout (marker true)',
          'ws reconnect',
          'navigate /',
        ]);
        // Whatever the failure carried, no token reaches the log.
        expect(JSON.stringify(logged.mock.calls)).not.toContain('raw-token');
      },
    );

    it('waits a bounded time for a revocation that never answers, then ends the identity session', async () => {
      await signIn();
      // This observable neither emits, completes nor errors, so only the time bound can end the
      // wait.
      oidc['revokeRefreshToken'] = vi.fn(() => new Observable<unknown>(() => undefined));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      let done = false;
      // Not awaited here, because the sign-out cannot finish until the clock moves.
      const leaving = service.logout().then(() => (done = true));
      // Just short of the bound the tokens are already gone from this browser, while the identity
      // logout still waits for the revocation.
      await vi.advanceTimersByTimeAsync(REVOCATION_WAIT_MS - 100);
      expect(tokensStored).toBe(false);
      expect(oidc['logoff']).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      await leaving;

      expect(done).toBe(true);
      expect(calls.slice(-3)).toEqual([
        'identity logout (marker true)',
        'ws reconnect',
        'navigate /',
      ]);
    });

    it('after a failed renewal, with no token left, ends the identity session without revoking', async () => {
      tokensStored = false;
      // The refresh token answers undefined while the other getters answer blank, so both forms of
      // a missing token must lead to no revocation.
      oidc['getRefreshToken'] = vi.fn(() => of(undefined));
      await service.logout({ forced: true });
      expect(oidc['revokeRefreshToken']).not.toHaveBeenCalled();
      expect(oidc['revokeAccessToken']).not.toHaveBeenCalled();
      // Without an id token the identity server still knows where to return.
      expect(oidc['logoff']).toHaveBeenCalledWith(undefined, {
        customParams: { client_id: 'vantelo-web' },
      });
      expect(calls).toContain('clearCart forced');
    });

    it('drops the tokens even when the steps before fail: a refused storage, a failing section', async () => {
      await signIn();
      // Local and session storage share this prototype, so one spy makes removals fail in both.
      vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      live.unsubscribeWs.mockImplementation(() => {
        throw new Error('stream gone');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await expect(service.logout()).resolves.toBeUndefined();
      // Storage works again from here. The checks below read the plain `calls` list, which
      // restoring the mocks leaves alone.
      vi.restoreAllMocks();

      // Only the presence of these steps is checked, not their order: each must run although
      // others have thrown.
      expect(calls).toEqual(
        expect.arrayContaining(['clearCart chosen', 'stopEngine', 'identity local logout']),
      );
      expect(calls.at(-1)).toBe('navigate /');
      expect(service.isAuthenticated()).toBe(false);
    });

    it('signs out once when asked twice at the same time', async () => {
      await signIn();
      const epoch = service.sessionEpoch;
      // The second call joins the sign-out already running, so its own reason is dropped and the
      // slip hook hears only of the forced one.
      await Promise.all([service.logout({ forced: true }), service.logout()]);
      expect(calls.filter((call) => call.startsWith('revoke raw-refresh-token'))).toHaveLength(1);
      expect(calls.filter((call) => call.startsWith('clearCart'))).toEqual(['clearCart forced']);
      // One step of the epoch means the local session was cleared a single time.
      expect(service.sessionEpoch).toBe(epoch + 1);
    });
  });

  describe('self-set time limit', () => {
    function limitAnswering(...readings: number[]): Limit {
      return {
        // Once the readings are used up the minutes are undefined, which the watcher skips as a
        // poll without an answer.
        remainingTime: async (): Promise<RemainingTime> => ({ availableMinutes: readings.shift() }),
      } as unknown as Limit;
    }

    it('warns, then signs out a second after the limit runs out', async () => {
      await signIn();
      service.initInterval(limitAnswering(2, 0), 1);
      await vi.advanceTimersByTimeAsync(60_000);
      // The minute that brought the first poll also passed the one-second follow-up of the
      // sign-in, so its live-bet request is open and must be answered.
      (await next(LIVE_BET_SUBSCRIPTION)).flush({});
      // The toast stays for the time that is left: 2 minutes are 120,000 ms.
      expect(toastr.info).toHaveBeenCalledWith(
        expect.stringMatching(/^Faltan 2 minutos/),
        undefined,
        { closeButton: true, timeOut: 120_000 },
      );
      await vi.advanceTimersByTimeAsync(60_000);
      // The second poll reads 0. The stored flag and the closing toast appear at once, while the
      // sign-out itself waits another second.
      expect(localStorage.getItem('autoExcluded')).toBe('true');
      expect(toastr.info).toHaveBeenLastCalledWith(
        expect.stringMatching(/^Su sesión ha sido cerrada/),
        undefined,
        { closeButton: true, disableTimeOut: true },
      );
      expect(calls).not.toContain('navigate /');
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toContain('navigate /');
      // The customer did not choose it: the slip is kept.
      expect(calls).toContain('clearCart forced');
      expect(service.user).toBeUndefined();
    });

    it('starts the watcher at the pace the back end asks', async () => {
      await signIn();
      // The check sends two requests in turn: one for the limit itself, then one for the remaining
      // time, which also brings the poll period.
      const timeout = service.timeout();
      (await next(`${USERS}limits/time`)).flush({ active: true });
      (await next(`${USERS}limits/time/remaining`)).flush({ pullTime: 5, availableMinutes: 40 });
      await timeout;
      expect(service.timeLimitWatched).toBe(true);
      // A `pullTime` of 5 gives a period of 300,000 ms, so one millisecond earlier no poll may
      // have been sent. The sign-in's follow-up has fired by then and is answered next.
      await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
      (await next(LIVE_BET_SUBSCRIPTION)).flush({});
      http().expectNone(`${USERS}limits/time/remaining`);
      await vi.advanceTimersByTimeAsync(1);
      (await next(`${USERS}limits/time/remaining`)).flush({ availableMinutes: 35 });
      // Clearing the session has to end the watcher too, or it would go on polling for a customer
      // who has left.
      service.clearSession();
      expect(service.timeLimitWatched).toBe(false);
    });
  });

  describe('identity claims', () => {
    it('answers the user id from the access token only with a signed-in user', async () => {
      // The identity double would answer its claim even now, so undefined shows that the service
      // checks for a loaded user first.
      expect(await service.getUserId()).toBeUndefined();
      await signIn();
      // The id comes from the `family_name` claim of the access token, not from the loaded record,
      // whose id is 7.
      expect(await service.getUserId()).toBe('4711');
      expect(await service.getUserToken()).toBe('raw-token');
    });

    it('answers the user name as soon as the first user loads', async () => {
      // Asked before anyone has signed in, so the call waits on `user$`. It has to subscribe
      // before the user is announced, as nothing is replayed.
      const name = service.getUserName();
      await signIn('martin.suarez');
      expect(await name).toBe('martin.suarez');
    });
  });
});
