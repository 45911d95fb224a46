/*
 * Measures when startReconnectionTimer ticks, using fake timers that also drive Date.now, and a
 * fixed sequence in place of random numbers.
 */
import { startReconnectionTimer } from './reconnection-timer';

const DELAY = 3000;
const TICKS = 50;

describe('startReconnectionTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const cycle = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  /** When each tick came, in ms after the start. */
  function tickTimes(random: () => number, ticks = TICKS): number[] {
    const times: number[] = [];
    const start = Date.now();
    const timer = startReconnectionTimer(DELAY, random, () => times.push(Date.now() - start));
    // Ends one millisecond before slot ticks + 1, so the last wanted tick has come even at its
    // largest jitter.
    vi.advanceTimersByTime(DELAY * (ticks + 1) - 1);
    timer.stop();
    return times.slice(0, ticks);
  }

  it.each([
    ['no jitter', [0]],
    ['the largest jitter', [0.9999]],
    ['varied jitter', [0.5, 0.9999, 0, 0.25, 0.75]],
  ])(
    'with %s, tick n comes n delays after the start plus under a fifth of one',
    (_label, values) => {
      const times = tickTimes(cycle(values));
      expect(times).toHaveLength(TICKS);
      expect(times[0]).toBe(DELAY);
      for (const [i, time] of times.entries()) {
        const late = time - (i + 1) * DELAY;
        expect(late).toBeGreaterThanOrEqual(0);
        expect(late).toBeLessThan(DELAY / 5);
      }
    },
  );

  it('draws a fresh jitter for every tick after the first', () => {
    // The first tick draws no number, so 0.5 belongs to the second: 0.5 * 3000 / 5 = 300. Then
    // 0.9999 gives 599.94, floored to 599, 0 gives 0 and 0.25 gives 150.
    expect(tickTimes(cycle([0.5, 0.9999, 0, 0.25]), 5)).toEqual([
      DELAY,
      2 * DELAY + 300,
      3 * DELAY + 599,
      4 * DELAY,
      5 * DELAY + 150,
    ]);
  });

  it('ticks no more once a tick has stopped it', () => {
    let ticks = 0;
    const timer = startReconnectionTimer(
      DELAY,
      () => 0.5,
      () => {
        ticks++;
        // The following tick is already scheduled when this one runs, so stop has to cancel that
        // newer timeout.
        timer.stop();
      },
    );
    vi.advanceTimersByTime(DELAY * 10);
    expect(ticks).toBe(1);
  });
});
