import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/es';
import { encodePathSegment, isPathSegment } from '../api/url-encoding';

dayjs.extend(customParseFormat);

/* eslint-disable @typescript-eslint/no-explicit-any */

export type GroupItem = Record<string, any>;

export interface GroupLevelConfig {
  /** Item field whose value decides the group. */
  field: string;
  /** "date", "datetime" and "time" turn the value into a Spanish date label. */
  type?: string;
  /** Link template: "{field}" takes an item's field, "{name}" a path parameter. */
  path?: string;
  /** Applied to the value before the type; a parser that throws leaves the value as it was. */
  parser?: (value: any) => any;
}

export type GroupConfigTable = Record<string, GroupLevelConfig>;

export interface ItemGroup<T = GroupItem> {
  label: any;
  isGroup: true;
  items: (T | ItemGroup<T>)[];
  path?: string;
  next?: true;
}

export interface GroupRoot<T = GroupItem> {
  items: (T | ItemGroup<T>)[];
}

export const INVALID_DATE_LABEL = 'Fecha inválida';
const FULL_PAGE = 20;
const DAY_FORMAT = 'DD-MM-YYYY';
const DAY_TIME_FORMAT = 'DD-MM-YYYY HH:mm';
// Labels that are whole numbers come first in numeric order, as the lists have always shown them.
const WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/;

interface DateLabel {
  read: string;
  write: string;
}

const DATE_LABELS = new Map<string, DateLabel>([
  ['date', { read: DAY_FORMAT, write: 'D [de] MMMM [de] YYYY' }],
  ['datetime', { read: DAY_TIME_FORMAT, write: 'D [de] MMMM [de] YYYY H:mm' }],
  ['time', { read: DAY_TIME_FORMAT, write: 'HH:mm' }],
]);

function dateLabel(value: unknown, label: DateLabel): string {
  const parsed = dayjs(value as string, label.read, 'es');
  // Reading is lenient (a time after the day is ignored), but an impossible day such as
  // 31-02-2024 would roll over into March; it is refused instead of shown as another date.
  const rolledOver = typeof value === 'string' && !value.startsWith(parsed.format(DAY_FORMAT));
  if (!parsed.isValid() || rolledOver) {
    return INVALID_DATE_LABEL;
  }
  return parsed.locale('es').format(label.write);
}

/**
 * Fills "{name}" with the item's field of that name, else with the path parameter. Values come
 * from the back ends and the address: each is encoded into its own segment, and a value that
 * cannot be one (missing, "", ".", "..") leaves the group without a link.
 */
function fillPath(
  template: string,
  item: GroupItem,
  params?: Record<string, unknown>,
): string | undefined {
  let refused = false;
  const path = template.replace(/\{([^{}]+)\}/g, (placeholder, name: string) => {
    const source = Object.prototype.hasOwnProperty.call(item, name)
      ? item
      : Object.prototype.hasOwnProperty.call(params ?? {}, name)
        ? params
        : undefined;
    if (!source) {
      return placeholder;
    }
    const value: unknown = source[name];
    const text = typeof value === 'number' ? value : String(value ?? '');
    if (!isPathSegment(text)) {
      refused = true;
      return placeholder;
    }
    return encodePathSegment(text);
  });
  return refused ? undefined : path;
}

function wholeNumberFirst<T>(groups: ItemGroup<T>[]): ItemGroup<T>[] {
  const numbered = groups.filter((group) => WHOLE_NUMBER.test(String(group.label)));
  const others = groups.filter((group) => !WHOLE_NUMBER.test(String(group.label)));
  numbered.sort((a, b) => Number(a.label) - Number(b.label));
  return [...numbered, ...others];
}

/** Turns a flat list into labelled groups, one level inside the other. */
export class GrouperHelper<T extends GroupItem = GroupItem> {
  create(
    items: T[] | null | undefined,
    levels: string[] = ['date'],
    table: GroupConfigTable = {},
    pathParams?: Record<string, unknown>,
  ): GroupRoot<T>[] {
    if (!items?.length) {
      return [];
    }
    const root: GroupRoot<T> = { items };
    this.levelGroup(root, levels, table, pathParams);
    return [root];
  }

  levelGroup(
    node: GroupRoot<T>,
    levels: string[],
    table: GroupConfigTable,
    pathParams?: Record<string, unknown>,
  ): void {
    const [level, ...rest] = levels;
    if (level === undefined) {
      return;
    }
    const config = table[level] ?? { field: level };
    const groups = this.grouping(node.items as T[], config, pathParams);
    if (rest.length) {
      for (const group of groups) {
        // Only the first level links anywhere: inner groups are built without path parameters.
        group.items = this.create(group.items as T[], rest, table)[0]?.items ?? [];
      }
    }
    node.items = groups;
  }

  grouping(
    items: T[],
    config: GroupLevelConfig,
    pathParams?: Record<string, unknown>,
  ): ItemGroup<T>[] {
    const groups = new Map<string, ItemGroup<T>>();
    for (const item of items) {
      const label = this.labelOf(item, config);
      const key = String(label);
      let group = groups.get(key);
      if (!group) {
        group = { label, isGroup: true, items: [] };
        groups.set(key, group);
      }
      group.items.push(item);
      if (config.path && !group.path && pathParams) {
        group.path = fillPath(config.path, item, pathParams);
      }
      if (group.items.length >= FULL_PAGE) {
        group.next = true;
      }
    }
    return wholeNumberFirst([...groups.values()]);
  }

  private labelOf(item: T, config: GroupLevelConfig): unknown {
    let key: unknown = item[config.field];
    if (config.parser) {
      try {
        key = config.parser(key);
      } catch {
        // The raw value still groups the item; a faulty parser must not empty the list.
      }
    }
    const dateType = config.type ? DATE_LABELS.get(config.type) : undefined;
    return dateType ? dateLabel(key, dateType) : key;
  }
}
