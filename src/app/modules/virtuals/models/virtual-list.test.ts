/*
 * Checks how stored virtual events become the lists on screen and how later changes reach them.
 * Events are first filtered and sorted by start, then grouped and ordered by the sports tree.
 * After that, listChanges compares two looks at the store, and patchGroups edits the groups
 * already shown.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { SportEvent } from '../../catalogue';
import {
  dateLabel,
  groupEvents,
  listChanges,
  openEvents,
  patchGroups,
  runningEvents,
  sortGroups,
} from './virtual-list';

/**
 * The clock is fixed and passed in as an argument, so the time windows do not depend on when the
 * tests run.
 */
const NOW = dayjs('2025-03-15 10:00').valueOf();
const at = (hours: number) => dayjs(NOW).add(hours, 'hour').format('DD-MM-YYYY HH:mm');
/**
 * Each event gets one line that shares its id; status 1 makes it open and status 6 running.
 */
const event = (id: number, hours: number, status = 1, extra: Partial<SportEvent> = {}) =>
  ({
    id,
    dateTime: at(hours),
    sportId: 90,
    sportName: 'Fútbol virtual',
    betLines: [{ id, status }],
    ...extra,
  }) as unknown as SportEvent;
const view = (filter: string | null, isChampionship = false) => ({
  fields: ['date'],
  filter,
  isChampionship,
  mode: 'betting',
});

describe('virtual list', () => {
  // Event 3 began an hour ago and event 4 has only a running line, so neither is listed as open
  // under any filter.
  const events = [event(1, 30), event(2, 2), event(3, -1), event(4, 5, 6), event(5, 100)];

  // An unknown filter or null falls back to a week, 168 hours, which lets in event 5 at 100 hours.
  it.each([
    ['HOURS_24', [2]],
    ['HOURS_48', [2, 1]],
    ['other', [2, 1, 5]],
    [null, [2, 1, 5]],
  ])('filter %s lists the open events that start in its window, earliest first', (filter, ids) => {
    expect(openEvents(events, view(filter), NOW).map((e) => e.id)).toEqual(ids);
  });

  // The list keeps its stored order here, and even the past event 3 and the running event 4
  // appear.
  it('lists championships as they come, unfiltered, also as running events', () => {
    expect(openEvents(events, view('HOURS_24', true), NOW).map((e) => e.id)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect(runningEvents(events, false).map((e) => e.id)).toEqual([4]);
    expect(runningEvents(events, true)).toHaveLength(5);
  });

  it('orders sport groups by the tree ids and patches a date group in place', () => {
    // Tree nodes are matched to groups by label, and the groups then sort by the node's id: A
    // takes 5 and B takes 9, so A leads although B's event was given first.
    const groups = sortGroups(
      groupEvents(
        [event(1, 2, 1, { sportName: 'B' }), event(2, 3, 1, { sportName: 'A' })],
        ['sportName', 'date'],
        'betting',
      )!,
      [
        { id: 5, displayName: 'A' },
        { id: 9, displayName: 'B' },
      ] as never,
    );
    expect(groups.map((group) => group.label)).toEqual(['A', 'B']);

    // Both events start on 15 March, so they share one date group. Event 7 starts that same day
    // and is appended, and event 1 is taken out by its id. Event 8 starts on 18 March, which has
    // no group, so it is skipped and 2 and 7 remain.
    const byDate = groupEvents([event(1, 2), event(2, 3)], ['date'], 'betting')!;
    expect(byDate[0].label).toBe(dateLabel(at(2)));
    patchGroups(byDate, 'add', [event(7, 4)], false);
    patchGroups(byDate, 'remove', [event(1, 2)], false);
    patchGroups(byDate, 'add', [event(8, 72)], false);
    expect((byDate[0].items as SportEvent[]).map((e) => e.id)).toEqual([2, 7]);
  });
});

describe('listChanges', () => {
  const running = (id: number) => event(id, 1, 6);
  // Each call builds a new entities object, as listChanges stops early when both looks hold the
  // same one.
  const look = (events: SportEvent[], loading = false) => ({
    ids: events.map((one) => one.id),
    entities: Object.fromEntries(events.map((one) => [String(one.id), one])),
    loading,
  });
  const one = event(1, 1);
  const two = event(2, 1);
  const ids = (events: SportEvent[]) => events.map((item) => item.id);

  // The spread copies are new objects with equal content, which shows that a changed reference
  // alone is not reported. A running event counts as removed only on the change to running, and a
  // load on either side silences the comparison.
  it.each`
    case                               | before                | after                        | added  | removed
    ${'an event came in'}              | ${look([one])}        | ${look([one, two])}          | ${[2]} | ${[]}
    ${'an event left the slice'}       | ${look([one, two])}   | ${look([two])}               | ${[]}  | ${[1]}
    ${'an event started running'}      | ${look([one, two])}   | ${look([running(1), two])}   | ${[]}  | ${[1]}
    ${'a running event changed again'} | ${look([running(1)])} | ${look([{ ...running(1) }])} | ${[]}  | ${[]}
    ${'an open event changed'}         | ${look([one])}        | ${look([{ ...one }])}        | ${[]}  | ${[]}
    ${'a load emptied the slice'}      | ${look([one])}        | ${look([], true)}            | ${[]}  | ${[]}
    ${'a load filled it'}              | ${look([], true)}     | ${look([one, two])}          | ${[]}  | ${[]}
    ${'nothing was seen before'}       | ${undefined}          | ${look([one])}               | ${[]}  | ${[]}
  `('$case: adds $added, takes out $removed', ({ before, after, added, removed }) => {
    const changes = listChanges(before, after);
    expect([ids(changes.added), ids(changes.removed)]).toEqual([added, removed]);
  });
});
