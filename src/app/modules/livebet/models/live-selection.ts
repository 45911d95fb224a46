import { readableOptions } from '../../bets';
import { CartLine } from '../../cart';
import { LivebetEvent, LivebetLine } from './livebet-event';

/** An option of a live line, as the live index and topics send it. */
export interface LivebetOption {
  numberString?: string;
  number?: number | string;
  result?: string;
  name?: string;
  /** A number once read by `liveOptions`; the index and the topics may send a text. */
  dividend?: number;
  trend?: 'up' | 'down' | null;
  state?: number;
}

export interface LiveProgram {
  number?: number;
  version?: number;
  type?: number;
  minBet?: number;
  maxBet?: number;
  maxDividend?: number;
  dataLimitDgiPesos?: number;
  dataLimitDgiUi?: number;
}

/** The options of a live line whose dividend can be read, each with it as a number. */
export function liveOptions(line: LivebetLine | null | undefined): LivebetOption[] {
  const options = line?.['options'];
  return Array.isArray(options) ? readableOptions(options as LivebetOption[]) : [];
}

/** Live options are keyed by their number as text. */
export function liveOptionKey(option: LivebetOption): string {
  return String(option.numberString ?? option.number ?? '');
}

/** The selection of one option of an event's live header line. */
export function toLiveCartLine(event: LivebetEvent, option: LivebetOption): CartLine | undefined {
  const line = event.headerLine;
  if (!line || line.id === undefined) {
    return undefined;
  }
  const program = ((line['program'] ?? event.program ?? {}) as LiveProgram) || {};
  const field = <T>(name: string) => line[name] as T | undefined;
  return {
    id: line.id,
    lineNumber: field<number>('agencyLineNumber') ?? line.id,
    programNumber: program.number as number,
    programVersion: program.version as number,
    programType: program.type ?? 5,
    maxBet: program.maxBet,
    minBet: program.minBet,
    maxDividend: program.maxDividend,
    dataLimitDgiPesos: program.dataLimitDgiPesos,
    dataLimitDgiUi: program.dataLimitDgiUi,
    maxLines: field<number>('maxLines'),
    minLines: field<number>('minLines'),
    minAgencyLines: field<number>('minAgencyLines'),
    agencyLineNumber: field<number>('agencyLineNumber'),
    description: field<string>('description'),
    action: option.name === 'Empate' || option.result === 'X' ? '' : 'Gana',
    option: option.result ?? '',
    optionNumber: liveOptionKey(option),
    dividend: option.dividend as number,
    liga: event.championshipName,
    type: field<string>('type'),
    eventId: event.id,
    eventDescription: event.description,
    header: true,
    isLivebet: true,
    betStatus: event.betStatus === true || event.betStatus === 'open',
    typeId: line.typeId,
    subType: line.subType,
    combinableLines: field('combinableLines'),
    provider: event.provider,
  };
}
