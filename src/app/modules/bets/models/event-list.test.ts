/*
 * Checks how a flat list of sport events becomes the grouped pre-match list: filtered by time
 * window and selling lines, sorted, grouped by day or sport, and merged with the groups shown
 * before. Events are dated relative to one fixed clock value that is passed in as an argument, so
 * results do not depend on the day of the run. The merge tests feed two results of getGroups into
 * keepUnchanged and compare by identity, because reusing the old records is what that function
 * promises.
 */
import dayjs from 'dayjs';
import { NavItem } from '../../../core/navigation/nav-item';
import {
  EventGroup,
  getGroups,
  keepUnchanged,
  listedEvents,
  listsWholeChampionships,
  orderGroups,
  windowEnd,
} from './event-list';
import { BetLine, SportEvent } from '../../catalogue';

/**
 * Date counts months from 0, so this is 1 May 2026 at 12:00 local time. It has to fall on a whole
 * minute: event dates are written without seconds, and with seconds in NOW an event at 0 hours
 * would read as already started.
 */
const NOW = new Date(2026, 4, 1, 12, 0).getTime();
const HOUR = 3_600_000;
const formatEventDate = (at: number) => dayjs(at).format('DD-MM-YYYY HH:mm');

/**
 * The defaults give a line that sells, since program type 1 counts whatever its status. Overrides
 * are shallow: passing `program` replaces the whole object.
 */
const line = (over: Partial<BetLine> = {}): BetLine => ({
  id: 1,
  number: 1,
  status: 1,
  header: 1,
  program: { type: 1 },
  options: [{ result: 'A', dividend: 2, number: 1, trend: null }],
  ...over,
});

/**
 * `inHours` may be negative or a fraction: -1 / 60 gives 11:59 on the same day.
 */
const event = (id: number, inHours: number, over: Partial<SportEvent> = {}): SportEvent => ({
  id,
  description: `Evento ${id}`,
  dateTime: formatEventDate(NOW + inHours * HOUR),
  sportId: 1,
  sportName: 'Fútbol',
  betLines: [line({ id: id * 10 })],
  ...over,
});

const ids = (events: readonly SportEvent[]) => events.map((e) => e.id);

describe('windowEnd', () => {
  // Only two codes have a length of their own; null and an unknown code fall back to 7 * 24 = 168
  // hours.
  it.each`
    filter        | hours
    ${'HOURS_24'} | ${24}
    ${'HOURS_48'} | ${48}
    ${'A_WEEK'}   | ${168}
    ${null}       | ${168}
    ${'OTRO'}     | ${168}
  `('$filter ends $hours hours ahead', ({ filter, hours }) => {
    expect(windowEnd(filter, NOW)).toBe(NOW + hours * HOUR);
  });
});

describe('listedEvents', () => {
  const windowed = (filter: string) => ({ filter, unwindowed: false });

  // The window includes its start, so an event at exactly NOW stays. 30 hours is past 24 but
  // within 48, and 192 is past 168. A date in another field order cannot be read and drops its
  // event. Status decides only for program 2; program 1 ignores it and program 4 does not count.
  it.each`
    case                                   | shown                                                                     | filter        | listed
    ${'started a minute ago'}              | ${event(1, -1 / 60)}                                                      | ${'A_WEEK'}   | ${false}
    ${'starting now'}                      | ${event(1, 0)}                                                            | ${'A_WEEK'}   | ${true}
    ${'in 30 hours, 24-hour window'}       | ${event(1, 30)}                                                           | ${'HOURS_24'} | ${false}
    ${'in 30 hours, 48-hour window'}       | ${event(1, 30)}                                                           | ${'HOURS_48'} | ${true}
    ${'in 30 hours, a week'}               | ${event(1, 30)}                                                           | ${'A_WEEK'}   | ${true}
    ${'in eight days'}                     | ${event(1, 192)}                                                          | ${'A_WEEK'}   | ${false}
    ${'unreadable start'}                  | ${event(1, 2, { dateTime: '2026-05-01 14:00' })}                          | ${'A_WEEK'}   | ${false}
    ${'only lines of program 2, not open'} | ${event(1, 2, { betLines: [line({ program: { type: 2 }, status: 2 })] })} | ${'A_WEEK'}   | ${false}
    ${'a line of program 2, open'}         | ${event(1, 2, { betLines: [line({ program: { type: 2 } })] })}            | ${'A_WEEK'}   | ${true}
    ${'a closed line of program 1'}        | ${event(1, 2, { betLines: [line({ status: 2 })] })}                       | ${'A_WEEK'}   | ${true}
    ${'only a virtual line'}               | ${event(1, 2, { betLines: [line({ program: { type: 4 } })] })}            | ${'A_WEEK'}   | ${false}
  `('an event $case is listed: $listed', ({ shown, filter, listed }) => {
    expect(listedEvents([shown], windowed(filter), NOW)).toHaveLength(listed ? 1 : 0);
  });

  it('lists favourites and whole championships whatever their date', () => {
    // This event fails both checks, having started and having no lines, so it is listed only
    // because `unwindowed` skips the two together; the 24-hour filter is then ignored.
    const past = event(1, -1 / 60, { betLines: [] });
    expect(ids(listedEvents([past], { filter: 'HOURS_24', unwindowed: true }, NOW))).toEqual([1]);
  });

  it('orders by start, then by sport keeping the start order within each sport', () => {
    // By start the order is 3, 2, 4, 1 (5, 10, 20 and 30 hours). The second sort relies on being
    // stable: sport 1 keeps 2, 4 and sport 2 keeps 3, 1.
    const events = [
      event(1, 30, { sportId: 2 }),
      event(2, 10, { sportId: 1 }),
      event(3, 5, { sportId: 2 }),
      event(4, 20, { sportId: 1 }),
    ];
    expect(ids(listedEvents(events, windowed('A_WEEK'), NOW))).toEqual([2, 4, 3, 1]);
  });
});

describe('getGroups', () => {
  // Sport 2 stands before sport 1 here, so groups that come out as 1, 2 follow the ids and not the
  // position in this array.
  const sports: NavItem[] = [
    { id: 2, displayName: 'Básquetbol' },
    { id: 1, displayName: 'Fútbol' },
  ].map((sport) => ({
    ...sport,
    level: 1,
    hasChildren: true,
    path: [sport.id],
    isFeatured: false,
    data: { route: '' },
  }));

  it('groups a sport page by day, earliest day first', () => {
    const groups = getGroups(
      [event(1, 30), event(2, 2), event(3, 27)],
      { fields: ['date'], filter: 'A_WEEK', unwindowed: false, mode: 'betting' },
      sports,
      NOW,
    );
    // Day labels match no sport name, so orderGroups leaves them in the order of the sorted
    // events.
    expect(groups.map((group) => group.label)).toEqual(['1 de mayo de 2026', '2 de mayo de 2026']);
    // 27 and 30 hours after noon are 15:00 and 18:00 on 2 May, hence event 3 before event 1.
    expect(ids(groups[1].items as SportEvent[])).toEqual([3, 1]);
  });

  it('groups all events by sport in the order of the tree, then by day, linking each sport', () => {
    const groups = getGroups(
      [event(1, 2), event(2, 3, { sportId: 2, sportName: 'Básquetbol' })],
      { fields: ['sportName', 'date'], filter: 'A_WEEK', unwindowed: false, mode: 'pre-save' },
      sports,
      NOW,
    );
    // The link is the `sportName` path of PREMATCH_GROUPING with the view's mode and the group's
    // sport id filled in.
    expect(groups.map((group) => [group.label, group.path])).toEqual([
      ['Fútbol', '/prematch/pre-save/sports/1'],
      ['Básquetbol', '/prematch/pre-save/sports/2'],
    ]);
    expect((groups[0].items[0] as EventGroup).label).toBe('1 de mayo de 2026');
  });
});

describe('orderGroups', () => {
  const group = (label: string): EventGroup => ({ label, isGroup: true, items: [] });
  const sports = [
    { id: 3, displayName: 'Tenis' },
    { id: 1, displayName: 'Fútbol' },
  ] as NavItem[];

  it('puts sport groups in the order of their ids and keeps the others after them in order', () => {
    // Tenis (3) and Fútbol (1) are matched by label and sorted by id; Rugby and Golf match nothing
    // and follow in their input order.
    const ordered = orderGroups(
      [group('Rugby'), group('Tenis'), group('Golf'), group('Fútbol')],
      sports,
    );
    expect(ordered.map((g) => g.label)).toEqual(['Fútbol', 'Tenis', 'Rugby', 'Golf']);
  });

  it('keeps day groups as they are', () => {
    // The later day comes first, so any sorting of unmatched groups would show.
    const days = [group('2 de mayo'), group('1 de mayo')];
    expect(orderGroups(days, sports)).toEqual(days);
  });
});

describe('keepUnchanged', () => {
  it('keeps the records of every group the change did not touch', () => {
    const events = [event(1, 2), event(2, 30), event(3, 31)];
    const view = { fields: ['date'], filter: 'A_WEEK', unwindowed: false, mode: 'betting' };
    // Event 1 falls on 1 May, events 2 and 3 on 2 May, which gives two groups. getGroups makes new
    // group records on every call, so identity can only survive through keepUnchanged.
    const before = getGroups(events, view, [], NOW);
    // A topic's update replaces the one event it names in the slice's list.
    const touched = events.map((shown, at) =>
      at === 2 ? { ...shown, description: 'Cambiado' } : shown,
    );
    const after = keepUnchanged(before, getGroups(touched, view, [], NOW)) as EventGroup[];
    expect(after[0]).toBe(before[0]);
    // One replaced event renews its group, while the untouched event beside it keeps its record.
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].items[0]).toBe(before[1].items[0]);
    expect(after[1].items[1]).not.toBe(before[1].items[1]);
  });

  it('builds a group anew when an event left it', () => {
    const events = [event(1, 2), event(2, 3)];
    const view = { fields: ['date'], filter: 'A_WEEK', unwindowed: false, mode: 'betting' };
    const before = getGroups(events, view, [], NOW);
    // Both events share a day, so the label still matches the old group, but one item against two
    // fails the length check and the old record is not reused.
    const after = keepUnchanged(before, getGroups([events[0]], view, [], NOW)) as EventGroup[];
    expect(after[0]).not.toBe(before[0]);
    expect(after[0].items).toHaveLength(1);
  });
});

describe('listsWholeChampionships', () => {
  // Ids match across text and number, so '7' counts as 7. An empty list is whole because `every`
  // holds for no events, while an empty set of sports matches no event.
  it.each`
    sports | listed      | whole
    ${[7]} | ${[]}       | ${true}
    ${[7]} | ${[7, '7']} | ${true}
    ${[7]} | ${[7, 1]}   | ${false}
    ${[]}  | ${[1]}      | ${false}
  `('sports $listed against $sports: $whole', ({ sports, listed, whole }) => {
    const events = (listed as (number | string)[]).map((sportId, i) => event(i, 1, { sportId }));
    expect(listsWholeChampionships(events, sports)).toBe(whole);
  });
});
