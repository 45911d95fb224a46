import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { FavoriteLine, FavoriteType } from '../../../core/store/favorites.model';
import { removeParenthesis } from '../components/line-grid/line-grid.model';
import { parseEventDate } from './event-dates';
import { ACTIVE, BetLine, BetOption, LineCategory, SportEvent } from './sport-event';

/** Events of this sport are contests of many: their titles keep the hyphen, their lines only open options. */
export const CONTEST_SPORT = 5;

/** A line as the event page lists it: `fav` for a signed-in user's favourite lines. */
export type PageLine = BetLine & { fav?: boolean };

export interface CategoryTab extends LineCategory {
  active: boolean;
}

export const FAVOURITES_TAB_NAME = 'Mis Favoritos';
export const OTHERS_TAB_NAME = 'Otros';
const OTHERS_TAB_ID = 999;
const FAVOURITES_TAB_TEXT = '{"description": "Mis Favoritos", "id": 1}';
const LISTED_STATUSES = [1, 6];

const isContest = (event: SportEvent) => Number(event.sportId) === CONTEST_SPORT;

/** The title: the first "-" of the name becomes " VS ", except for contests. */
export function eventTitle(event: SportEvent | null | undefined): string {
  const description = event?.description ?? '';
  return event && !isContest(event) ? description.replace('-', ' VS ') : description;
}

/** "14 de septiembre de 2024 - 20:30". */
export function eventDateText(dateTime: string | null | undefined): string {
  const date = parseEventDate(dateTime);
  return date ? dayjs(date).locale('es').format('D [de] MMMM [de] YYYY [-] HH:mm') : '';
}

const isOpen = (option: BetOption) => !option.state;
const byNumber = (a: BetOption, b: BetOption) => Number(a.number) - Number(b.number);
const byDividend = (a: BetOption, b: BetOption) => Number(a.dividend) - Number(b.dividend);

/**
 * The options in the order the page lists them. Once the key day has come the server's order
 * holds; before it, options go by number, and a contest's by dividend. A contest lists only its
 * open options either way.
 */
export function orderedLines(event: SportEvent, keyCome: boolean): BetLine[] {
  return (event.betLines ?? []).map((line) => {
    let options = [...(line.options ?? [])];
    if (isContest(event)) {
      options = options.filter(isOpen);
      if (!keyCome) {
        options.sort(byDividend);
      }
    } else if (!keyCome) {
      options.sort(byNumber);
    }
    return { ...line, options };
  });
}

/** The event's open lines, main lines first, each other keeping its order. */
export function activeLines(event: SportEvent | null | undefined): BetLine[] {
  const open = (event?.betLines ?? []).filter((line) => line.status === ACTIVE);
  return [...open.filter((line) => !!line.header), ...open.filter((line) => !line.header)];
}

/** The lines with their favourite flags, and those that are favourite lines of pre-match. */
export function markFavourites(
  lines: readonly BetLine[],
  favourites: readonly FavoriteLine[],
): { lines: PageLine[]; favourites: PageLine[] } {
  const wanted = new Set(
    favourites
      .filter((favourite) => Number(favourite.type) === FavoriteType.PREMATCH)
      .map((favourite) => removeParenthesis(favourite.description)),
  );
  const marked = lines.map((line) => ({
    ...line,
    fav: wanted.has(removeParenthesis(line.description)),
  }));
  return { lines: marked, favourites: marked.filter((line) => line.fav) };
}

function categoryText(category: LineCategory): string {
  return JSON.stringify(category);
}

function isOthers(tab: LineCategory): boolean {
  return Number(tab.id) === -1 || tab.description === 'Otro' || tab.description === OTHERS_TAB_NAME;
}

/**
 * The category tabs of the event: the favourites tab first when offered, the categories of the
 * listed lines in the order of their texts, a server "Otros" after them, and a tab of our own
 * for lines without a category; by `order` where the categories carry one.
 */
export function buildTabs(
  event: SportEvent | null | undefined,
  withFavourites: boolean,
): CategoryTab[] {
  const texts = new Set<string>();
  if (withFavourites) {
    texts.add(FAVOURITES_TAB_TEXT);
  }
  let uncategorised = false;
  for (const line of event?.betLines ?? []) {
    const category = line.category;
    if (
      LISTED_STATUSES.includes(Number(line.status)) &&
      category &&
      Object.hasOwn(category, 'description')
    ) {
      texts.add(categoryText(category));
    }
    if (!category || !Object.keys(category).length || category.description === '') {
      uncategorised = true;
    }
  }
  let tabs: CategoryTab[] = [...texts]
    .sort()
    .map((text) => ({ ...(JSON.parse(text) as LineCategory), active: false }));
  if (tabs.length) {
    const others = tabs.findIndex(isOthers);
    if (others >= 0) {
      tabs = [...tabs.slice(0, others), ...tabs.slice(others + 1), tabs[others]];
    }
    if (uncategorised) {
      tabs.push({ id: OTHERS_TAB_ID, active: false, description: OTHERS_TAB_NAME });
    }
  } else {
    tabs = [{ id: OTHERS_TAB_ID, active: true }];
  }
  const ordered = tabs.filter((tab) => tab.order !== undefined);
  if (ordered.length) {
    // Only categories between the favourites tab and our own last tab carry an order.
    const sorted = [...ordered].sort((a, b) => Number(a.order) - Number(b.order));
    let next = 0;
    tabs = tabs.map((tab) => (tab.order !== undefined ? sorted[next++] : tab));
  }
  return tabs;
}

/** The name a tab shows. */
export function tabName(tab: LineCategory): string {
  return tab.description || OTHERS_TAB_NAME;
}

/**
 * The tab chosen when none is asked for: the first after "Mis Favoritos" when that tab leads,
 * else the first.
 */
export function defaultTab(
  tabs: readonly CategoryTab[],
  favouritesFirst: boolean,
): CategoryTab | undefined {
  return favouritesFirst && tabs.length > 1 ? tabs[1] : tabs[0];
}

/** The lines a tab lists; "Otros" also lists the lines without a category. */
export function linesOfTab(
  selected: string | undefined,
  lines: readonly PageLine[],
  favourites: readonly PageLine[],
): PageLine[] {
  if (selected === FAVOURITES_TAB_NAME) {
    return favourites.filter((line) => line.options?.length);
  }
  return lines.filter(
    (line) =>
      (line.category?.description ?? '') === (selected ?? '') ||
      (selected === OTHERS_TAB_NAME && !line.category?.description),
  );
}

/** The current address in betting mode. */
export function bettingAddress(url: string): string {
  return url.replace('/pre-save/', '/betting/');
}

/** The list an event page leads back to: its address up to its first "events", with the query. */
export function eventListAddress(url: string): string {
  const [address, query] = url.split('?');
  const before = address.slice(0, Math.max(0, address.indexOf('events'))).replace(/\/$/, '');
  return query ? `${before}?${query}` : before;
}
