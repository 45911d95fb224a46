/**
 * Records of the bet slip. Tickets and the rule registry are kept as JSON in local storage
 * ("bets-cart", "quickBet", "rules") and read back by later versions, so these field names are
 * a stored format: fields may be added, never renamed.
 */

export const CartProgramType = { PREMATCH: 1, VIRTUAL: 4, LIVEBET: 5 } as const;

/** The slip's two modes; the pre-match routes carry them as a path segment. */
export type BettingMode = 'betting' | 'pre-save';

/** Most tickets with selections a slip holds. */
export const MAX_TICKETS = 20;
/** Most selections of a ticket whose limit is missing. */
export const DEFAULT_MAX_LINES = 20;

/** A market kind a live line may be combined with in one ticket. */
export interface CombinableLine {
  typeId: number;
  subType: number;
}

/** The slip's offer of combinable live lines of one program, or hiding it (null). */
export interface CombinesDisplay {
  programType: number;
  programNumber: number | null;
  combinableLines: CombinableLine[];
  showed: boolean;
}

/**
 * A line's group as a selection carries it: a number (digits sent as text read as one), or any
 * other text kept as it stands, so that two lines of one text group still conflict; nothing when
 * the line has none.
 */
export function lineGroup(group: unknown): number | string | undefined {
  if (typeof group === 'number') {
    return Number.isFinite(group) ? group : undefined;
  }
  const text = typeof group === 'string' ? group.trim() : '';
  if (text === '') {
    return undefined;
  }
  return /^\d+$/.test(text) ? Number(text) : text;
}

/** One selection of a ticket. */
export interface CartLine {
  id: number | string;
  lineNumber: number | string;
  programNumber: number;
  programVersion: number;
  programType: number;
  maxBet?: number;
  minBet?: number;
  maxDividend?: number;
  dataLimitDgiPesos?: number;
  dataLimitDgiUi?: number;
  maxLines?: number;
  minLines?: number;
  minAgencyLines?: number;
  agencyLineNumber?: number;
  description?: string;
  /** "Gana" for a win option, the empty text for a draw. */
  action?: string;
  option: string;
  optionNumber: number | string;
  dividend: number;
  trend?: 'up' | 'down' | null;
  liga?: string;
  type?: string;
  eventId: number | string;
  /** As the back end sends it: a number, or a text that is compared as given. */
  group?: number | string;
  header?: boolean;
  detailEvent?: boolean;
  eventDescription?: string;
  isLivebet?: boolean;
  betStatus?: boolean;
  display?: number | string;
  optionsLength?: number;
  combinableLines?: CombinableLine[];
  typeId?: number;
  subType?: number;
  provider?: string;
  /**
   * Whether the rule registry counted this selection when it entered its ticket: only then does
   * its removal release a count. Absent on selections stored before the mark existed.
   */
  counted?: boolean;
}

/** One ticket of the slip (the slip calls it an invoice). */
export interface CartTicket {
  id: string;
  programNumber: number | null;
  programVersion: number | null;
  programType?: number;
  maxBet?: number;
  minBet?: number;
  maxDividend?: number;
  dataLimitDgiPesos?: number;
  dataLimitDgiUi?: number;
  maxLines: number;
  minLines?: number;
  minAgencyLines?: number;
  agencyLineNumber?: number;
  amount: number;
  totalAmount: number;
  countLines: number;
  details: CartLine[];
  dividend: number;
  betTotal: number;
  /** ISO 8601 text once stored. */
  created: string;
  detailEvent: boolean;
  eventId?: number | string;
  lineId?: number | string;
  sent?: boolean;
  error?: string | null;
  errorLines?: string | null;
  combo?: number;
  totalBets?: number;
  betReference?: string;
}

/** One option of a line taken in some ticket, with the number of tickets that hold it. */
export interface CartRuleOption {
  option: string;
  count: number;
}

/** One entry of the rule registry: the options of one line taken across all tickets. */
export interface CartRule {
  id: number | string;
  type?: string;
  /** Never empty: the entry goes when its last option goes. */
  options: CartRuleOption[];
  programType?: number;
}
