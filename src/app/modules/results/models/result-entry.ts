import { Model, ModelField } from '../../../core/models/model';

/** One settled event of the results lists; every field of the answer is kept on the record. */
export class ResultEntry extends Model {
  @ModelField({ type: String })
  value?: string;

  @ModelField({ type: String })
  label?: string;

  id?: number;
  /** "DD-MM-YYYY HH:mm:ss" on pre-match and virtual rows; written from `dateTime` on live rows. */
  date?: string;
  dateTime?: string | number;
  description?: string;
  result?: string;
  sportId?: number;
  sportName?: string;
  [field: string]: unknown;

  constructor(data?: Record<string, unknown>) {
    super({ path: '/public/events/results', identifier: 'id' });
    this.apply(data);
  }

  isValid(): boolean {
    return this.id !== undefined && this.id !== null;
  }
}

/** The query of the results lists: only members with a value, or 0, are sent. */
export interface ResultsFilter {
  sport?: number | null;
  since?: string | null;
  until?: string | null;
  resultsFilter?: null;
}

/** A sport of the pre-match and virtual results menus. */
export interface ResultSport {
  code: number | string;
  description: string;
}

/** A sport with live results in a period: a result row of that sport. */
export interface LiveResultSport {
  sportId: number | string;
  sportName: string;
}

export interface SettlementOption {
  description?: string;
  dividend?: number;
  winner?: boolean;
}

/** One settled betting line; pre-match lines carry options, live lines the winning option. */
export interface SettlementLine {
  description?: string;
  header?: boolean;
  options?: SettlementOption[];
  winningOption?: string;
  cancelled?: boolean;
}

/** The kinds of betting the results section shows, as their address names them. */
export type ResultMode = 'prematch' | 'virtuales' | 'livebet';
