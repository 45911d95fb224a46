import { InjectionToken } from '@angular/core';

/** Uniform numbers in [0, 1) for the reconnection jitter; tests give a fixed sequence. */
export const RECONNECTION_RANDOM = new InjectionToken<() => number>('RECONNECTION_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});
