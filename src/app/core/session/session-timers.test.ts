/*
 * Checks with fake timers that SessionTimers runs work when its delay has passed and drops it once
 * cleared.
 */
import { SessionTimers } from './session-timers';

describe('SessionTimers', () => {
  let timers: SessionTimers;
  let ran: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    timers = new SessionTimers();
    ran = [];
    // The longer delay is registered first, so the expected order can come only from the delays.
    timers.later(1000, () => ran.push('slow'));
    timers.later(250, () => ran.push('fast'));
  });

  afterEach(() => {
    timers.clear();
    vi.useRealTimers();
  });

  // The first two rows sit on either side of the 250 ms boundary.
  it.each<[string, number, boolean, string[]]>([
    ['nothing before the first delay', 249, false, []],
    ['the work whose delay has passed', 250, false, ['fast']],
    ['all work in the order of its delays', 1000, false, ['fast', 'slow']],
    ['nothing once cleared', 1000, true, []],
  ])('runs %s', async (_case, elapsed, clearFirst, expected) => {
    if (clearFirst) {
      timers.clear();
    }
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(ran).toEqual(expected);
  });

  // Clearing cancels what is pending but leaves the instance usable.
  it('keeps working after a clear', async () => {
    timers.clear();
    timers.later(10, () => ran.push('again'));
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['again']);
  });
});
