/** A market kind, as live lines and combinable lines name it. */
export interface LivebetLineKind {
  typeId?: number;
  subType?: number;
}

export interface LivebetLine extends LivebetLineKind {
  id?: number | string;
  idString?: string;
  [field: string]: unknown;
}

/** An in-play event as the live search index (and the live topics) deliver it. */
export interface LivebetEvent {
  id: number | string;
  headerLine?: LivebetLine | null;
  /** Epoch milliseconds in the index; "DD-MM-YYYY HH:mm:ss" text once the lists have it. */
  dateTime?: number | string | null;
  description?: string;
  sportId?: number | string;
  sportName?: string;
  leagueId?: number | string;
  leagueName?: string;
  championshipId?: number | string;
  championshipName?: string;
  extraLines?: unknown;
  gameTime?: unknown;
  /** Home and away scores joined by a colon. */
  gameScore?: string;
  /** "No Iniciado" and "Terminado" among its values. */
  gameStatus?: string;
  betStatus?: unknown;
  active?: boolean;
  program?: unknown;
  provider?: string;
  streamingAvailable?: boolean;
  priority?: number | null;
  betLines?: LivebetLine[];
  [field: string]: unknown;
}

export const LivebetAction = {
  LIVE_UPDATED: 'LIVE_UPDATED',
  LIVE_ADDED: 'LIVE_ADDED',
  LIVE_REMOVED: 'LIVE_REMOVED',
  LIVE_UPDATEDLINES: 'LIVE_UPDATEDLINES',
} as const;
export type LivebetAction = (typeof LivebetAction)[keyof typeof LivebetAction];

export const BetsAction = {
  BETS_ADDED: 'BETS_ADDED',
  BETS_UPDATED: 'BETS_UPDATED',
  BETS_REMOVED: 'BETS_REMOVED',
} as const;

export interface LivebetMessage {
  action: LivebetAction;
  data: LivebetEvent;
}

// The cash-out records belong to the session as well, which counts the open live bets.
export type { CashoutOffer, CashoutOption } from '../../../core/models/cashout-offer';
