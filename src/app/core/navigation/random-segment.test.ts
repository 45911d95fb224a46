/*
 * Pins the drawn numbers by mocking Math.random, which is restored after each test so that a fixed
 * draw cannot leak into the next.
 */
import { fillRandomSegment, randomSegment } from './random-segment';

describe('random segment', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each`
    draw         | expected
    ${0}         | ${1}
    ${0.0001}    | ${1}
    ${0.5}       | ${500}
    ${0.9999999} | ${1000}
  `('a draw of $draw gives $expected', ({ draw, expected }) => {
    // 0.0001 * 1000 is 0.1 and rounds up to 1, but a draw of exactly 0 stays 0 and needs the lower
    // bound.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomSegment()).toBe(expected);
  });

  it('fills only the first "random" of a template, afresh each time', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    expect(fillRandomSegment('/prematch/random/betting/random')).toBe(
      '/prematch/100/betting/random',
    );
    expect(fillRandomSegment('/account/random/deposit')).toBe('/account/200/deposit');
    expect(fillRandomSegment('/search')).toBe('/search');
  });
});
