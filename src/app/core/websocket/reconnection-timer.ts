import { InjectionToken } from '@angular/core';

/** The largest jitter, as a share of the delay. */
const JITTER_SHARE = 1 / 5;

/** Uniform numbers in [0, 1) for the reconnection jitter; tests give a fixed sequence. */
export const RECONNECTION_RANDOM = new InjectionToken<() => number>('RECONNECTION_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

export interface ReconnectionTimer {
  stop(): void;
}

/**
 * Calls `tick` until stopped: tick n comes n delays after the start plus a random jitter of up
 * to a fifth of the delay, so that the clients a broker restart dropped together do not all
 * come back in the same instant. The jitter is measured from the tick's slot, not from the
 * previous tick, so the mean interval stays the delay; the first tick, which follows a sign-in
 * or sign-out, comes exactly one delay after the start.
 */
export function startReconnectionTimer(
  delay: number,
  random: () => number,
  tick: () => void,
): ReconnectionTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let previousJitter = 0;
  let first = true;
  const schedule = () => {
    // Whole milliseconds: timers round fractions away, which would add up to a drift.
    const jitter = first ? 0 : Math.floor(random() * delay * JITTER_SHARE);
    const wait = delay + jitter - previousJitter;
    first = false;
    previousJitter = jitter;
    handle = setTimeout(() => {
      // The next tick is due first, so that a tick that stops the timer also cancels it.
      schedule();
      tick();
    }, wait);
  };
  schedule();
  return { stop: () => clearTimeout(handle) };
}
