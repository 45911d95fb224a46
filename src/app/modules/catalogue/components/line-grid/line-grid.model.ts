import { CartLine, CartTicket, CombinableLine, lineGroup } from '../../../cart';
import { BetProgram } from '../../models/sport-event';
import { sameId } from '../../../../core/helpers/ids';

/**
 * What the line grid reads of a betting line. Pre-match, virtual and live lines all fit it:
 * the grid cannot name the live records (the live section sits above this one), so it reads
 * the fields both kinds share and the live ones by their names.
 */
export interface GridOption {
  result?: string;
  number?: number | string;
  /** Live options: the number as text, their key in the slip and on the odds boxes. */
  numberString?: string;
  dividend?: number;
  trend?: 'up' | 'down' | null;
  /** 0 (open) when absent. */
  state?: number;
  /** Live options: the display kind of the home and away columns. */
  display?: number | string;
}

export interface GridLine {
  id?: number | string;
  /** Live lines: the id as text, which the slip keeps as the selection's id. */
  idString?: string;
  number?: number;
  description?: string;
  type?: string;
  display?: number | string;
  status?: number;
  header?: number | boolean;
  tooltip?: unknown;
  group?: number | string;
  maxLines?: number;
  minLines?: number;
  minAgencyLines?: number;
  agencyLineNumber?: number;
  program?: BetProgram;
  options?: GridOption[];
  combinableLines?: { typeId?: number; subType?: number }[];
  typeId?: number;
  subType?: number;
}

/** What the grid reads of the event: live pages give the betting state, all the championship. */
export interface GridEvent {
  championshipName?: string;
  betStatus?: unknown;
  active?: boolean;
  provider?: string;
}

/** Kind of page and of favourite line. */
export const GridKind = { PREMATCH: 1, VIRTUAL: 2, LIVE: 3 } as const;

const DRAW_NAME = 'Empate';

function sideOf(description: string | undefined, side: 0 | 1): string | undefined {
  const part = (description ?? '').split(' vs ')[side];
  return part ? part : undefined;
}

/** The name a box shows for an option's result. */
export function getOptionName(
  result: string | undefined,
  isLivebet: boolean,
  showWin: boolean,
  description: string | undefined,
): string {
  const text = result ?? '';
  const named = isLivebet && showWin;
  if (text === '1') {
    return (named && sideOf(description, 0)) || text;
  }
  if (text === '2') {
    return (named && sideOf(description, 1)) || text;
  }
  return text === 'X' ? DRAW_NAME : text;
}

function displayIs(display: unknown, ...kinds: number[]): boolean {
  return kinds.some((kind) => sameId(display, kind));
}

/** Exact results and displays 6 and 7 are drawn as home, draw and away columns. */
export function isColumnLayout(line: GridLine): boolean {
  return line.type === 'exact_result' || displayIs(line.display, 6, 7);
}

/**
 * Lines whose options are not alternatives of one another: the slip puts another option of
 * them into a new ticket, so the grid marks options chosen in any ticket.
 */
export function isSeparateTicketLine(line: GridLine): boolean {
  return isColumnLayout(line) || (line.options?.length ?? 0) > 3;
}

export interface GridColumns {
  local: GridOption[];
  tie: GridOption[];
  visitor: GridOption[];
}

/** Home wins, draws and away wins; a result that is not two numbers counts as a home one. */
export function localWin(options: readonly GridOption[], isLivebet: boolean): GridColumns {
  const columns: GridColumns = { local: [], tie: [], visitor: [] };
  for (const option of options) {
    const parts = (option.result ?? '').split(isLivebet ? ':' : '-');
    const difference =
      parts.length === 2 && parts.every((part) => part.trim() !== '')
        ? Number(parts[0]) - Number(parts[1])
        : NaN;
    if (difference < 0) {
      columns.visitor.push(option);
    } else if (difference === 0) {
      columns.tie.push(option);
    } else {
      columns.local.push(option);
    }
  }
  return columns;
}

/** The titles of the home and away columns, from the event's description. */
export function columnTitles(
  description: string | undefined,
  isLivebet: boolean,
): { localName: string; visitorName: string } {
  const text = description ?? '';
  const parts = text.split(isLivebet ? 'vs' : 'VS');
  if (parts.length < 2) {
    return { localName: text.trim(), visitorName: '' };
  }
  return { localName: parts[0].trim(), visitorName: parts[1].trim() };
}

/** Favourite lines are known by their description without its first pair of parentheses. */
export function removeParenthesis(text: string | null | undefined): string {
  const value = text ?? '';
  return value.includes(')') ? value.replace('(', '').replace(')', '') : value;
}

/** The id the slip keeps for a selection of the line. */
export function cartLineId(line: GridLine, isLivebet: boolean): number | string {
  return (isLivebet ? line.idString : line.id) ?? '';
}

/** The shown names of this line's options chosen in any ticket of the slip. */
export function chosenInTickets(
  tickets: readonly CartTicket[] | null | undefined,
  eventId: unknown,
  lineId: unknown,
  nameOf: (option: string) => string,
): string[] {
  const names: string[] = [];
  for (const ticket of tickets ?? []) {
    for (const selection of ticket.details ?? []) {
      if (sameId(selection.eventId, eventId) && sameId(selection.id, lineId)) {
        names.push(nameOf(selection.option));
      }
    }
  }
  return names;
}

/** Live lines are locked while the event's betting is stopped, the line closed or the event off. */
export function isLocked(line: GridLine, event: GridEvent | null | undefined): boolean {
  return event?.betStatus === 'stopped' || line.status !== 1 || !event?.active;
}

export interface GridPick {
  line: GridLine;
  option: GridOption;
  event: GridEvent | null | undefined;
  eventId: number | string;
  description: string | undefined;
  isLivebet: boolean;
  showWin: boolean;
}

/**
 * The selection of one option of the grid. Tax limits are left out: the ticket takes them from
 * the cached limits.
 */
export function toGridCartLine(pick: GridPick): CartLine {
  const { line, option, event, isLivebet } = pick;
  const program = line.program;
  const shown = getOptionName(option.result, isLivebet, pick.showWin, pick.description);
  const selection: CartLine = {
    id: cartLineId(line, isLivebet),
    lineNumber: (isLivebet ? line.idString : line.number) ?? '',
    programNumber: program?.number as number,
    programVersion: program?.version as number,
    programType: program?.type as number,
    maxBet: program?.maxBet,
    minBet: program?.minBet,
    maxDividend: program?.maxDividend,
    maxLines: line.maxLines,
    minLines: line.minLines,
    minAgencyLines: line.minAgencyLines,
    agencyLineNumber: line.agencyLineNumber,
    description: line.description,
    // Decided on the option rather than the key, so that a second tap resolved from the slip
    // (which holds the result "X", not the shown "Empate") builds the same selection.
    action: !isLivebet && shown === DRAW_NAME ? '' : 'Gana',
    option: isLivebet ? shown : (option.result ?? ''),
    optionNumber: (isLivebet ? option.numberString : option.number) ?? '',
    dividend: option.dividend as number,
    liga: event?.championshipName,
    type: line.type,
    eventId: pick.eventId,
    group: lineGroup(line.group),
    detailEvent: !line.header,
    eventDescription: pick.description,
    isLivebet,
    betStatus: true,
    display: line.display,
    optionsLength: line.options?.length ?? 0,
  };
  if (isLivebet) {
    selection.combinableLines = line.combinableLines as CombinableLine[] | undefined;
    selection.typeId = line.typeId;
    selection.subType = line.subType;
    selection.provider = event?.provider;
  }
  return selection;
}
