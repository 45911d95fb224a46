/*
 * Builds grouped lists from plain events and then applies single changes to them, as a page does
 * while it is open. Sorting comes first, grouping follows with a cut on the all view, and each
 * change returns either new groups or a request to group again. The league view has date groups
 * alone, while the all view nests them under sports, so the two take different paths when an event
 * is added.
 */
import {
  ALL_VIEW_GROUP_SIZE,
  LiveGroup,
  LiveListView,
  applyLiveChange,
  buildLiveGroups,
  shownEvents,
  sortLiveEvents,
} from './live-list-groups';
import { LivebetEvent } from './livebet-event';

const ev = (id: number, fields: Partial<LivebetEvent> = {}): LivebetEvent => ({
  id,
  description: `Local ${id} vs Visita ${id}`,
  sportId: 1,
  sportName: 'Fútbol',
  championshipName: 'Liga Amateur',
  dateTime: '30-12-2026 20:00:00',
  ...fields,
});

const all: LiveListView = {
  level: 0,
  fields: ['sportName', 'date'],
  isFavs: false,
  bypassLPM: false,
};
const league: LiveListView = { level: 2, fields: ['date'], isFavs: false, bypassLPM: false };
/**
 * Flattens the nested groups, so an expected list states the order across all of them.
 */
const ids = (groups: LiveGroup[]) => shownEvents(groups).map((event) => event.id);

describe('sortLiveEvents', () => {
  it('orders by sport, then championship priority, then start, then first letter', () => {
    const events = [
      ev(1, { sportId: 2, description: 'a' }),
      ev(2, { description: 'zeta', dateTime: '30-12-2026 19:00:00' }),
      ev(3, { description: 'beta', dateTime: '30-12-2026 19:00:00' }),
      ev(4, { description: 'alfa', championshipName: 'Copa del Rey' }),
      ev(5, { description: 'alfa', dateTime: '30-12-2026 18:00:00' }),
    ];
    // Event 4 leads its sport through the cup's priority and 5 starts at 18:00. Events 3 and 2
    // both start at 19:00, so "beta" goes before "zeta", and 1 comes last with sport 2.
    expect(sortLiveEvents(events, false).map((e) => e.id)).toEqual([4, 5, 3, 2, 1]);
    // Without the priority table the cup falls back to its start time.
    expect(sortLiveEvents(events, true).map((e) => e.id)).toEqual([5, 3, 2, 4, 1]);
  });
});

describe('buildLiveGroups', () => {
  it('groups the all view by sport and day and cuts each day to ten events', () => {
    // All 25 share a sport and a day, so they fall into a single date group, which is cut to 10.
    const events = Array.from({ length: 25 }, (_, i) => ev(i + 1));
    const groups = buildLiveGroups(events, all);
    expect(groups.map((g) => g.label)).toEqual(['Fútbol']);
    const [day] = groups[0].items as LiveGroup[];
    expect(day.label).toBe('30 de diciembre de 2026');
    expect(day.items).toHaveLength(ALL_VIEW_GROUP_SIZE);
  });

  it('keeps every event on the favourites view', () => {
    const events = Array.from({ length: 12 }, (_, i) => ev(i + 1));
    expect(shownEvents(buildLiveGroups(events, { ...all, isFavs: true }))).toHaveLength(12);
  });
});

describe('applyLiveChange', () => {
  // A function, so that every case starts from newly built groups.
  const shown = () => buildLiveGroups([ev(1), ev(2)], league);

  // Adding an event already shown and updating one that isn't both leave the list as it was. An
  // update with another day stays in its present group, because the event is replaced in place and
  // not grouped again.
  it.each`
    action      | event                                         | expected
    ${'add'}    | ${ev(3)}                                      | ${[1, 2, 3]}
    ${'add'}    | ${ev(2)}                                      | ${[1, 2]}
    ${'remove'} | ${ev(1, { dateTime: 1767121200000 })}         | ${[2]}
    ${'update'} | ${ev(9)}                                      | ${[1, 2]}
    ${'update'} | ${ev(1, { dateTime: '01-01-2027 00:00:00' })} | ${[1, 2]}
  `(
    '$action of event $event.id on a league page shows $expected',
    ({ action, event, expected }) => {
      const result = applyLiveChange(shown(), action, event, league);
      // A request to regroup has no groups, so the expression becomes false and the comparison
      // fails.
      expect('groups' in result && ids(result.groups)).toEqual(expected);
    },
  );

  it('replaces an updated event where it stands, keeping its shown start', () => {
    const groups = shown();
    // The shown start is written back after the new fields are merged, so 'otro' never reaches the
    // list.
    const result = applyLiveChange(
      groups,
      'update',
      ev(1, { gameScore: '2:0', dateTime: 'otro' }),
      league,
    );
    const [first] = 'groups' in result ? shownEvents(result.groups) : [];
    expect(first).toMatchObject({ id: 1, gameScore: '2:0', dateTime: '30-12-2026 20:00:00' });
    // The untouched groups are the same objects, so their rows are not drawn again.
    expect('groups' in result && result.groups).not.toBe(groups);
  });

  it('an event added since the first build takes later updates', () => {
    // The update has to work on the groups returned by the addition, since the ones passed in are
    // not changed.
    const added = applyLiveChange(shown(), 'add', ev(3), league);
    const updated =
      'groups' in added &&
      applyLiveChange(added.groups, 'update', ev(3, { gameScore: '0:1' }), league);
    expect(updated && 'groups' in updated && shownEvents(updated.groups)[2].gameScore).toBe('0:1');
  });

  it('a removal drops a group left without events', () => {
    const groups = buildLiveGroups([ev(1), ev(2, { dateTime: '31-12-2026 10:00:00' })], league);
    // This event carries the default day, not the 31st under which it is shown; removal searches
    // every group by id, so the day doesn't matter.
    const result = applyLiveChange(groups, 'remove', ev(2), league);
    expect('groups' in result && result.groups.map((g) => g.label)).toEqual([
      '30 de diciembre de 2026',
    ]);
  });

  // On a league page a missing day can't be filled in place, so the list is grouped again. On the
  // all view ten shown events already reach the limit and the eleventh asks for a new grouping,
  // while an unknown sport leaves the groups as they are.
  it.each`
    case                                    | groups                              | event                                         | view      | rebuild
    ${'a day without a group (league)'}     | ${buildLiveGroups([ev(1)], league)} | ${ev(2, { dateTime: '02-01-2027 10:00:00' })} | ${league} | ${true}
    ${'a sport over ten events (all view)'} | ${buildLiveGroups(
      Array.from({ length: 10 }, (_, i) => ev(i + 1)),
      all,
    )} | ${ev(11)} | ${all} | ${true}
    ${'a sport without a group (all view)'} | ${buildLiveGroups([ev(1)], all)}    | ${ev(2, { sportName: 'Tenis', sportId: 5 })}  | ${all}    | ${false}
  `('add of $case asks for a new grouping: $rebuild', ({ groups, event, view, rebuild }) => {
    expect('rebuild' in applyLiveChange(groups, 'add', event, view)).toBe(rebuild);
  });
});
