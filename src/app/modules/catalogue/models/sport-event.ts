/**
 * Records of the catalogue. The odds buttons copy these fields into the slip's selections, which
 * are stored in local storage, so the names are a stored format.
 */

import { LineStatus } from '../../../core/models/line-status';

/** The states in which lists show a line; only an active line takes selections. */
export { LineStatus };
export const ACTIVE = LineStatus.ACTIVE;

export type EventId = number | string;

export interface BetProgram {
  number?: number;
  version?: number;
  /** 1 and 2 pre-match, 4 virtual, 5 live. */
  type?: number;
  dataLimitDgiPesos?: number;
  dataLimitDgiUi?: number;
  startDate?: string;
  finishDate?: string;
  minBet?: number;
  maxBet?: number;
  maxDividend?: number;
}

export interface BetOption {
  result: string;
  dividend: number;
  number: number | string;
  trend: 'up' | 'down' | null;
  /** 0 (open) when absent. */
  state?: number;
}

export interface LineCategory {
  id?: number | string;
  description?: string;
  order?: number;
}

export interface BetLine {
  id: EventId;
  number: number;
  description?: string;
  group?: number | string;
  /** "1x2", "exact_result", "free_option", or a text the server sends as is. */
  type?: string;
  maxLines?: number;
  minLines?: number;
  agencyLineNumber?: number;
  minAgencyLines?: number;
  status?: number;
  /** Truthy for the event's main line. */
  header?: number | boolean;
  program: BetProgram;
  options: BetOption[];
  category?: LineCategory;
}

export interface SportEvent {
  id: EventId;
  description?: string;
  championshipCode?: string;
  /** "DD-MM-YYYY HH:mm", local time. */
  dateTime?: string;
  betLines: BetLine[];
  championshipId?: number | string;
  championshipName?: string;
  leagueId?: number | string;
  leagueName?: string;
  sportId?: number | string;
  sportName?: string;
  extraLines?: number;
}

/** The first main line of the event that is open for bets, if any. */
export function activeHeaderLine(event: SportEvent | null | undefined): BetLine | undefined {
  return event?.betLines?.find((line) => !!line.header && line.status === ACTIVE);
}
