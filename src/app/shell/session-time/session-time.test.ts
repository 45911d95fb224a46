/*
 * Checks the two pure functions behind the session ticker on plain numbers, without a clock: the
 * text for a count of seconds, with its wrap after a day, and whether a threshold lies between two
 * ticks.
 */
import { formatElapsed, noticeDue } from './session-time';

describe('formatElapsed', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [600, '00:10:00'],
    [3661, '01:01:01'],
    [86_399, '23:59:59'],
    [25 * 3600, '01:00:00'],
    [-5, '00:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});

// Thresholds are multiples of 1800 seconds. In the long jump, 91800 seconds would be the 51st, but
// the cap takes it back to the 49th at 88200, which is still after 88199.
describe('noticeDue with a 30-minute period', () => {
  it.each([
    ['reaching the first threshold', 1799, 1800, true],
    ['the second after it', 1800, 1801, false],
    ['a late tick that jumps over it', 1798, 1802, true],
    ['the start', 0, 0, false],
    ['the first seconds', 0, 1, false],
    ['reaching the 49th threshold', 49 * 1800 - 1, 49 * 1800, true],
    ['reaching the 50th threshold', 50 * 1800 - 1, 50 * 1800, false],
    ['a jump from before the 49th to past the 50th', 49 * 1800 - 1, 51 * 1800, true],
    ['the clock going back', 1801, 1799, false],
  ])('%s: %s → %s', (_case, previous, elapsed, due) => {
    expect(noticeDue(previous, elapsed, 30)).toBe(due);
  });

  it.each([0, -1, NaN])('never asks for a notice with a period of %s', (period) => {
    expect(noticeDue(0, 10_000, period)).toBe(false);
  });
});
