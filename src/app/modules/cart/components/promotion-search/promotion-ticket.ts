import {
  CartLine,
  CartTicket,
  DEFAULT_MAX_LINES,
  lineGroup,
  product,
  roundHalfUp,
  toNumber,
  ZERO,
} from '../../../slip-start';
import { newTicketId } from '../../models/quick-bet-ticket';
import { selectionDividend } from '../../models/ticket-totals';

/** The stake of a promotion whose answer names none. */
export const DEFAULT_PROMOTION_STAKE = 100;

/** What the search reads of an option of the pre-match API. */
export interface PromotionOption {
  result?: string;
  number?: number | string;
  dividend?: unknown;
}

/** What the search reads of a line's program. */
export interface PromotionProgram {
  number?: number;
  version?: number;
  type?: number;
  maxBet?: number;
  minBet?: number;
  maxDividend?: number;
}

/** What the search reads of a bet line of the pre-match API. */
export interface PromotionLine {
  id?: number | string;
  number?: number | string;
  program?: PromotionProgram | null;
  maxLines?: number;
  minLines?: number;
  minAgencyLines?: number;
  agencyLineNumber?: number;
  description?: string;
  type?: string;
  group?: number | string;
  options?: PromotionOption[] | null;
}

/** One event of a promotion, its chosen line first. */
export interface PromotionEvent {
  id?: number | string;
  championshipName?: string;
  betLines?: PromotionLine[] | null;
}

/** The answer of the promotion request. */
export interface PromotionAnswer {
  data?: PromotionEvent[] | null;
  betTotal?: unknown;
  [field: string]: unknown;
}

/** The tax-authority limits a promotion's lines and ticket carry. */
export interface PromotionLimits {
  pesos: number;
  ui: number;
}

/** A limit of the stored record when it holds one other than 0, else the setting's. */
export function promotionLimits(
  cached: { pesos: number | null; ui: number | null } | null,
  settings: { LIMITE_DATOS_DGI_PESOS: number; LIMITE_DATOS_DGI_UI: number },
): PromotionLimits {
  return {
    pesos: cached?.pesos || settings.LIMITE_DATOS_DGI_PESOS,
    ui: cached?.ui || settings.LIMITE_DATOS_DGI_UI,
  };
}

/**
 * An event id that names an event. A selection is followed on its event's topic, and the id 0
 * (or none) would make that topic the wildcard of every pre-match event.
 */
function eventIdOf(event: PromotionEvent): number | string | undefined {
  const id = event.id;
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(text) && /[1-9]/.test(text) ? id : undefined;
}

function lineOf(event: PromotionEvent, limits: PromotionLimits): CartLine | undefined {
  const line = event.betLines?.[0];
  const option = line?.options?.[0];
  const eventId = eventIdOf(event);
  const dividend = selectionDividend(option?.dividend);
  const program = line?.program;
  if (!line || !option || !program || eventId === undefined || !dividend) {
    return undefined;
  }
  if (line.id === undefined || line.number === undefined || option.number === undefined) {
    return undefined;
  }
  const { number, version, type } = program;
  if (typeof number !== 'number' || typeof version !== 'number' || typeof type !== 'number') {
    return undefined;
  }
  return {
    id: line.id,
    lineNumber: line.number,
    programNumber: number,
    programVersion: version,
    programType: type,
    maxBet: program.maxBet,
    minBet: program.minBet,
    maxDividend: program.maxDividend,
    maxLines: line.maxLines,
    minLines: line.minLines,
    minAgencyLines: line.minAgencyLines,
    agencyLineNumber: line.agencyLineNumber,
    dataLimitDgiPesos: limits.pesos,
    dataLimitDgiUi: limits.ui,
    description: line.description,
    action: 'Gana',
    option: option.result ?? '',
    optionNumber: option.number,
    dividend: toNumber(dividend),
    liga: event.championshipName,
    type: line.type,
    eventId,
    group: lineGroup(line.group),
    header: true,
  };
}

/**
 * The ticket a promotion answer stands for, or nothing when the answer holds no event or an
 * event whose selection cannot be made whole: a promotion missing one of its selections would
 * be another bet than the one the operator prepared.
 */
export function promotionTicket(
  answer: PromotionAnswer | null | undefined,
  code: string,
  limits: PromotionLimits,
  now: Date = new Date(),
  random: () => number = Math.random,
): CartTicket | undefined {
  const events = Array.isArray(answer?.data) ? answer.data : [];
  const details: CartLine[] = [];
  for (const event of events) {
    const line = event ? lineOf(event, limits) : undefined;
    if (!line) {
      return undefined;
    }
    details.push(line);
  }
  if (!details.length) {
    return undefined;
  }
  const given = selectionDividend(answer?.betTotal);
  const stake = given ? toNumber(given) : DEFAULT_PROMOTION_STAKE;
  const dividends = details.map((line) => line.dividend);
  const first = details[0];
  return {
    id: newTicketId(random),
    programNumber: first.programNumber,
    programVersion: first.programVersion,
    programType: first.programType,
    maxBet: first.maxBet,
    minBet: first.minBet,
    maxDividend: first.maxDividend,
    dataLimitDgiPesos: limits.pesos,
    dataLimitDgiUi: limits.ui,
    maxLines: first.maxLines ?? DEFAULT_MAX_LINES,
    minLines: first.minLines,
    minAgencyLines: first.minAgencyLines,
    agencyLineNumber: first.agencyLineNumber,
    amount: stake,
    totalAmount: stake,
    countLines: 1,
    details,
    dividend: toNumber(product(dividends) ?? ZERO),
    betTotal: toNumber(roundHalfUp(product([...dividends, stake]) ?? ZERO, 0)),
    created: now.toISOString(),
    detailEvent: false,
    sent: false,
    error: null,
    errorLines: null,
    combo: details.length,
    betReference: 'promo_' + code,
  };
}
