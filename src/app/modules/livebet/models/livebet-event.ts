import type { BetProgram, LineCategory } from '../../catalogue';

/** A market kind, as live lines and combinable lines name it; compared exactly. */
export interface LivebetLineKind {
  typeId?: number;
  subType?: number;
}

/** An option of a live line, as the live index and topics send it. */
export interface LivebetOption {
  /** The option's number as text; the slip and the odds buttons key options by it. */
  numberString?: string;
  number?: number | string;
  /** "1", "X" or "2" on three-way lines, otherwise the outcome's text. */
  result?: string;
  name?: string;
  /** A number once read by `liveOptions` or `mapLivebetMessage`; the index may send a text. */
  dividend?: number;
  /** The last change of the odds; the index also sends "equals", which readers take as none. */
  trend?: 'up' | 'down' | null;
  /** 0 or absent: open; any other value: closed. */
  state?: number;
}

/** The event's main line (`headerLine`), and the shape of every entry of `betLines`. */
export interface LivebetHeaderLine extends LivebetLineKind {
  id?: number | string;
  /** The line's id as text; it becomes the selection's `id` and `lineNumber` in the slip. */
  idString?: string;
  description?: string;
  /** The provider's line type: "3w", "ft3w", "ft2w", "hc", ... */
  type?: string;
  group?: string;
  header?: boolean;
  status?: number;
  /** 1 labels the options as wins. */
  display?: number;
  maxLines?: number;
  minLines?: number;
  agencyLineNumber?: number;
  minAgencyLines?: number;
  combinableLines?: LivebetLineKind[];
  /** Program type 5. */
  program?: BetProgram;
  options?: LivebetOption[];
  /** Only on entries of `betLines`. */
  category?: LineCategory;
  [field: string]: unknown;
}

/** The name this line had first; the same type. */
export type LivebetLine = LivebetHeaderLine;

/**
 * An in-play event as the live search index and the live topics deliver it, with its English
 * field names. Ids are compared by value: the text "25" and the number 25 are one event.
 */
export interface LivebetEvent {
  id: number | string;
  headerLine?: LivebetHeaderLine | null;
  /** Epoch milliseconds in the index; "DD-MM-YYYY HH:mm:ss" text once the lists have it. */
  dateTime?: number | string | null;
  /** For a match, the home and the away team joined by " vs ". */
  description?: string;
  sportId?: number | string;
  sportName?: string;
  leagueId?: number | string;
  leagueName?: string;
  championshipId?: number | string;
  championshipName?: string;
  /** 1 the highest; when present and not 0 it goes before the championship table. */
  priority?: number | null;
  /** Full documents and "LIVE_UPDATEDLINES" messages only. */
  betLines?: LivebetHeaderLine[];
  extraLines?: unknown;
  gameTime?: unknown;
  /** Home and away scores joined by a colon. */
  gameScore?: string;
  /** A provider code of `GameStatus` or a status text ("No Iniciado", "Terminado"). */
  gameStatus?: string;
  /** "stopped" while betting on the event is suspended. */
  betStatus?: unknown;
  active?: boolean;
  program?: unknown;
  provider?: string;
  streamingAvailable?: boolean;
  streamingProvider?: string;
  streamingId?: number;
  externalId?: number;
  header?: unknown;
  [field: string]: unknown;
}

/** What a live topic message says happened to its event; each value is the message's text. */
export const LivebetAction = {
  UPDATED: 'LIVE_UPDATED',
  ADDED: 'LIVE_ADDED',
  REMOVED: 'LIVE_REMOVED',
  UPDATEDLINE: 'LIVE_UPDATEDLINES',
  /** Earlier names of the same four values. */
  LIVE_UPDATED: 'LIVE_UPDATED',
  LIVE_ADDED: 'LIVE_ADDED',
  LIVE_REMOVED: 'LIVE_REMOVED',
  LIVE_UPDATEDLINES: 'LIVE_UPDATEDLINES',
} as const;
export type LivebetAction = (typeof LivebetAction)[keyof typeof LivebetAction];

/** Actions of the cash-out topic. */
export const BetsAction = {
  UPDATED: 'BETS_UPDATED',
  ADDED: 'BETS_ADDED',
  REMOVED: 'BETS_REMOVED',
  /** Earlier names of the same three values. */
  BETS_ADDED: 'BETS_ADDED',
  BETS_UPDATED: 'BETS_UPDATED',
  BETS_REMOVED: 'BETS_REMOVED',
} as const;
export type BetsAction = (typeof BetsAction)[keyof typeof BetsAction];

export interface LivebetMessage {
  action: LivebetAction;
  data: LivebetEvent;
}

// The cash-out records belong to the session as well, which counts the open live bets.
export type { CashoutOffer, CashoutOption } from '../../../core/models/cashout-offer';
