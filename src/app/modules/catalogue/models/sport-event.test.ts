/*
 * Checks that ids match across number and text, 0 included, while a pair of nulls or undefineds
 * does not.
 */
import { sameId } from './sport-event';

describe('sameId', () => {
  it.each([
    [25, '25', true],
    ['25', 25, true],
    [0, '0', true],
    [25, 26, false],
    [25, '250', false],
    [null, null, false],
    [undefined, undefined, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
