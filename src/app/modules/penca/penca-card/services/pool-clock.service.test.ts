/*
 * Checks PoolClock with fake timers and test HTTP: which time it goes by after a good answer, a
 * bad one or none, and how that time moves on. The device starts at 15:00 UTC on 1 June 2025 with
 * empty storage. Where a request is involved, refresh() is started without awaiting it, the
 * request is answered or left to time out, and only then is the result awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { CLOCK_TICK_MS, MVDTZ_KEY, PoolClock, WORLD_TIME_WAIT_MS } from './pool-clock.service';

/**
 * The base set below ends in a slash, yet this address has just one there, so a match also proves
 * that trailing slashes are trimmed.
 */
const TIME = 'https://time.test/worldtime/api/timezone/America/Montevideo';

describe('the time the pools decide by', () => {
  let http: HttpTestingController;
  let clock: PoolClock;
  const original = environment.penca.worldTimeUrl;
  const answer = async (body: object, status = 200) => {
    const request = await vi.waitFor(() => http.expectOne(TIME));
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
  };

  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2025, 5, 1, 15, 0, 0) });
    // Set before PoolClock is injected, since the service reads the address once, when it is
    // built.
    environment.penca.worldTimeUrl = 'https://time.test/worldtime/';
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    clock = TestBed.inject(PoolClock);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    environment.penca.worldTimeUrl = original;
  });

  // The device runs an hour ahead of the world. (Waiting for a request moves the fake clock a
  // little, hence the margins.)
  const near = (value: number, expected: number) =>
    expect(Math.abs(value - expected)).toBeLessThan(500);

  it('goes by the world time once heard, advanced by the device’s clock since', async () => {
    const asked = clock.refresh();
    await answer({ datetime: '2025-06-01T11:00:00.000-03:00' });
    // 11:00 at -03:00 is 14:00 UTC while the device says 15:00, hence 3,600,000 ms behind.
    near(await asked, Date.now() - 3_600_000);
    expect(localStorage.getItem(MVDTZ_KEY)).toBe('2025-06-01T11:00:00.000-03:00');
    vi.advanceTimersByTime(60_000);
    near(clock.read(), Date.now() - 3_600_000);
    // Nothing follows the clock here, so now() still holds the time of the refresh, a minute
    // behind what read() works out.
    expect(clock.now()).toBeLessThan(Date.now() - 3_600_000);
  });

  it('never takes a time kept from an earlier visit for the present', () => {
    localStorage.setItem(MVDTZ_KEY, '2020-01-01T00:00:00.000-03:00');
    expect(clock.now()).toBe(Date.UTC(2025, 5, 1, 15, 0, 0));
  });

  it.each<[string, () => Promise<void>]>([
    ['a failed question', () => answer({ error: 'down' }, 503)],
    ['an answer without a time', () => answer({ datetime: 12 })],
    ['an answer that does not read', () => answer({ datetime: 'mañana' })],
    [
      'no answer in time',
      async () => {
        await vi.waitFor(() => http.expectOne(TIME));
        // expectOne has already taken the request off the open list, so verify() passes although
        // it is never answered.
        await vi.advanceTimersByTimeAsync(WORLD_TIME_WAIT_MS);
      },
    ],
  ])('goes by the device’s clock after %s', async (_case, outcome) => {
    const asked = clock.refresh();
    await outcome();
    near(await asked, Date.now());
  });

  it('moves on every tick while followed, so that an open card closes on screen', () => {
    const stop = clock.follow();
    const start = clock.now();
    vi.advanceTimersByTime(CLOCK_TICK_MS);
    expect(clock.now()).toBe(start + CLOCK_TICK_MS);
    stop();
    vi.advanceTimersByTime(CLOCK_TICK_MS);
    expect(clock.now()).toBe(start + CLOCK_TICK_MS);
  });

  it('asks once for two sends at the same moment', async () => {
    const both = Promise.all([clock.refresh(), clock.refresh()]);
    await answer({ datetime: '2025-06-01T12:00:00.000-03:00' });
    const [first, second] = await both;
    expect(first).toBe(second);
    near(first, Date.now());
  });
});
