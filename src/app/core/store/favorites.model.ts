/** Favourite kinds as the users back end numbers them. */
export enum FavoriteType {
  PREMATCH = 1,
  VIRTUAL = 2,
  LIVE = 3,
}

export interface FavoriteChampionship {
  id: number | string;
  type: FavoriteType | number | string;
}

export interface FavoriteLine {
  /** Drawn by the client: the back end keeps no identifier for lines. */
  id: number;
  type: FavoriteType | number | string;
  /** The line's description without any part in parentheses; the back end's key with `type`. */
  description: string;
}

export interface FavoritesResponse {
  prematchChampionships?: FavoriteChampionship[] | null;
  virtualChampionships?: FavoriteChampionship[] | null;
  liveBetChampionships?: FavoriteChampionship[] | null;
  prematchLines?: Omit<FavoriteLine, 'id'>[] | null;
  virtualLines?: Omit<FavoriteLine, 'id'>[] | null;
  liveBetLines?: Omit<FavoriteLine, 'id'>[] | null;
}

// A championship id is unique only within its kind, and a line is known by its kind and its
// description; keying by the drawn id alone would merge different favourites into one.
export function championshipKey(id: number | string, type: number | string): string {
  return `${type}|${id}`;
}

export function lineKey(type: number | string, description: string): string {
  return `${type}|${description}`;
}
