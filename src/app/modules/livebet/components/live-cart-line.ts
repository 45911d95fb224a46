import type { BetProgram } from '../../catalogue';
import type { CartLine } from '../../cart';
import { LivebetEvent, LivebetHeaderLine, LivebetOption } from '../models/livebet-event';
import { isDrawName, optionName } from './live-event-view';

/** The line's id as the slip keys it; a line without any id cannot be bet. */
function lineKey(line: LivebetHeaderLine): string | undefined {
  if (typeof line.idString === 'string' && line.idString !== '') {
    return line.idString;
  }
  return line.id === undefined || line.id === null ? undefined : String(line.id);
}

function programOf(line: LivebetHeaderLine): Partial<BetProgram> {
  const program = line.program;
  return program && typeof program === 'object' ? program : {};
}

/**
 * What a row and a card share of a selection of the header line: the line, its program, the
 * option and the event. The group stays as the index sends it; the slip compares it by value.
 */
function commonLine(
  event: LivebetEvent,
  line: LivebetHeaderLine,
  key: string,
  option: LivebetOption,
): CartLine {
  const program = programOf(line);
  const name = optionName(event.description, option.result);
  return {
    id: key,
    lineNumber: key,
    programNumber: program.number as number,
    programVersion: program.version as number,
    programType: program.type as number,
    maxBet: program.maxBet,
    minBet: program.minBet,
    maxDividend: program.maxDividend,
    maxLines: line.maxLines,
    minLines: line.minLines,
    minAgencyLines: line.minAgencyLines,
    agencyLineNumber: line.agencyLineNumber,
    description: line.description,
    action: isDrawName(name) ? '' : 'Gana',
    option: name,
    optionNumber: option.numberString ?? '',
    dividend: option.dividend as number,
    liga: event.championshipName,
    type: line.type,
    eventId: event.id,
    group: line.group,
    header: line.header,
    eventDescription: event.description,
    provider: event.provider,
  };
}

/**
 * A row's selection. It carries no tax limits, live flag or line kinds: a new ticket made from
 * it takes the general limits, and it never shares a ticket with a line of its own group.
 */
export function rowCartLine(event: LivebetEvent, option: LivebetOption): CartLine | undefined {
  const line = event.headerLine;
  const key = line ? lineKey(line) : undefined;
  return line && key !== undefined ? commonLine(event, line, key, option) : undefined;
}

/** A card's selection: a live one, with the tax limits and the kinds it may be combined with. */
export function cardCartLine(event: LivebetEvent, option: LivebetOption): CartLine | undefined {
  const line = event.headerLine;
  const key = line ? lineKey(line) : undefined;
  if (!line || key === undefined) {
    return undefined;
  }
  const program = programOf(line);
  const eventId = Number(event.id);
  return {
    ...commonLine(event, line, key, option),
    dataLimitDgiPesos: program.dataLimitDgiPesos,
    dataLimitDgiUi: program.dataLimitDgiUi,
    // An id that is no number stays as sent rather than turning into NaN.
    eventId: Number.isFinite(eventId) ? eventId : event.id,
    isLivebet: true,
    betStatus: true,
    combinableLines: line.combinableLines as CartLine['combinableLines'],
    typeId: line.typeId,
    subType: line.subType,
  };
}
