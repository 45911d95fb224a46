/*
 * Checks the address built for an event, in its short and its full form, and the cases that give
 * none. One factory supplies a complete event; each row overrides some ids, and the program type
 * of its single line picks the prematch or the virtual section.
 */
import { eventRoute } from './event-route';
import { SportEvent } from './sport-event';

/**
 * `ids` is spread last, so a row's value wins over the default, even an explicit `undefined`,
 * which is how a row takes an id away.
 */
const event = (ids: Partial<SportEvent>, programType = 1): SportEvent => ({
  id: 4,
  sportId: 1,
  leagueId: 2,
  championshipId: 3,
  betLines: [{ id: 9, number: 1, program: { type: programType }, options: [] }],
  ...ids,
});
const short = { prematchFullPath: false, virtualsFullPath: false };
const full = { prematchFullPath: true, virtualsFullPath: true };

describe('eventRoute', () => {
  // The row with a sport id of ".." still gets an address because the short form never uses the
  // sport id.
  it.each`
    ids                  | program | settings | route
    ${{}}                | ${1}    | ${short} | ${'/prematch/N/betting/events/3/3/details/4'}
    ${{}}                | ${1}    | ${full}  | ${'/prematch/N/betting/sports/1/leagues/2/championships/3/events/4'}
    ${{}}                | ${4}    | ${short} | ${'/virtuals/N/events/3/3/details/4'}
    ${{ id: 'a/b?c' }}   | ${1}    | ${short} | ${'/prematch/N/betting/events/3/3/details/a%2Fb%3Fc'}
    ${{ sportId: '..' }} | ${1}    | ${short} | ${'/prematch/N/betting/events/3/3/details/4'}
  `('$ids (program $program) leads to $route', ({ ids, program, settings, route }) => {
    // The free segment differs on each call, so it becomes N before comparing. The pattern has no
    // global flag and that segment precedes the ids, so only it is replaced.
    expect(eventRoute(event(ids, program), settings)?.replace(/\/\d+\//, '/N/')).toBe(route);
  });

  // Resolved by the browser, these would lead to another page than the event's.
  it.each`
    ids                         | settings
    ${{ id: '..' }}             | ${short}
    ${{ id: '.' }}              | ${full}
    ${{ championshipId: '..' }} | ${short}
    ${{ leagueId: '.' }}        | ${full}
    ${{ sportId: undefined }}   | ${full}
    ${{ id: '' }}               | ${short}
  `('gives no address for $ids', ({ ids, settings }) => {
    expect(eventRoute(event(ids), settings)).toBeNull();
    expect(eventRoute(event(ids, 4), settings)).toBeNull();
  });

  it('gives no address without an event', () => {
    expect(eventRoute(undefined, short)).toBeNull();
  });
});
