/*
 * Mounts the root component over doubles that write their names into one shared `log`, so the
 * tests can assert the order of the start-up and session steps as well as their presence. A test
 * first sets `signedIn`, storage or the window width, then calls `configure` to build the doubles,
 * then `start` to create the component and run it on a fake clock. The identity tests do this in
 * their own set-up and then empty the log, so that what remains comes from the event they fire.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { EventTypes, PublicEventsService } from 'angular-auth-oidc-client';
import { ToastrService } from 'ngx-toastr';
import { of } from 'rxjs';
import { KeysService } from '../core/config/keys.service';
import { GeolocationService } from '../core/device/geolocation.service';
import { FirstScreen } from '../core/layout/first-screen';
import { DialogService } from '../core/dialogs/dialog.service';
import { UiCommonService } from '../core/services/ui-common.service';
import { UserService } from '../core/session/user.service';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { BettingFlow } from '../modules/cart';
import { SeguroHinchaService } from '../modules/fan-insurance';
import { ParticipationPurchase } from '../modules/penca';
import './main-menu/main-menu.module';
import './overlays/chat/chat.module';
import { AppComponent, LOGOUT_AFTER_REFRESH_FAILURE_MS } from './app.component';
import { Over18GateService } from './over18/over18-gate.service';
import { PopupService } from './popups/popup.service';
import { LudoNoticeService } from './session-time/ludo-notice.service';
import { SessionTimeService } from './session-time/session-time.service';
import { SESSION_EXPIRED_MESSAGE, TOKEN_EXPIRED_KEY } from './start-up/session-expiry-notice';
import { IdentityGate } from '../core/auth/identity-gate';
import { provideIdentityDouble } from '../../testing/identity-double';

describe('AppComponent', () => {
  // The doubles close over this variable and not over one array, so a test may assign a new list
  // midway and they write to that one from then on.
  let log: string[];
  let signedIn: boolean;
  let users: Record<string, unknown>;
  let popups: Record<string, unknown>;
  const info = vi.fn();
  // As the real gate does, the decision reports the first screen drawn.
  const checkPopupOver18 = vi.fn(async () => TestBed.inject(FirstScreen).markDrawn());

  // Builds an async double: `step('token', 'raw.access.token')` gives a function that logs `token`
  // and resolves to the string. Without an answer it resolves to undefined.
  const step =
    <T>(name: string, answer?: T) =>
    async () => {
      // Runs at the call itself, before the promise settles, so the log shows the order in which
      // steps begin.
      log.push(name);
      return answer;
    };

  // Must run before a test injects from TestBed, because providers can no longer be changed once
  // the injector exists. The spies at the end already create it.
  function configure(): void {
    users = {
      // Reads `signedIn` at each call, so the flag counts as it stands when the component asks.
      isKCAuth: async () => signedIn,
      getUserToken: step('token', 'raw.access.token'),
      status: step('status'),
      getMontoDgi: step('dgi', { limite_datos_dgi_ui: 3000, limite_datos_dgi_pesos: 18000 }),
      user$: of(undefined),
      user: undefined,
      logout: step('logout'),
      userTimeSpent$: { next: () => undefined },
      emitKCProcess: { next: (state: unknown) => log.push(`kc:${JSON.stringify(state)}`) },
    };
    // The frame's start-up also writes `isSmallScreen` onto this object, and the width tests read
    // it back from here.
    popups = {
      setPopupsState: (state: string) => log.push(`popups:${state}`),
      removeCheckShPopupInterval: () => log.push('popups:off'),
    };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideRouter([]),
        { provide: UserService, useValue: users },
        { provide: WsProvider, useValue: { connect: step('ws') } },
        ...provideIdentityDouble({
          checkAuth: () => of({ isAuthenticated: true }),
          getPayloadFromAccessToken: () => of({ family_name: 'Fernández', auth_time: 1 }),
          forceRefreshSession: () => of(null),
        }),
        // The key configuration runs its own copy of the tax limits; it is left out here.
        { provide: KeysService, useValue: { getKeysValuesToPromise: () => Promise.reject(null) } },
        { provide: GeolocationService, useValue: { getGeolocation: step('position') } },
        { provide: PopupService, useValue: popups },
        { provide: Over18GateService, useValue: { checkPopupOver18 } },
        { provide: LudoNoticeService, useValue: { showkLudo: () => undefined } },
        { provide: SeguroHinchaService, useValue: { eliminarSubscripcionSh: () => undefined } },
        { provide: ToastrService, useValue: { info } },
        { provide: DialogService, useValue: { finishLoader: () => true } },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    // The component lists providers of its own for these two, which would win over entries in the
    // testing module. An override replaces them at that level too.
    TestBed.overrideProvider(BettingFlow, { useValue: { pullBetLinesAfterIdle: step('pull') } });
    TestBed.overrideProvider(ParticipationPurchase, { useValue: {} });
    const ticker = TestBed.inject(SessionTimeService);
    // The real ticker never starts; just the moment of the call is kept, for comparison with the
    // other steps.
    vi.spyOn(ticker, 'start').mockImplementation(() => log.push('ticker'));
    vi.spyOn(ticker, 'stop').mockImplementation(() => log.push('ticker:stop'));
  }

  // Creating the fixture runs the constructor, and the first change detection runs `ngOnInit` and
  // `ngAfterViewInit`. Advancing by 0 ms then lets the chained promises of the start-up settle.
  async function start(): Promise<ComponentFixture<AppComponent>> {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // The phone menu and the chat button arrive in chunks of their own, and are built after the
    // first screen has been drawn.
    await vi.advanceTimersByTimeAsync(1000);
    // These turns add no time, so the fake clock has moved 1000 ms in all. Each one settles
    // pending promises and redraws, since a part that has just arrived needs another change
    // detection to appear.
    for (let turn = 0; turn < 3; turn++) {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }
    return fixture;
  }

  beforeEach(() => {
    // Comes before the doubles and the component are built, so that the timers they set are on the
    // fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    sessionStorage.clear();
    log = [];
    // This spy and the next are created once for the whole suite, so their calls would otherwise
    // add up from test to test.
    info.mockClear();
    checkPopupOver18.mockClear();
    signedIn = true;
  });

  afterEach(() => vi.useRealTimers());

  it('loads a signed-in user in order and starts the popups without waiting for it', async () => {
    configure();
    await start();

    // Other entries, such as `token` and the popup states, fall between these five. The filter
    // drops them, while a repeated or missing step still fails the comparison.
    const order = log.filter((entry) =>
      ['ws', 'status', 'position', 'dgi', 'ticker'].includes(entry),
    );
    expect(order).toEqual(['ws', 'status', 'position', 'dgi', 'ticker']);
    // The popup sequence is already under way when the user's status is asked for, which shows
    // that it does not wait for the loading.
    expect(log.indexOf('popups:CHECK_HELD_HITS')).toBeLessThan(log.indexOf('status'));
    expect(sessionStorage.getItem('family')).toBe('Fernández');
    expect(JSON.parse(localStorage.getItem('localEnvironment')!)).toEqual({
      DGI: { LIMITE_DATOS_DGI_UI: 3000, LIMITE_DATOS_DGI_PESOS: 18000 },
    });
    expect(checkPopupOver18).toHaveBeenCalledWith(true);
    expect(TestBed.inject(UiCommonService).loading()).toBe(false);
  });

  it('stops at a failing step and runs none of the later ones', async () => {
    configure();
    // Replacing the member after `configure` works because the injector hands out this same
    // object. `status` comes second in the order, so position, tax limits and ticker should not
    // follow.
    users['status'] = async () => {
      throw new Error('down');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();

    expect(log).not.toContain('position');
    expect(log).not.toContain('ticker');
    // The loading mark has to come down after a failure too, or the page would stay covered.
    expect(TestBed.inject(UiCommonService).loading()).toBe(false);
  });

  it('without a login tells of an expired session once and loads no user', async () => {
    signedIn = false;
    localStorage.setItem(TOKEN_EXPIRED_KEY, 'true');
    // A reference left by an interrupted insured bet must not tag the next bet.
    localStorage.setItem('betReference', 'SH');
    configure();
    await start();

    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toBe(SESSION_EXPIRED_MESSAGE);
    // The mark is used up together with the notice, so the message belongs to one start only.
    expect(localStorage.getItem(TOKEN_EXPIRED_KEY)).toBeNull();
    expect(localStorage.getItem('betReference')).toBeNull();
    expect(log).not.toContain('status');
    expect(checkPopupOver18).toHaveBeenCalledWith(false);
  });

  it('lets the chat button be hidden over the whole frame and shown again', async () => {
    configure();
    const fixture = await start();
    // Its chunk is fetched for real, which a busy machine can take longer for than the turns
    // of `start` give it.
    const chat = await vi.waitFor(() => {
      fixture.detectChanges();
      const placed = (fixture.nativeElement as HTMLElement).querySelector('app-chat');
      expect(placed).not.toBeNull();
      return placed!;
    });
    const ui = TestBed.inject(UiCommonService);

    ui.hideChat();
    // `closest` looks at the button and everything above it, so the test does not depend on which
    // element carries the class.
    expect(chat.closest('.hide-chat')).not.toBeNull();
    ui.showChat();
    expect(chat.closest('.hide-chat')).toBeNull();
  });

  describe('identity events', () => {
    const fire = (type: EventTypes, value?: unknown) =>
      TestBed.inject(PublicEventsService).fireEvent(type, value);

    beforeEach(async () => {
      // With no session at the start, no user is loaded and no ticker runs before the event under
      // test.
      signedIn = false;
      configure();
      // Events come only from a fetched identity client: a session's, or a sign-in's.
      await TestBed.inject(IdentityGate).load();
      await start();
      log = [];
    });

    // The wait lies between the mark and the sign-out: the mark is in storage as soon as the event
    // has been fired, while the log has no `logout` until the full delay has passed.
    it('marks a failed refresh and signs out 1000 ms later', async () => {
      fire(EventTypes.SilentRenewFailed);
      expect(localStorage.getItem(TOKEN_EXPIRED_KEY)).toBe('true');
      expect(log).not.toContain('logout');

      await vi.advanceTimersByTimeAsync(LOGOUT_AFTER_REFRESH_FAILURE_MS);
      // Compares the whole log, so the ticker must stop before the sign-out and nothing else may
      // happen in between.
      expect(log).toEqual(['ticker:stop', 'logout']);
    });

    it('loads the user after a sign-in, then publishes it and starts the popups', async () => {
      fire(EventTypes.NewAuthenticationResult, { isAuthenticated: true, isRenewProcess: false });
      await vi.advanceTimersByTimeAsync(0);

      // A missing entry gives -1 here, which the next comparison rejects.
      const kc = log.indexOf('kc:{"loading":false,"user":true}');
      expect(kc).toBeGreaterThan(log.indexOf('dgi'));
      // The place of the ticker after the publishing is left open; apart from it, the popups must
      // be the only thing that follows.
      expect(log.slice(kc + 1).filter((entry) => entry !== 'ticker')).toEqual([
        'popups:CHECK_HELD_HITS',
      ]);
    });

    it('ignores a token renewal', async () => {
      // Differs from the sign-in above in `isRenewProcess` alone, so that flag decides whether the
      // user is loaded again.
      fire(EventTypes.NewAuthenticationResult, { isAuthenticated: true, isRenewProcess: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual([]);
    });

    it('stops the ticker and publishes the sign-out', async () => {
      fire(EventTypes.UserDataChanged, { userData: null });
      expect(log).toEqual(['ticker:stop', 'kc:{"loading":false,"user":false}', 'popups:off']);
    });
  });

  describe('the screen width', () => {
    // Read while the tests are being collected, before a resize has changed it, so `afterEach` can
    // put the real width back.
    const original = window.innerWidth;
    const resizeTo = (width: number) => {
      // Stays configurable so that the next call can define it again. Setting the value alone
      // tells nobody, hence the event that follows.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
    };
    const hasPhoneMenu = (fixture: ComponentFixture<AppComponent>) =>
      !!(fixture.nativeElement as HTMLElement).querySelector('app-main-menu');

    afterEach(() => resizeTo(original));

    // The two sides of the limit: 1201 px is the last width that counts as a phone, and 1202 px is
    // the first that does not.
    it.each([
      [1201, true],
      [1202, false],
    ])('at %i px wide shows the phone menu and small popups: %s', async (width, phone) => {
      resizeTo(width);
      configure();
      const fixture = await start();

      expect(hasPhoneMenu(fixture)).toBe(phone);
      expect(popups['isSmallScreen']).toBe(phone);
    });

    it('brings the phone menu in and out as the window is resized', async () => {
      resizeTo(1400);
      configure();
      const fixture = await start();
      expect(hasPhoneMenu(fixture)).toBe(false);

      // One synchronous redraw is enough for the menu to appear, so crossing the limit must not
      // wait for a new fetch. 800 lies below the limit of 1201, and 1400 and 1280 lie above it.
      resizeTo(800);
      fixture.detectChanges();
      expect(hasPhoneMenu(fixture)).toBe(true);

      resizeTo(1280);
      fixture.detectChanges();
      expect(hasPhoneMenu(fixture)).toBe(false);
    });
  });
});
