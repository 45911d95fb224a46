import { GroupConfigTable, GrouperHelper, ItemGroup } from '../../../core/helpers/grouper.helper';
import { NavItem } from '../../../core/navigation/nav-item';
import { ProgramType } from '../../../core/constants/program-type';
import { TimeFilter, parseEventDate, ACTIVE, SportEvent } from '../../catalogue';
import { sameId } from '../../../core/helpers/ids';

export type EventGroup = ItemGroup<SportEvent>;
export type EventGroupItem = SportEvent | EventGroup;

const HOUR_MS = 3_600_000;
const WINDOW_HOURS: Readonly<Record<string, number>> = {
  [TimeFilter.HOURS_24]: 24,
  [TimeFilter.HOURS_48]: 48,
};
const WEEK_HOURS = 7 * 24;

/**
 * Day groups read the start's day; sport groups link to the sport's own list in the page's mode.
 * Only the first level of a grouping carries links, so the sport link shows on the list of all
 * events, where sports come first.
 */
export const PREMATCH_GROUPING: GroupConfigTable = {
  date: { field: 'dateTime', type: 'date' },
  sportName: { field: 'sportName', path: '/prematch/{mode}/sports/{sportId}' },
};

export function isGroup(item: EventGroupItem): item is EventGroup {
  return (item as EventGroup).isGroup === true;
}

/** The end of the time window a filter code stands for; any other code is a week. */
export function windowEnd(filter: string | null | undefined, now: number): number {
  return now + (WINDOW_HOURS[filter ?? ''] ?? WEEK_HOURS) * HOUR_MS;
}

/** A line that sells on the pre-match list: of the first pre-match program, or an open line of the second. */
function sellsPrematch(event: SportEvent): boolean {
  return (event.betLines ?? []).some((line) => {
    const type = Number(line.program?.type);
    return (
      type === ProgramType.PREMATCH ||
      (type === ProgramType.PREMATCH_OTHER && line.status === ACTIVE)
    );
  });
}

export interface ListView {
  /** The grouping fields, outer level first. */
  fields: readonly string[];
  /** The time filter code in force. */
  filter: string | null | undefined;
  /** Favourites and sports listed as whole championships show every event, whatever its date. */
  unwindowed: boolean;
  mode: string;
}

/**
 * The events the list shows, in the order it shows them: within the window (now or later and
 * before its end), selling on the pre-match list, earliest first; then by sport, keeping that
 * order within each sport.
 */
export function listedEvents(
  events: readonly SportEvent[],
  view: Pick<ListView, 'filter' | 'unwindowed'>,
  now: number,
): SportEvent[] {
  let listed = [...events];
  if (!view.unwindowed) {
    const end = windowEnd(view.filter, now);
    const starts = new Map<SportEvent, number>();
    listed = listed.filter((event) => {
      const start = parseEventDate(event.dateTime)?.valueOf();
      if (start === undefined || start < now || start >= end || !sellsPrematch(event)) {
        return false;
      }
      starts.set(event, start);
      return true;
    });
    listed.sort((a, b) => starts.get(a)! - starts.get(b)!);
  }
  return listed.sort((a, b) => Number(a.sportId ?? 0) - Number(b.sportId ?? 0));
}

/**
 * Sport groups in the order of their sports' ids in the tree; groups that name no sport of the
 * tree (day groups among them) follow in their own order.
 */
export function orderGroups(
  groups: readonly EventGroup[],
  sports: readonly NavItem[],
): EventGroup[] {
  const ids = new Map<EventGroup, number>();
  for (const sport of sports) {
    const group = groups.find(
      (candidate) => !ids.has(candidate) && candidate.label === sport.displayName,
    );
    if (group) {
      ids.set(group, Number(sport.id));
    }
  }
  const matched = groups.filter((group) => ids.has(group));
  matched.sort((a, b) => ids.get(a)! - ids.get(b)!);
  return [...matched, ...groups.filter((group) => !ids.has(group))];
}

/** The first level of groups of the shown events. */
export function getGroups(
  events: readonly SportEvent[],
  view: ListView,
  sports: readonly NavItem[],
  now: number,
): EventGroup[] {
  const fields = view.fields.length ? [...view.fields] : ['date'];
  const root = new GrouperHelper<SportEvent>().create(
    listedEvents(events, view, now),
    fields,
    PREMATCH_GROUPING,
    { mode: view.mode },
  );
  return orderGroups((root[0]?.items ?? []) as EventGroup[], sports);
}

function sameItems(a: readonly EventGroupItem[], b: readonly EventGroupItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * Fresh groups with the records of the previous ones wherever nothing inside changed, so that a
 * message redraws only the group and the row it touched.
 */
export function keepUnchanged(
  previous: readonly EventGroupItem[],
  next: readonly EventGroupItem[],
): EventGroupItem[] {
  return next.map((item) => {
    if (!isGroup(item)) {
      return item;
    }
    const old = previous.find(
      (candidate): candidate is EventGroup => isGroup(candidate) && candidate.label === item.label,
    );
    if (!old) {
      return item;
    }
    const items = keepUnchanged(old.items, item.items);
    return sameItems(old.items, items) && old.path === item.path && old.next === item.next
      ? old
      : { ...item, items };
  });
}

/** Every sport of the list is one whose championships are listed whole (also for no events). */
export function listsWholeChampionships(
  events: readonly SportEvent[],
  sportIds: readonly (number | string)[],
): boolean {
  return events.every((event) => sportIds.some((id) => sameId(id, event.sportId)));
}

/** How many events the groups hold, at every level. */
export function countEvents(items: readonly EventGroupItem[]): number {
  return items.reduce((sum, item) => sum + (isGroup(item) ? countEvents(item.items) : 1), 0);
}

/**
 * The groups as far as their first `count` events, in the order they show: a group keeps its
 * record while all of it is within, and a group none of whose events is within is left out.
 */
export function firstEvents(items: readonly EventGroupItem[], count: number): EventGroupItem[] {
  const kept: EventGroupItem[] = [];
  let left = count;
  for (const item of items) {
    if (left <= 0) {
      break;
    }
    if (!isGroup(item)) {
      kept.push(item);
      left--;
      continue;
    }
    const inner = countEvents(item.items);
    if (inner <= left) {
      kept.push(item);
    } else {
      kept.push({ ...item, items: firstEvents(item.items, left) });
    }
    left -= inner;
  }
  return kept;
}
