/*
 * Runs the limit's check, retry and stop logic on a fake clock, with a user whose play-time reads
 * follow a script. Each reading passes through `check`, which starts the watcher, leaves it alone,
 * stops it or schedules another read. The tests see the result through `running` and the number of
 * reads, so time has to be advanced by hand between steps.
 */
import { ToastrService } from 'ngx-toastr';
import { Limit, RemainingTime } from '../models/limit';
import { User } from '../models/user';
import { ConnectionTimeLimit } from './connection-time-limit';
import { SessionTimers } from './session-timers';

const MINUTE = 60_000;

type Reading = 'fails' | 'inactive' | 'active' | 'unsaid';

/**
 * A user whose play-time reads answer the given readings in turn (a failed read is null, as
 * `User.timeout` gives it), and whose active limit has the given remaining-time answer.
 */
function userReading(readings: Reading[], remaining: RemainingTime | undefined) {
  const remainingTime = vi.fn(async () => remaining);
  const timeout = vi.fn(async () => {
    // A script that has run out answers with failed reads, so an unexpected extra read cannot
    // start a watcher.
    const next = readings.shift() ?? 'fails';
    if (next === 'fails') return null;
    // With `active` absent the value is neither true nor false, which `check` handles like a null
    // answer.
    if (next === 'unsaid') return { remainingTime } as unknown as Limit;
    return { active: next === 'active', remainingTime } as unknown as Limit;
  });
  return { user: { timeout } as unknown as User, timeout, remainingTime };
}

describe('ConnectionTimeLimit', () => {
  let timers: SessionTimers;
  let limit: ConnectionTimeLimit;

  beforeEach(() => {
    vi.useFakeTimers();
    timers = new SessionTimers();
    limit = new ConnectionTimeLimit(timers, {
      toasts: () => ({ info: vi.fn() }) as unknown as ToastrService,
      storage: { getItem: () => null, setItem: vi.fn(), removeItem: vi.fn() },
      signOut: vi.fn(),
    });
  });

  afterEach(() => {
    // Stopped while the fake clock is still installed, since several tests end with a watcher
    // running.
    limit.stop();
    timers.clear();
    vi.useRealTimers();
  });

  it('keeps trying after failed reads, waiting longer each time, until the limit is read', async () => {
    const { user, timeout } = userReading(['fails', 'unsaid', 'fails', 'active'], {
      pullTime: 5,
      availableMinutes: 60,
    });
    await limit.check(user);
    expect(limit.running).toBe(false);
    // Retries after 1, then 2, then 4 minutes.
    for (const [minutes, reads] of [
      [1, 2],
      [2, 3],
      [4, 4],
    ]) {
      // One millisecond short of the delay nothing may have happened yet: in the second round
      // 119,999 ms leave the count at 2, and the next millisecond makes it 3.
      await vi.advanceTimersByTimeAsync(minutes * MINUTE - 1);
      expect(timeout).toHaveBeenCalledTimes(reads - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(timeout).toHaveBeenCalledTimes(reads);
    }
    expect(limit.running).toBe(true);
  });

  it('watches an active limit whose first remaining-time reading failed', async () => {
    const { user, remainingTime } = userReading(['active'], undefined);
    await limit.check(user);
    expect(limit.running).toBe(true);
    await vi.advanceTimersByTimeAsync(MINUTE);
    // The first call is the check's own, which got no answer; the second comes from the watcher,
    // started without a pull time.
    expect(remainingTime).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Reading, boolean]>([
    ['a failed read keeps it', 'fails', true],
    ['an answer that does not say whether the limit is active keeps it', 'unsaid', true],
    ['an inactive limit stops it', 'inactive', false],
  ])('with a watcher running, %s', async (_case, reading, running) => {
    const { user } = userReading(['active', reading], { pullTime: 1, availableMinutes: 60 });
    await limit.check(user);
    expect(limit.running).toBe(true);
    // The second check takes the second scripted reading while the watcher started by the first is
    // still running.
    await limit.check(user);
    expect(limit.running).toBe(running);
  });

  it('drops a pending retry when the session ends', async () => {
    const { user, timeout } = userReading(['fails', 'active'], { availableMinutes: 60 });
    await limit.check(user);
    limit.stop();
    // The retry was due after one minute. `stop` has moved the run number on, so a retry that
    // still fired would find its run outdated and read nothing.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(timeout).toHaveBeenCalledTimes(1);
    expect(limit.running).toBe(false);
  });
});
