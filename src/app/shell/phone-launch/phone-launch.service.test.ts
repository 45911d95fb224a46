/*
 * Exercises the phone start with a fake shell, a stubbed router and stubbed device services, while
 * the address rules and the launch storage run for real. A test sets the platform, the login and
 * the launch address, starts the service, then emits shell events and reads the recorded
 * navigations and browser calls. Steps and navigations share one log, so their relative order can
 * be checked. Services and storage are renewed before each test, since the service starts only
 * once per instance.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakePhoneShell } from '../../../testing/fake-phone-shell';
import { AppPermissionsService } from '../../core/device/app-permissions.service';
import { AppUpdateService } from '../../core/device/app-update.service';
import { GeolocationService } from '../../core/device/geolocation.service';
import { PhonePlatform } from '../../core/device/phone-shell.port';
import { PHONE_SHELL } from '../../core/device/phone-shell.token';
import { KCProcessState, UserService } from '../../core/session/user.service';
import { LAUNCH_URL_HANDLED_KEY, URL_REFERRED_KEY } from './launch-storage';
import { PhoneLaunchService } from './phone-launch.service';

const BASE = environment.URL_BASE;
/**
 * The scheme is added here because the configured partner address is a bare host.
 */
const PARTNER = `https://${environment.HOST_TELORA.url}`;
const DIGITAL_ID = `${environment.identity.CONFIG.url}/realms/${environment.identity.CONFIG.realm}/cvm-resource-provider/idDigital`;

describe('PhoneLaunchService', () => {
  let shell: FakePhoneShell;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let replaceState: ReturnType<typeof vi.fn>;
  let signedIn: boolean;
  let users: {
    isKCAuth: () => Promise<boolean>;
    status: ReturnType<typeof vi.fn>;
    emitKCProcess: BehaviorSubject<KCProcessState>;
  };
  // Shared log of navigations and start steps, in the order in which they were called.
  let order: string[];
  let notify: ReturnType<typeof vi.fn<() => void>>;

  const start = async (platform: PhonePlatform = 'android') => {
    shell.currentPlatform = platform;
    await TestBed.inject(PhoneLaunchService).initializeApp(notify);
    // Forgets what the start itself did, so later assertions see only the navigations and notices
    // that follow. Tests that look at the launch navigation call initializeApp directly instead.
    navigateByUrl.mockClear();
    notify.mockClear();
  };
  /** Each address is handled to its end before the test goes on. */
  const open = async (url: string) => {
    // The notice is the last thing done for an address, so one more call than before means its
    // navigation and browser work have ended. Counting from the current number lets a test open
    // several addresses in turn.
    const before = notify.mock.calls.length;
    shell.appUrlOpen.emit(url);
    await vi.waitFor(() => expect(notify).toHaveBeenCalledTimes(before + 1));
  };
  // A zero-delay timer fires after the promise callbacks already queued, which gives resume work
  // time to finish when there is no notice to wait for.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
  const navigations = () => navigateByUrl.mock.calls.map((call) => call[0]);

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    shell = new FakePhoneShell();
    order = [];
    signedIn = false;
    navigateByUrl = vi.fn(async (url: string) => {
      order.push(`navigate ${url}`);
      return true;
    });
    replaceState = vi.fn();
    notify = vi.fn<() => void>();
    users = {
      // Reads the variable at each call, so a test can change the login after the service has
      // started.
      isKCAuth: async () => signedIn,
      status: vi.fn(async () => undefined),
      emitKCProcess: new BehaviorSubject<KCProcessState>({ loading: true, user: false }),
    };
    // Makes a stub that logs its name when called and resolves to the given answer; the comma
    // expression returns the second value.
    const step = (name: string, answer: unknown) => vi.fn(async () => (order.push(name), answer));
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_SHELL, useValue: shell },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: Location, useValue: { replaceState } },
        { provide: UserService, useValue: users },
        { provide: AppUpdateService, useValue: { checkForUpdate: step('update', undefined) } },
        { provide: GeolocationService, useValue: { getGeolocation: step('position', null) } },
        {
          provide: AppPermissionsService,
          useValue: { checkCameraPermission: step('camera', true) },
        },
      ],
    });
    // Logged with its colour, so the last start step can be checked in the same list as the
    // others.
    vi.spyOn(shell, 'setStatusBarColor').mockImplementation(async (color) => {
      order.push(`status bar ${color}`);
    });
  });

  describe('start', () => {
    it('without a launch address shows "/home" with "/" in the address bar, then runs the start steps', async () => {
      await start();
      // The update check is not awaited by the start, yet its name comes before the position
      // because it is called first.
      expect(order).toEqual([
        'navigate /home',
        'update',
        'position',
        'camera',
        'status bar #e00613',
      ]);
      expect(replaceState).toHaveBeenCalledWith('/');
    });

    it('does nothing in a browser, and runs once in the phone shell', async () => {
      // A browser start returns before anything is remembered, so the same service instance can
      // still start on the next call.
      await start('web');
      expect(order).toEqual([]);
      await start('ios');
      await start('ios');
      // The second phone start gets the promise of the first, so the update check is logged once
      // for two calls.
      expect(order.filter((step) => step === 'update')).toHaveLength(1);
    });

    it('goes on with the later steps when one fails', async () => {
      // The failed launch step is reported through console.error, which is silenced to keep the
      // test output readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      shell.getLaunchUrl = () => Promise.reject(new Error('no launch address'));
      await start();
      // The launch address is read before any navigation, so its rejection also skips "/home"
      // while the later steps still run.
      expect(order).toEqual(['update', 'position', 'camera', 'status bar #e00613']);
      // Proves that the listeners were registered although the launch step before them failed.
      shell.appUrlOpen.emit(`${BASE}/prematch/12/betting/all`);
      await vi.waitFor(() => expect(navigations()).toEqual(['/prematch/12/betting/all']));
    });
  });

  describe('launch address', () => {
    // Columns are platform, launch address, login and first navigation. Null means the address was
    // recognised but led nowhere: registration while signed in, or a partner path that is neither
    // "register?" nor "redirect-login". An address on another host falls back to "/home", even
    // when the partner's address appears in its query.
    it.each<[string, string, boolean, string | null]>([
      ['android', `${PARTNER}/user/register?promo=tv`, false, '/user/register?promo=tv'],
      ['android', `${BASE}/user/register?promo=tv`, false, '/user/register?promo=tv'],
      ['android', `${PARTNER}/user/register?promo=tv`, true, null],
      ['android', `${PARTNER}/users/redirect-login/`, false, '/users/redirect-login/'],
      ['android', `${PARTNER}/prematch/12/betting`, false, null],
      ['android', 'https://evil.example/user/register?promo=tv', false, '/home'],
      ['android', `https://evil.example/?next=${PARTNER}/user/register?x`, false, '/home'],
    ])('on %s, %s (signed in: %s) leads to %s', async (platform, url, login, expected) => {
      shell.launchUrl = url;
      signedIn = login;
      localStorage.setItem(URL_REFERRED_KEY, JSON.stringify(url));
      shell.currentPlatform = platform as PhonePlatform;
      // Called without the start helper, which would clear the navigation this test is about.
      await TestBed.inject(PhoneLaunchService).initializeApp(notify);
      expect(navigations().slice(0, 1)).toEqual(expected ? [expected] : []);
      // Read once, then gone: a launch address may carry a reset or confirmation token.
      expect(localStorage.getItem(URL_REFERRED_KEY)).toBeNull();
    });

    it('a partner link to registration removes the stored launch address', async () => {
      shell.launchUrl = `${PARTNER}/user/register?promo=tv`;
      localStorage.setItem(URL_REFERRED_KEY, JSON.stringify(shell.launchUrl));
      // Runs as Android, where the stored address is taken out of storage but not used as the
      // target.
      await start();
      expect(localStorage.getItem(URL_REFERRED_KEY)).toBeNull();
    });

    it('on iOS follows the stored launch address and closes the in-app browser for the login', async () => {
      // The two addresses differ on purpose: following this one would navigate nowhere, so
      // reaching the login route shows that the stored one was preferred.
      shell.launchUrl = `${PARTNER}/elsewhere`;
      localStorage.setItem(URL_REFERRED_KEY, JSON.stringify(`${PARTNER}/users/redirect-login/`));
      shell.currentPlatform = 'ios';
      await TestBed.inject(PhoneLaunchService).initializeApp(notify);
      expect(navigateByUrl).toHaveBeenCalledWith('/users/redirect-login/', { replaceUrl: true });
      expect(shell.calls.browserClosed).toBe(1);
      expect(localStorage.getItem(URL_REFERRED_KEY)).toBeNull();
    });

    it('an address already handled in this session is not followed again', async () => {
      shell.launchUrl = `${PARTNER}/user/register?promo=tv`;
      // Set before the start, so the launch address is passed over and the start goes to "/home"
      // as if there were none.
      sessionStorage.setItem(LAUNCH_URL_HANDLED_KEY, 'true');
      shell.currentPlatform = 'android';
      await TestBed.inject(PhoneLaunchService).initializeApp(notify);
      expect(navigations()).toEqual(['/home']);
    });
  });

  describe('app-open addresses', () => {
    // Columns are address, login, platform, expected navigations and number of browser closings.
    // An empty list means the address is dropped, as for partner registration while signed in. The
    // refused rows cover the partner's host inside a path, the same host as the beginning of a
    // longer one, the site's host on another port, and text that is no web address; they all lead
    // to "/home".
    it.each<[string, boolean, PhonePlatform, string[], number]>([
      [`${BASE}/prematch/12/betting/all`, false, 'android', ['/prematch/12/betting/all'], 0],
      [`${BASE}/account/deposit?ok=1`, true, 'android', ['/account/deposit?ok=1'], 1],
      [`${PARTNER}/user/forgot-password`, false, 'android', ['/user/forgot-password'], 1],
      [`${PARTNER}/contact`, true, 'ios', ['/contact'], 1],
      [`${PARTNER}/user/register?promo=tv`, false, 'android', ['/user/register?promo=tv'], 1],
      [`${PARTNER}/vantelo/register?promo=tv`, true, 'android', [], 0],
      [`${PARTNER}/users/redirect-login/`, false, 'ios', ['/users/redirect-login/'], 1],
      [`${PARTNER}/users/redirect-login/`, false, 'android', ['/users/redirect-login/'], 0],
      [`${PARTNER}/livebets/3/events`, true, 'android', ['/livebets/3/events'], 0],
      ['https://evil.example/prematch/12/betting', false, 'android', ['/home'], 0],
      [`https://evil.example/${PARTNER}/user/register`, false, 'android', ['/home'], 0],
      [
        `https://${environment.HOST_TELORA.url}.evil.example/contact`,
        false,
        'android',
        ['/home'],
        0,
      ],
      [`${BASE.replace(/:\d+$/, '')}:1/prematch`, false, 'android', ['/home'], 0],
      ['javascript:alert(1)', false, 'android', ['/home'], 0],
      ['not an address', false, 'android', ['/home'], 0],
    ])('%s (signed in: %s, %s) navigates to %o', async (url, login, platform, expected, closes) => {
      await start(platform);
      // Set after the start, so the launch ran signed out and the login counts for the opened
      // address alone.
      signedIn = login;
      await open(url);
      expect(navigations()).toEqual(expected);
      expect(shell.calls.browserClosed).toBe(closes);
      expect(shell.calls.browserOpened).toEqual([]);
    });

    it.each([
      [`${BASE}/#state=abc&code=xyz`, { loading: true, user: false }],
      [`${BASE}/#error=login_required&state=abc`, { loading: false, user: false }],
      [`${BASE}/home`, { loading: true, user: true }],
      ['https://evil.example/#state=abc', { loading: true, user: true }],
    ])('%s publishes the identity process %o', async (url, expected) => {
      await start();
      // A value that no identity return publishes, since both kinds set user to false. If it is
      // still there afterwards, nothing was published, as expected for a plain address and for a
      // foreign host carrying "#state=".
      users.emitKCProcess.next({ loading: true, user: true });
      await open(url);
      expect(users.emitKCProcess.value).toEqual(expected);
    });

    // The second row shows the re-encoding: "c%26role%3Dadmin" is decoded to "c&role=admin" and
    // encoded again, so it stays a single code value, and session_state is left out. An empty
    // code, or a state that is blank once trimmed, opens nothing.
    it.each([
      ['code=a1&state=s1', `${DIGITAL_ID}?code=a1&state=s1`],
      [
        'state=st%2F1%3Fx%3D1&code=c%26role%3Dadmin&session_state=q',
        `${DIGITAL_ID}?code=c%26role%3Dadmin&state=st%2F1%3Fx%3D1`,
      ],
      ['code=&state=s1', undefined],
      ['code=a1&state=%20', undefined],
    ])('a digital-identity return with %s opens %s and stays on "/home"', async (query, opened) => {
      await start('ios');
      await open(`${BASE}/user/redirectKc?${query}`);
      // All four queries contain the words "code" and "state", so each takes the digital-identity
      // branch; whether a browser opens depends on their values.
      expect(shell.calls.browserOpened).toEqual(opened ? [opened] : []);
      expect(navigations()).toEqual(['/home']);
      expect(shell.calls.browserClosed).toBe(1);
    });

    it('tells the root after every address', async () => {
      await start();
      await open('https://evil.example/');
      await open(`${BASE}/contact`);
      // The start helper has cleared earlier calls, so the two notices belong to the refused
      // address and the followed one.
      expect(notify).toHaveBeenCalledTimes(2);
    });
  });

  describe('app resume', () => {
    // Columns are active, login and expected calls; the user is asked for only when the app comes
    // forward and a login exists.
    it.each([
      [true, true, 1],
      [true, false, 0],
      [false, true, 0],
    ])('active %s with a login %s asks the user %i times', async (active, login, calls) => {
      await start();
      signedIn = login;
      shell.appStateChange.emit(active);
      // Two rows expect no call at all, which cannot be waited for, so pending work is given time
      // to end instead.
      await settle();
      expect(users.status).toHaveBeenCalledTimes(calls);
    });
  });
});
