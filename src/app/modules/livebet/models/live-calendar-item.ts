/** One row of the live calendar; fields without a value are left out. */
export interface LivebetCalendarItem {
  championshipId?: number | string;
  championshipName?: string;
  /** Local time "DD/MM/YYYY HH:mm". */
  dateTime?: string;
  description?: string;
  id?: number | string;
  leagueId?: number | string;
  leagueName?: string;
  sportId?: number | string;
  sportName?: string;
  streamingAvailable?: boolean;
}
