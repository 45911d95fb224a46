import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { GroupConfigTable, GrouperHelper, ItemGroup } from '../../../core/helpers/grouper.helper';
import { compareChampionshipPriority } from './championship-priority';
import { LivebetEvent } from './livebet-event';
import { sameId } from '../../../core/helpers/ids';

dayjs.extend(customParseFormat);

export type LiveGroup = ItemGroup<LivebetEvent>;
export type LiveGroupItem = LivebetEvent | LiveGroup;

/** Sport groups are labelled with `sportName`, date groups with the start day in the long form. */
export const LIVE_GROUPING: GroupConfigTable = {
  sportName: { field: 'sportName' },
  date: { field: 'dateTime', type: 'date' },
};

/** On the all view a sport's date group shows this many events at most. */
export const ALL_VIEW_GROUP_SIZE = 10;

/** What decides how a list groups and keeps its events current. */
export interface LiveListView {
  /** 0 all and favourites, 1 sport, 2 league, 3 championship. */
  level: number;
  fields: string[];
  isFavs: boolean;
  bypassLPM: boolean;
}

const START_FORMAT = 'DD-MM-YYYY HH:mm';

export function isGroup(item: LiveGroupItem): item is LiveGroup {
  return (item as LiveGroup).isGroup === true;
}

function startOf(event: LivebetEvent): number {
  const parsed = dayjs(String(event.dateTime ?? ''), START_FORMAT);
  return parsed.isValid() ? parsed.valueOf() : Number.POSITIVE_INFINITY;
}

function firstLetter(event: LivebetEvent): number {
  return (event.description ?? '').toLowerCase().charCodeAt(0) || 0;
}

/**
 * Sports in ascending id; within a sport championships by priority, then start, then first
 * letter. Four stable sorts in a row, so the last one counts first.
 */
export function sortLiveEvents(
  events: readonly LivebetEvent[],
  bypassLPM: boolean,
): LivebetEvent[] {
  const sorted = [...events];
  sorted.sort((a, b) => firstLetter(a) - firstLetter(b));
  sorted.sort((a, b) => startOf(a) - startOf(b));
  if (!bypassLPM) {
    sorted.sort(compareChampionshipPriority);
  }
  sorted.sort((a, b) => Number(a.sportId ?? 0) - Number(b.sportId ?? 0));
  return sorted;
}

function cutDateGroups(groups: LiveGroup[]): LiveGroup[] {
  return groups.map((sport) => ({
    ...sport,
    items: sport.items.map((item) =>
      isGroup(item) ? { ...item, items: item.items.slice(0, ALL_VIEW_GROUP_SIZE) } : item,
    ),
  }));
}

/** The groups of a list of events; the all view cuts each sport's date groups to ten. */
export function buildLiveGroups(events: readonly LivebetEvent[], view: LiveListView): LiveGroup[] {
  const grouper = new GrouperHelper<LivebetEvent>();
  const root = grouper.create(sortLiveEvents(events, view.bypassLPM), view.fields, LIVE_GROUPING);
  const groups = (root[0]?.items ?? []) as LiveGroup[];
  return view.level === 0 && !view.isFavs ? cutDateGroups(groups) : groups;
}

/** Every event the groups show, in order. */
export function shownEvents(groups: readonly LiveGroupItem[]): LivebetEvent[] {
  return groups.flatMap((item) => (isGroup(item) ? shownEvents(item.items) : [item]));
}

/** The labels of the groups an event belongs in, outermost first. */
function labelsOf(event: LivebetEvent, fields: string[]): unknown[] {
  const labels: unknown[] = [];
  let items: LiveGroupItem[] =
    new GrouperHelper<LivebetEvent>().create([event], fields, LIVE_GROUPING)[0]?.items ?? [];
  while (items[0] && isGroup(items[0])) {
    labels.push(items[0].label);
    items = items[0].items;
  }
  return labels;
}

/** Copies only the groups on the way to the changed one, so that unchanged groups keep drawing. */
function replaceAlong(
  groups: LiveGroupItem[],
  labels: unknown[],
  change: (items: LiveGroupItem[]) => LiveGroupItem[],
): LiveGroupItem[] | null {
  if (!labels.length) {
    return change(groups);
  }
  const index = groups.findIndex((item) => isGroup(item) && item.label === labels[0]);
  if (index < 0) {
    return null;
  }
  const group = groups[index] as LiveGroup;
  const inner = replaceAlong(group.items, labels.slice(1), change);
  if (inner === null) {
    return null;
  }
  const copy = [...groups];
  copy[index] = { ...group, items: inner };
  return copy;
}

function mapEvents(
  items: LiveGroupItem[],
  id: LivebetEvent['id'],
  replace: (event: LivebetEvent) => LivebetEvent | null,
): { items: LiveGroupItem[]; found: boolean } {
  let found = false;
  const next: LiveGroupItem[] = [];
  for (const item of items) {
    if (isGroup(item)) {
      const inner = mapEvents(item.items, id, replace);
      if (inner.found) {
        found = true;
        // A group left without events is no longer shown.
        if (inner.items.length) next.push({ ...item, items: inner.items });
      } else {
        next.push(item);
      }
    } else if (sameId(item.id, id)) {
      found = true;
      const replaced = replace(item);
      if (replaced) next.push(replaced);
    } else {
      next.push(item);
    }
  }
  return { items: found ? next : items, found };
}

/** A change notice's outcome: the new groups, or the list must be grouped afresh. */
export type LiveGroupsChange = { groups: LiveGroup[] } | { rebuild: true };

/**
 * Applies one change of the live store to the shown groups, touching only the groups that hold
 * the event. An added event joins its date group (a new group, or a sport over ten events on
 * the all view, regroups the list); an update replaces the event wherever it stands, keeping
 * its shown start; a removal takes it out.
 */
export function applyLiveChange(
  groups: LiveGroup[],
  action: 'add' | 'update' | 'remove',
  event: LivebetEvent,
  view: LiveListView,
): LiveGroupsChange {
  if (action === 'remove') {
    return { groups: mapEvents(groups, event.id, () => null).items as LiveGroup[] };
  }
  if (action === 'update') {
    const { items, found } = mapEvents(groups, event.id, (shown) => ({
      ...shown,
      ...event,
      dateTime: shown.dateTime,
    }));
    return found ? { groups: items as LiveGroup[] } : { groups };
  }
  if (shownEvents(groups).some((shown) => sameId(shown.id, event.id))) {
    return { groups };
  }
  const labels = labelsOf(event, view.fields);
  if (view.level === 0 && !view.isFavs && labels.length > 1) {
    const sport = groups.find((group) => group.label === labels[0]);
    if (!sport) {
      // A sport without a group shows its events from the next grouping on.
      return { groups };
    }
    if (shownEvents(sport.items).length >= ALL_VIEW_GROUP_SIZE) {
      return { rebuild: true };
    }
  }
  const next = replaceAlong(groups, labels, (items) => [...items, event]);
  return next === null ? { rebuild: true } : { groups: next as LiveGroup[] };
}
