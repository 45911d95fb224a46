/*
 * Table tests for the two pure comparisons behind the card's highlights: each takes what was last
 * seen and what came next, so no component or timer is involved.
 */
import { changedScore, changedTrends } from './live-highlights';

describe('live highlights', () => {
  // Away is the answer only when the home part stayed. From '1:0' to '2:1' both parts differ, so
  // home wins; an empty seen score also gives home.
  it.each<[string, unknown, string | null]>([
    ['1:0', '1:1', 'away'],
    ['1:0', '2:0', 'home'],
    ['1:0', '2:1', 'home'],
    ['1:0', '1:0', null],
    ['', '0:0', 'home'],
    ['2:0', undefined, 'home'],
  ])('a score from %j to %j highlights %s', (seen, next, side) => {
    expect(changedScore(seen, next)).toBe(side);
  });

  // Only 'up' and 'down' count as arrows, so a trend turning to 'equals' or '' highlights nothing
  // even though it changed.
  it.each<[string[], string[], { index: number; direction: string }[]]>([
    [
      ['', '', ''],
      ['up', '', 'down'],
      [
        { index: 0, direction: 'up' },
        { index: 2, direction: 'down' },
      ],
    ],
    [['up', '', ''], ['up', 'down', ''], [{ index: 1, direction: 'down' }]],
    [
      ['up', 'down', ''],
      ['down', 'up', ''],
      [
        { index: 0, direction: 'down' },
        { index: 1, direction: 'up' },
      ],
    ],
    [['up', '', ''], ['equals', '', ''], []],
    [['up', '', ''], ['', '', ''], []],
    // A card whose event had no options at first never highlights.
    [[], ['up', 'down'], []],
  ])('trends %j then %j highlight %j', (seen, next, changes) => {
    expect(changedTrends(seen, next)).toEqual(changes);
  });
});
