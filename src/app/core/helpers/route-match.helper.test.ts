/*
 * Checks the comparison of addresses with route patterns from the last segment backwards,
 * including the queries that count as a match.
 */
import { matchesRoute } from './route-match.helper';

describe('matchesRoute', () => {
  // "all?kiosko=1" differs from "sports" but carries a marker, so it matches; "bet=false" is no
  // marker. "/a" splits into "" and "a": the last segments agree, then "y" meets "" and the match
  // fails.
  it.each`
    address                                    | pattern                              | matches
    ${'/prematch/537/betting/sports/1'}        | ${'sports/:sportId'}                 | ${true}
    ${'/prematch/537/betting/all?quickBet=12'} | ${'all'}                             | ${true}
    ${'/prematch/537/betting/leagues/1'}       | ${'sports/:sportId'}                 | ${false}
    ${'/prematch/537/betting/all?kiosko=1'}    | ${'sports'}                          | ${true}
    ${'/prematch/537/betting/all?bet=true'}    | ${'sports'}                          | ${true}
    ${'/prematch/537/betting/all?bet=false'}   | ${'sports'}                          | ${false}
    ${'/livebets/12/event/99'}                 | ${'event/:id'}                       | ${true}
    ${'/a'}                                    | ${'x/y/a'}                           | ${false}
    ${'/prematch/1/sports/1/leagues/2'}        | ${'sports/:sportId/leagues/:league'} | ${true}
  `('$address against $pattern → $matches', ({ address, pattern, matches }) => {
    expect(matchesRoute(address, pattern)).toBe(matches);
  });
});
