/*
 * Runs the watcher on a fake clock against a limit whose polls answer from a scripted list. Each
 * timed test starts a run, moves the clock on, then checks how often the limit was asked or how
 * often `warn` and `expire` were called. The period calculation is also checked directly, without
 * a clock.
 */
import { Limit, RemainingTime } from '../models/limit';
import { TimeLimitWatcher, pollPeriodMs } from './time-limit-watcher';

const MINUTE = 60_000;

/** A limit whose polls answer the given readings in turn; `null` stands for a failed poll. */
function limitAnswering(readings: (number | null)[]) {
  const remainingTime = vi.fn(async (): Promise<RemainingTime | undefined> => {
    const next = readings.shift();
    // A used-up list answers like a failed poll, so extra ticks add no reading. Zero must get
    // through as a real reading, hence no truthiness test.
    return next === null || next === undefined ? undefined : { availableMinutes: next };
  });
  return { limit: { remainingTime } as unknown as Limit, remainingTime };
}

describe('TimeLimitWatcher', () => {
  let warn: ReturnType<typeof vi.fn<() => void>>;
  let expire: ReturnType<typeof vi.fn<() => void>>;
  let watcher: TimeLimitWatcher;

  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.fn<() => void>();
    expire = vi.fn<() => void>();
    watcher = new TimeLimitWatcher({ warn, expire });
  });

  afterEach(() => {
    // The interval lives on the fake clock, so it is cleared before the real timers return.
    watcher.stop();
    vi.useRealTimers();
  });

  const ticks = (count: number) => vi.advanceTimersByTimeAsync(count * MINUTE);

  it.each([
    ['missing', undefined, MINUTE],
    ['zero', 0, MINUTE],
    ['not a number', 'abc', MINUTE],
    ['NaN', Number.NaN, MINUTE],
    ['negative', -5, MINUTE],
    ['below a minute', 0.2, MINUTE],
    ['three minutes', 3, 3 * MINUTE],
    ['numeric text', '2', 2 * MINUTE],
    ['beyond the timer range', 1e9, 2_147_483_647],
  ])('polls a %s pullTime at a safe period', (_case, pullTime, expected) => {
    // For example, 0.2 is below 1 and gives 60,000 ms, while 1e9 minutes would be 6e13 ms and is
    // cut to the cap.
    expect(pollPeriodMs(pullTime)).toBe(expected);
  });

  it('never polls faster than once a minute when pullTime is 0', async () => {
    const { limit, remainingTime } = limitAnswering([10, 10, 10]);
    watcher.start(limit, 0);
    await vi.advanceTimersByTimeAsync(MINUTE - 1);
    expect(remainingTime).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(remainingTime).toHaveBeenCalledTimes(1);
  });

  // Columns: readings, expected warnings, expected expiries. With [3, -1] the expiry branch is
  // tested first, so no warning is given.
  it.each<[string, (number | null)[], number, number]>([
    ['counts down through 2 and 0', [3, 2, 1, 0], 1, 1],
    ['jumps past 2', [3, 1], 1, 0],
    ['jumps past 0', [3, -1], 0, 1],
    ['jumps past both', [5, -4], 0, 1],
    ['survives a failed poll', [3, null, 0], 0, 1],
    ['warns once only', [2, 2, 1, 1], 1, 0],
    ['stays quiet with time left', [30, 20, 10], 0, 0],
  ])('%s', async (_case, readings, warnings, expiries) => {
    // Polling shifts readings off the list, so the table row is copied.
    const { limit } = limitAnswering([...readings]);
    watcher.start(limit, 1);
    await ticks(readings.length);
    expect(warn).toHaveBeenCalledTimes(warnings);
    expect(expire).toHaveBeenCalledTimes(expiries);
  });

  it('stops polling once the limit has run out', async () => {
    // The spare zeros would be polled if the interval outlived the expiry.
    const { limit, remainingTime } = limitAnswering([0, 0, 0]);
    watcher.start(limit, 1);
    await ticks(3);
    expect(remainingTime).toHaveBeenCalledTimes(1);
    expect(watcher.running).toBe(false);
  });

  it('keeps polling after failed polls', async () => {
    const { limit, remainingTime } = limitAnswering([null, null, null]);
    watcher.start(limit, 1);
    await ticks(3);
    expect(remainingTime).toHaveBeenCalledTimes(3);
    expect(watcher.running).toBe(true);
  });

  it('ignores an answer that arrives after a restart', async () => {
    let answer!: (value: RemainingTime) => void;
    const slow = {
      remainingTime: () => new Promise<RemainingTime>((resolve) => (answer = resolve)),
    } as unknown as Limit;
    watcher.start(slow, 1);
    await ticks(1);
    // The new run gets no readings, so an expiry could only come from the old answer.
    watcher.start(limitAnswering([]).limit, 1);
    answer({ availableMinutes: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(expire).not.toHaveBeenCalled();
  });
});
