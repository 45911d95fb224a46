import dayjs from 'dayjs';
import { GroupConfigTable, GrouperHelper, ItemGroup } from '../../../core/helpers/grouper.helper';
import { NavItem } from '../../../core/navigation/nav-item';
import { SportEvent, parseEventDate } from '../../catalogue';
import { LineStatus } from './virtual-line-status';
import { sameId } from '../../../core/helpers/ids';

export type VirtualGroup = ItemGroup<SportEvent> & { id?: number | string };

const HOUR_MS = 3_600_000;
const WINDOW_HOURS: Readonly<Record<string, number>> = { HOURS_24: 24, HOURS_48: 48 };
const WEEK_HOURS = 7 * 24;
export const LONG_DATE_FORMAT = 'D [de] MMMM [de] YYYY';

/** Live patches find their groups by these labels, so date labels are the long Spanish date. */
export const VIRTUAL_GROUPING: GroupConfigTable = {
  date: { field: 'dateTime', type: 'date' },
  datetime: { field: 'dateTime', type: 'datetime' },
  sportName: { field: 'sportName' },
};

export function windowEnd(filter: string | null | undefined, now: number): number {
  return now + (WINDOW_HOURS[filter ?? ''] ?? WEEK_HOURS) * HOUR_MS;
}

const hasLine = (event: SportEvent, status: number) =>
  (event.betLines ?? []).some((line) => Number(line.status) === status);

function byStart(events: SportEvent[]): SportEvent[] {
  const start = (event: SportEvent) => parseEventDate(event.dateTime)?.valueOf() ?? 0;
  return events.sort((a, b) => start(a) - start(b));
}

export interface VirtualListView {
  fields: readonly string[];
  filter: string | null | undefined;
  /** Whole championships are listed as they come, whatever their dates and lines. */
  isChampionship: boolean;
  mode: string;
}

/** The open events within the time window, earliest first; all of them for championships. */
export function openEvents(
  events: readonly SportEvent[],
  view: VirtualListView,
  now: number,
): SportEvent[] {
  if (view.isChampionship) {
    return [...events];
  }
  const end = windowEnd(view.filter, now);
  return byStart(
    events.filter((event) => {
      const start = parseEventDate(event.dateTime)?.valueOf();
      return (
        start !== undefined && start >= now && start < end && hasLine(event, LineStatus.ACTIVE)
      );
    }),
  );
}

/** The events under way, earliest first; all of them for championships. */
export function runningEvents(
  events: readonly SportEvent[],
  isChampionship: boolean,
): SportEvent[] {
  return isChampionship
    ? [...events]
    : byStart(events.filter((event) => hasLine(event, LineStatus.CONSOLIDATED)));
}

export function groupEvents(
  events: readonly SportEvent[],
  fields: readonly string[],
  mode: string,
): VirtualGroup[] | undefined {
  if (!events.length) {
    return undefined;
  }
  const root = new GrouperHelper<SportEvent>().create([...events], [...fields], VIRTUAL_GROUPING, {
    mode,
  });
  return (root[0]?.items ?? []) as VirtualGroup[];
}

/** Sport groups take their tree node's id and follow the tree; other groups keep their order. */
export function sortGroups(groups: VirtualGroup[], sports: readonly NavItem[]): VirtualGroup[] {
  for (const sport of sports) {
    const group = groups.find((candidate) => candidate.label === sport.displayName);
    if (group) {
      group.id = sport.id;
    }
  }
  const withId = groups.filter((group) => group.id !== undefined);
  withId.sort((a, b) => Number(a.id) - Number(b.id));
  return [...withId, ...groups.filter((group) => group.id === undefined)];
}

export function dateLabel(dateTime: string | undefined): string {
  const date = parseEventDate(dateTime);
  return date ? dayjs(date).locale('es').format(LONG_DATE_FORMAT) : '';
}

/**
 * A change notice patched into the shown groups in place: the event's date group (inside its
 * sport group on the all page) gains, loses or replaces the item of the event's id. An event
 * whose group is not shown is skipped until the list is built again.
 */
export function patchGroups(
  groups: readonly VirtualGroup[],
  action: 'add' | 'remove' | 'update',
  events: readonly SportEvent[],
  byId: boolean,
): void {
  for (const event of events) {
    const label = dateLabel(event.dateTime);
    const target = byId
      ? (
          groups.find((group) => sameId(group.id, event.sportId as never))?.items as
            VirtualGroup[] | undefined
        )?.find((group) => group.label === label)
      : groups.find((group) => group.label === label);
    if (!target) {
      continue;
    }
    const items = target.items as SportEvent[];
    const at = items.findIndex((item) => sameId(item.id, event.id));
    if (action === 'add' && at < 0) {
      items.push(event);
    } else if (action === 'remove' && at >= 0) {
      items.splice(at, 1);
    } else if (action === 'update' && at >= 0) {
      items[at] = event;
    }
  }
}

/** The slice's events by key, and whether a load is under way. */
export interface VirtualListSnapshot {
  ids: readonly (string | number)[];
  entities: Readonly<Record<string, SportEvent | undefined>> | undefined;
  loading: boolean;
}

/** A line of `after` that is running now and was not in `before`. */
function startedRunning(before: SportEvent, after: SportEvent): boolean {
  const was = new Map(
    (before.betLines ?? []).map((line) => [String(line.id), Number(line.status)]),
  );
  return (after.betLines ?? []).some(
    (line) =>
      Number(line.status) === LineStatus.CONSOLIDATED &&
      was.get(String(line.id)) !== LineStatus.CONSOLIDATED,
  );
}

/**
 * What the topics changed in the slice between two looks, for a list that patches its groups:
 * the events that came in, and those that left it or whose lines started running (they stay
 * stored, listed apart from the open events). A load's emptying and filling is no such change.
 */
export function listChanges(
  before: VirtualListSnapshot | undefined,
  after: VirtualListSnapshot,
): { added: SportEvent[]; removed: SportEvent[] } {
  const added: SportEvent[] = [];
  const removed: SportEvent[] = [];
  const old = before?.entities;
  const now = after.entities;
  if (!before || before.loading || after.loading || !old || !now || old === now) {
    return { added, removed };
  }
  for (const [key, event] of Object.entries(old)) {
    const next = now[key];
    if (event && !next) {
      removed.push(event);
    } else if (event && next && next !== event && startedRunning(event, next)) {
      removed.push(next);
    }
  }
  for (const key of after.ids) {
    const event = now[String(key)];
    if (event && !old[String(key)]) {
      added.push(event);
    }
  }
  return { added, removed };
}
