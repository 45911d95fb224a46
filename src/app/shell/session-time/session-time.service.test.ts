/*
 * Drives the ticker on a fake clock and records what its two streams emit: each time text in
 * `times` and a count in `notices`. Logins are given as seconds before a fixed moment, so each
 * expected text follows from the login's age plus the ticks run.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../../core/config/env.service';
import { environment } from '../../../environments/environment.development';
import { SessionTimeService } from './session-time.service';

const NOW = new Date(2026, 4, 1, 12, 0, 0).getTime();
/**
 * In seconds: 1800, matching the 30-minute `maxTime` given to the service below.
 */
const PERIOD = 30 * 60;

describe('SessionTimeService', () => {
  let ticker: SessionTimeService;
  let times: string[];
  let notices: number;

  /** The `auth_time` claim of a login `seconds` before now. */
  const loggedInAgo = (seconds: number) => NOW / 1000 - seconds;
  // Moves the clock and the timers together, one tick of the service per second.
  const tick = (count = 1) => vi.advanceTimersByTime(count * 1000);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EnvService,
          useValue: {
            getEnvironment: () => ({
              ...environment,
              ludopatia: { ...environment.ludopatia, maxTime: 30 },
            }),
          },
        },
      ],
    });
    ticker = TestBed.inject(SessionTimeService);
    times = [];
    notices = 0;
    // The time stream replays its latest value on subscribing, so `times` already holds "00:00:00"
    // before any start.
    ticker.time$.subscribe((text) => times.push(text));
    ticker.notice$.subscribe(() => notices++);
  });

  afterEach(() => {
    // The interval was made on the fake clock, so it is stopped before the real timers return.
    ticker.stop();
    vi.useRealTimers();
  });

  it('rests at "00:00:00" until started', () => {
    expect(times).toEqual(['00:00:00']);
    tick(3);
    expect(times).toEqual(['00:00:00']);
  });

  it('counts from the login, not from the page opening', () => {
    ticker.start(loggedInAgo(600));
    tick();
    expect(times.at(-1)).toBe('00:10:01');
  });

  it('starts from "00:00:00" when the login lies ahead of the device clock', () => {
    // A login 90 seconds ahead is replaced by the present moment, so the first tick reads one
    // second.
    ticker.start(loggedInAgo(-90));
    tick();
    expect(times.at(-1)).toBe('00:00:01');
  });

  it('never notifies in the first period', () => {
    ticker.start(loggedInAgo(0));
    tick(PERIOD - 1);
    expect(notices).toBe(0);
  });

  it('notifies once at each threshold', () => {
    ticker.start(loggedInAgo(PERIOD - 2));
    tick(2);
    expect(notices).toBe(1);
    // These ticks lead from 1800 to 3599 seconds, one short of the second threshold.
    tick(PERIOD - 1);
    expect(notices).toBe(1);
    tick(1);
    expect(notices).toBe(2);
  });

  it('still notifies when a late tick jumps over the threshold', () => {
    ticker.start(loggedInAgo(PERIOD - 2));
    tick();
    expect(times.at(-1)).toBe('00:29:59');

    // Shifts the clock without running the timers. The next tick comes 3.5 seconds after the last,
    // so the count goes from 1799 to 1802 and never reads 1800.
    vi.setSystemTime(Date.now() + 2500);
    tick();

    expect(times.at(-1)).toBe('00:30:02');
    expect(notices).toBe(1);
  });

  it.each([
    ['the 49th period', 49, 1],
    ['the 50th period', 50, 0],
  ])('at the end of %s notifies %s time(s)', (_case, k, expected) => {
    // The next tick lands exactly on threshold k. For k = 50 the service still looks at the 49th,
    // which lies behind the previous tick, so nothing is due.
    ticker.start(loggedInAgo(k * PERIOD - 1));
    tick();
    expect(notices).toBe(expected);
  });

  it('shows "00:00:00" at once when stopped, and ticks no more', () => {
    ticker.start(loggedInAgo(100));
    tick(2);
    ticker.stop();
    expect(times.at(-1)).toBe('00:00:00');
    const published = times.length;
    tick(5);
    expect(times.length).toBe(published);
    expect(ticker.running).toBe(false);
  });

  it('runs one ticker at a time, from the latest login', () => {
    ticker.start(loggedInAgo(100));
    ticker.start(loggedInAgo(5));
    // Drops what came before, so a first ticker still alive would show up as extra entries near
    // "00:01:41".
    times.length = 0;
    tick(2);
    expect(times).toEqual(['00:00:06', '00:00:07']);
  });

  it.each([undefined, null, 'yesterday', NaN])(
    'keeps a running ticker and starts none for a login time of %s',
    (authTime) => {
      ticker.start(authTime);
      tick();
      expect(ticker.running).toBe(false);

      // The clock already stands one second past `NOW`, so this login is 101 seconds old at the
      // start and 102 after the tick.
      ticker.start(loggedInAgo(100));
      ticker.start(authTime);
      tick();
      expect(times.at(-1)).toBe('00:01:42');
    },
  );
});
