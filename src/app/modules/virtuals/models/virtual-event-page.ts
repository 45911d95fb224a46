import { FavoriteLine, FavoriteType } from '../../../core/store/favorites.model';
import { BetLine, PageLine, SportEvent, removeParenthesis } from '../../catalogue';
import { isOpenOrRunning } from './virtual-line-status';

/** The lines the event page lists: open or under way, main lines first, options by number. */
export function virtualPageLines(event: SportEvent | null | undefined): BetLine[] {
  const listed = (event?.betLines ?? [])
    .filter((line) => isOpenOrRunning(line.status))
    .map((line) => ({
      ...line,
      options: [...(line.options ?? [])].sort((a, b) => Number(a.number) - Number(b.number)),
    }));
  return [...listed.filter((line) => !!line.header), ...listed.filter((line) => !line.header)];
}

/** The lines with their favourite flags, by the virtual favourite lines' descriptions. */
export function markVirtualFavourites(
  lines: readonly BetLine[],
  favourites: readonly FavoriteLine[],
): { lines: PageLine[]; favourites: PageLine[] } {
  const wanted = new Set(
    favourites
      .filter((favourite) => Number(favourite.type) === FavoriteType.VIRTUAL)
      .map((favourite) => removeParenthesis(favourite.description)),
  );
  const marked = lines.map((line) => ({
    ...line,
    fav: wanted.has(removeParenthesis(line.description)),
  }));
  return { lines: marked, favourites: marked.filter((line) => line.fav) };
}

/**
 * Where "Volver a eventos" leads without a previous address: the championship's list of the
 * event. The address of an event page reached by its short form holds no list before its
 * "events", so the list is built from the event's own ids, or is the list of all events.
 */
export function virtualListAddress(url: string, event: SportEvent | null | undefined): string {
  const address = url.split('?')[0];
  const match = /^(\/virtuals\/[^/]+)\/(.*)$/.exec(address);
  if (!match) {
    return '/virtuals/1/all';
  }
  const [, base, rest] = match;
  if (rest.startsWith('sports/')) {
    return `${base}/${rest.slice(0, rest.indexOf('/events/'))}`;
  }
  const { sportId, leagueId, championshipId } = event ?? {};
  const ids = [sportId, leagueId, championshipId].map((id) => String(id ?? ''));
  return ids.every((id) => /^\d+$/.test(id))
    ? `${base}/sports/${ids[0]}/leagues/${ids[1]}/championships/${ids[2]}`
    : `${base}/all`;
}
