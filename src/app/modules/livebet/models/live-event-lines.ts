import type { LineCategory } from '../../catalogue';
import { LivebetEvent, LivebetHeaderLine, LivebetLineKind } from './livebet-event';
import { sameId } from '../../../core/helpers/ids';

/** A line of the event page, with its favourite mark for signed-in users. */
export type LiveDetailLine = LivebetHeaderLine & { fav?: boolean };

/** A tab of the event page: a line category, or one of the page's own. */
export interface LiveCategoryTab {
  id?: number | string;
  description?: string;
  order?: number;
  active?: boolean;
}

export const FAVOURITES_TAB: LiveCategoryTab = { id: 1, description: 'Mis Favoritos' };
/** Where lines that name no category are shown. */
export const UNCATEGORISED_TAB: LiveCategoryTab = { id: 999, description: 'Otros' };

const FAVOURITE_LIVE_LINE = 3;

/** A favourite line's description stands for its values in parentheses with or without them. */
export function removeParenthesis(text: string | null | undefined): string {
  const value = text ?? '';
  return value.includes(')') ? value.replace('(', '').replace(')', '') : value;
}

/** Each line's options in the order of their numbers. */
export function sortOptions(lines: readonly LivebetHeaderLine[]): LivebetHeaderLine[] {
  return lines.map((line) => ({
    ...line,
    ...(Array.isArray(line.options)
      ? {
          options: [...line.options].sort(
            (a, b) => Number(a.numberString ?? 0) - Number(b.numberString ?? 0),
          ),
        }
      : {}),
  }));
}

/** The lines whose kind is among the combinable ones. */
export function filterByCombineLines(
  lines: readonly LivebetHeaderLine[],
  combinable: readonly LivebetLineKind[],
): LivebetHeaderLine[] {
  return lines.filter((line) =>
    combinable.some((kind) => kind.typeId === line.typeId && kind.subType === line.subType),
  );
}

/** The event's lines, narrowed to the combinable ones while the slip's combinable view is on. */
export function getFiltersEventLines(
  event: Pick<LivebetEvent, 'betLines'> | null | undefined,
  combines: { showed?: boolean; combinableLines?: readonly LivebetLineKind[] } | null,
): LivebetHeaderLine[] {
  const lines = event?.betLines ?? [];
  return combines?.showed ? filterByCombineLines(lines, combines.combinableLines ?? []) : lines;
}

/** The lines with their favourite marks, and the favourite ones, for a signed-in user. */
export function markFavouriteLines(
  lines: readonly LivebetHeaderLine[],
  favourites: readonly { type?: number | string; description?: string }[] | null,
): { lines: LiveDetailLine[]; favLines: LiveDetailLine[] } {
  if (!favourites) {
    return { lines: [...lines], favLines: [] };
  }
  const wanted = new Set(
    favourites
      .filter((favourite) => Number(favourite.type) === FAVOURITE_LIVE_LINE)
      .map((favourite) => removeParenthesis(favourite.description)),
  );
  const marked = lines.map((line) => ({
    ...line,
    fav: wanted.has(removeParenthesis(line.description)),
  }));
  return { lines: marked, favLines: marked.filter((line) => line.fav) };
}

function isOtherCategory(tab: LiveCategoryTab): boolean {
  return Number(tab.id) === -1 || tab.description === 'Otro' || tab.description === 'Otros';
}

/** The tab a line is shown under. */
export function lineTab(line: LivebetHeaderLine, tabs: readonly LiveCategoryTab[]): string {
  const own = line.category?.description;
  if (own) {
    return own;
  }
  // Lines without a category join a category of other lines when the event has one.
  return (tabs.find(isOtherCategory) ?? UNCATEGORISED_TAB).description ?? '';
}

/**
 * The tabs of the lines: "Mis Favoritos" first for a loaded user, then every category of the
 * lines once, by `order` (the "other" category last unless its order says otherwise), and a tab
 * of their own for lines that name no category, so that no line is left without a tab.
 */
export function lineCategories(
  lines: readonly LivebetHeaderLine[],
  withFavourites: boolean,
): LiveCategoryTab[] {
  const byDescription = new Map<string, LineCategory>();
  let uncategorised = false;
  for (const line of lines) {
    const description = line.category?.description;
    if (description) {
      if (!byDescription.has(description)) byDescription.set(description, line.category!);
    } else {
      uncategorised = true;
    }
  }
  const categories: LiveCategoryTab[] = [...byDescription.values()].map((category) => ({
    ...(category as LiveCategoryTab),
  }));
  const others = categories.filter(isOtherCategory);
  const ordered = [...categories.filter((tab) => !isOtherCategory(tab)), ...others].sort(
    (a, b) => (a.order ?? Number.MAX_SAFE_INTEGER) - (b.order ?? Number.MAX_SAFE_INTEGER),
  );
  if (uncategorised && !others.length) {
    ordered.push({ ...UNCATEGORISED_TAB });
  }
  return [...(withFavourites ? [{ ...FAVOURITES_TAB }] : []), ...ordered].map((tab) => ({
    ...tab,
    active: false,
  }));
}

/** The tab to open: the one chosen before when it still exists, else the default. */
export function chooseTab(
  tabs: readonly LiveCategoryTab[],
  chosen: string | null,
  withFavourites: boolean,
): LiveCategoryTab | undefined {
  const again = chosen === null ? undefined : tabs.find((tab) => tab.description === chosen);
  return again ?? (withFavourites && tabs.length >= 2 ? tabs[1] : tabs[0]);
}

/** What a "LIVE_UPDATED" message may change on the event page: the state, not the lines. */
const LIVE_STATE_FIELDS = [
  'betStatus',
  'active',
  'gameScore',
  'gameTime',
  'gameStatus',
  'streamingAvailable',
] as const;

/**
 * The page's event after a "LIVE_UPDATED" of it: suspension and `active` (and the score and
 * clock) take effect at once, so that suspended odds lock without waiting for a line update.
 * A message of another event changes nothing.
 */
export function applyLiveState(event: LivebetEvent, message: LivebetEvent): LivebetEvent {
  if (!sameId(event.id, message.id)) {
    return event;
  }
  const changes: Partial<LivebetEvent> = {};
  for (const field of LIVE_STATE_FIELDS) {
    if (field in message) {
      (changes as Record<string, unknown>)[field] = message[field];
    }
  }
  return { ...event, ...changes };
}

/** Betting on the event is closed: suspended or not active. */
export function isEventLocked(event: LivebetEvent | null | undefined): boolean {
  return !event || event.betStatus === 'stopped' || event.active === false;
}

/** The event's name as the page title. */
export function getDescription(event: LivebetEvent | null | undefined): string {
  return event?.description ? event.description.replace('-', ' VS ') : '';
}
