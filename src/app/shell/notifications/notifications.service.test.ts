/*
 * Checks the mailbox service against a fake HTTP back end: which widget scripts it accepts, and
 * how it obtains, renews and drops the identifier. Every value of the identifier stream is
 * collected in ids from the start, so tests can check its order as well as its latest value. The
 * identifier tests run on a fake clock and step to one millisecond before a renewal is due, then
 * over it. They have to flush microtasks after an answer, because the service handles it in a
 * promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiRequestor } from '../../core/api/api-requestor';
import { EnvService } from '../../core/config/env.service';
import { User } from '../../core/models/user';
import { UserService } from '../../core/session/user.service';
import {
  NOTIFICATION_ID_KEY,
  NotificationsService,
  WIDGET_SCRIPT_ID,
} from './notifications.service';

/**
 * Built with the same helper as the service's request, so both agree on the full address.
 */
const ID_URL = ApiRequestor.parseUrl('notifications/getId');
const ALLOWED = 'https://mailbox.example';
/**
 * Matches both RENEWAL_MARGIN and MIN_RENEWAL_INTERVAL; the timings below depend on that.
 */
const MINUTE = 60000;

describe('NotificationsService', () => {
  let http: HttpTestingController;
  let service: NotificationsService;
  let users: { user$: Subject<User | undefined>; isKCAuth: ReturnType<typeof vi.fn> };
  let ids: (string | null)[];

  // Selecting all matches of the id makes a duplicate script countable, which getElementById would
  // hide.
  const scripts = () => document.querySelectorAll<HTMLScriptElement>(`#${WIDGET_SCRIPT_ID}`);
  // A few turns of the microtask queue let the handlers of firstValueFrom run without moving the
  // clock.
  const flushMicrotasks = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  const keys = (notificationUrl: string | null, usingNotificationWidget = '1') => ({
    usingNotificationWidget,
    notificationUrl,
    notificationToken: 'widget-token',
  });

  beforeEach(() => {
    sessionStorage.clear();
    users = { user$: new Subject(), isKCAuth: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: users },
        {
          provide: EnvService,
          useValue: {
            // Read once while the service is constructed, so it must be provided before the inject
            // below.
            getEnvironment: () => ({
              notifications: { allowedScripts: [`${ALLOWED}/v2/webchat.js`] },
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NotificationsService);
    ids = [];
    // The stream replays its current value, so ids begins with the empty string.
    service.getNotificationsEvent().subscribe((id) => ids.push(id));
  });

  afterEach(() => {
    // The scripts sit in the shared document and outlive TestBed. One left behind would make
    // loadWidget return early in the next test.
    scripts().forEach((script) => script.remove());
    // Fails the test if a request was sent that it neither expected nor answered.
    http.verify();
    vi.useRealTimers();
  });

  describe('widget script', () => {
    it('adds one asynchronous script of an allowed file and switches the mailbox on', () => {
      // The query is ignored when the file is compared with the allowed list but kept in the
      // script's address. The second call finds the element already there and returns.
      service.loadWidget(keys(`${ALLOWED}/v2/webchat.js?v=3`));
      service.loadWidget(keys(`${ALLOWED}/v2/webchat.js`));

      expect(scripts().length).toBe(1);
      expect(scripts()[0].src).toBe(`${ALLOWED}/v2/webchat.js?v=3`);
      expect(scripts()[0].async).toBe(true);
      expect(service.getUsingWidget()).toBe(true);
      expect(service.getWidgetToken()).toBe('widget-token');
    });

    // The allowed list is compared by origin and path together. The cases differ in origin, scheme
    // or path, use a scheme other than http(s), resolve against the page's own address, or give
    // nothing to parse.
    it.each<[string, string | null]>([
      ['another origin', 'https://evil.example/v2/webchat.js'],
      ['another file of the allowed host', `${ALLOWED}/pages/upload.js`],
      ['a look-alike host', 'https://mailbox.example.evil.example/v2/webchat.js'],
      ['another scheme', 'http://mailbox.example/v2/webchat.js'],
      ['a script URL', 'javascript:alert(1)'],
      ['a relative address', '/assets/webchat.js'],
      ['no address', null],
    ])('refuses %s and leaves the mailbox off', (_name, address) => {
      // Each refusal logs a warning, which is silenced here to keep the output readable.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.loadWidget(keys(address));
      expect(scripts().length).toBe(0);
      expect(service.getUsingWidget()).toBe(false);
    });

    it('with the switch other than "1" adds nothing', () => {
      service.loadWidget(keys(`${ALLOWED}/webchat.js`, '0'));
      expect(scripts().length).toBe(0);
      expect(service.getUsingWidget()).toBe(false);
    });
  });

  describe('identifier', () => {
    beforeEach(() => {
      // Only timers and the date are faked; promises keep running by themselves, which
      // flushMicrotasks relies on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(new Date('2026-06-01T10:00:00Z'));
      // A renewal checks this switch when its timer fires, so with the mailbox off no second
      // request would be sent.
      service.setUsingWidget(true);
    });

    // A negative minutesLeft gives an expiry in the past, and 0.5 gives one 30 seconds ahead.
    const answer = (id: string, minutesLeft: number) => ({
      id,
      timeout: new Date(Date.now() + minutesLeft * MINUTE).toISOString(),
    });

    it('is kept for the session and renewed one minute before it expires', async () => {
      service.getNotificationsId();
      expect(service.engineStarted).toBe(true);
      const first = answer('buzon-1', 30);
      http.expectOne(ID_URL).flush(first);
      await flushMicrotasks();

      expect(ids).toEqual(['', 'buzon-1']);
      // The whole answer is stored, expiry included, because restartEngine needs it to schedule
      // the renewal.
      expect(JSON.parse(sessionStorage.getItem(NOTIFICATION_ID_KEY)!)).toEqual(first);

      // An expiry 30 minutes away minus the one-minute margin puts the renewal at minute 29, to
      // the millisecond.
      await vi.advanceTimersByTimeAsync(29 * MINUTE - 1);
      http.expectNone(ID_URL);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(ID_URL).flush(answer('buzon-2', 30));
      await flushMicrotasks();
      expect(ids.at(-1)).toBe('buzon-2');
    });

    it('a restored identifier sends nothing until a minute before it expires', async () => {
      // No request has been made in this page, so the minimum interval does not apply and the
      // expiry alone decides: 10 minus 1 gives minute 9.
      service.restartEngine(answer('buzon-guardado', 10));
      expect(ids.at(-1)).toBe('buzon-guardado');
      await vi.advanceTimersByTimeAsync(9 * MINUTE - 1);
      http.expectNone(ID_URL);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(ID_URL).flush(answer('buzon-3', 30));
    });

    it.each([
      ['already expired', -5],
      ['expiring within a minute', 0.5],
    ])('a restored identifier %s is renewed at once', async (_name, minutesLeft) => {
      service.restartEngine(answer('buzon-viejo', minutesLeft));
      // Advancing by zero is enough: the due time is already past, so the delay is cut to 0. The
      // async form also lets the sign-in check finish before the request is expected.
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(ID_URL).flush(answer('buzon-4', 30));
    });

    it.each([
      ['already expired', -5],
      ['expiring within the minute', 0.5],
    ])(
      'a new identifier %s (a clock running ahead) is renewed once a minute, not in a loop',
      async (_name, minutesLeft) => {
        // The request records its own time, so the next one is due at the later of expiry minus a
        // minute and request plus a minute. With an expiry 5 minutes ago that is the second, and
        // each renewal starts the minute anew.
        service.getNotificationsId();
        http.expectOne(ID_URL).flush(answer('buzon-1', minutesLeft));
        await flushMicrotasks();

        for (let renewal = 2; renewal <= 4; renewal++) {
          await vi.advanceTimersByTimeAsync(MINUTE - 1);
          http.expectNone(ID_URL);
          await vi.advanceTimersByTimeAsync(1);
          http.expectOne(ID_URL).flush(answer(`buzon-${renewal}`, minutesLeft));
          await flushMicrotasks();
        }
        expect(ids.at(-1)).toBe('buzon-4');
      },
    );

    it('an expiry beyond what a timer can hold waits for it instead of renewing at once', async () => {
      // Forty days are 3,456,000,000 ms, above the timer limit of 2,147,483,647 ms (almost 25
      // days). The first timer therefore fires early, sees that the due time has not come and arms
      // another for the rest.
      const days = 40;
      service.restartEngine(answer('buzon-largo', days * 24 * 60));
      await vi.advanceTimersByTimeAsync(MINUTE);
      http.expectNone(ID_URL);

      // Together with the minute above this reaches two minutes before expiry; one more minute
      // reaches the renewal point.
      await vi.advanceTimersByTimeAsync((days * 24 * 60 - 3) * MINUTE);
      http.expectNone(ID_URL);
      await vi.advanceTimersByTimeAsync(MINUTE);
      http.expectOne(ID_URL).flush(answer('buzon-nuevo', 30));
    });

    it.each<[string, () => void]>([
      ['the identity client has no user', () => users.isKCAuth.mockResolvedValue(false)],
      ['the mailbox is off', () => service.setUsingWidget(false)],
    ])('is not renewed when %s', async (_name, arrange) => {
      service.restartEngine(answer('buzon-1', 2));
      // Runs after the timer is armed, so the timer still fires at minute 1 and the condition is
      // checked only then.
      arrange();
      await vi.advanceTimersByTimeAsync(MINUTE);
      http.expectNone(ID_URL);
    });

    it('a failed request lets the next header ask again', async () => {
      service.getNotificationsId();
      http.expectOne(ID_URL).flush('', { status: 500, statusText: 'Error' });
      await flushMicrotasks();
      // Clearing the flag is what allows another attempt; the stream keeps its empty string and no
      // renewal is scheduled.
      expect(service.engineStarted).toBe(false);
      expect(ids).toEqual(['']);
    });

    it.each<[string, () => void]>([
      ['stopEngine', () => service.stopEngine()],
      ['the user leaving the session', () => users.user$.next(undefined)],
    ])(
      'at sign-out (%s) the stream holds null, the key is gone and no renewal fires',
      async (_n, signOut) => {
        service.getNotificationsId();
        http.expectOne(ID_URL).flush(answer('buzon-1', 30));
        await flushMicrotasks();

        signOut();
        // Null means signed out, as opposed to the empty string of a mailbox that has no
        // identifier yet. It arrives synchronously, so no flush is needed.
        expect(ids.at(-1)).toBeNull();
        expect(service.engineStarted).toBe(false);
        expect(sessionStorage.getItem(NOTIFICATION_ID_KEY)).toBeNull();
        // An hour goes well past minute 29, when the cancelled renewal would have fired.
        await vi.advanceTimersByTimeAsync(60 * MINUTE);
        http.expectNone(ID_URL);
      },
    );

    it('an identifier answered after sign-out does not revive the mailbox', async () => {
      service.getNotificationsId();
      const request = http.expectOne(ID_URL);
      // Stopping does not cancel the request already on its way; the late answer is dropped
      // because the engine is no longer started.
      service.stopEngine();
      request.flush(answer('buzon-tarde', 30));
      await flushMicrotasks();
      expect(ids.at(-1)).toBeNull();
      expect(sessionStorage.getItem(NOTIFICATION_ID_KEY)).toBeNull();
    });
  });
});
