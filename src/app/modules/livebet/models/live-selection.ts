import { BetProgram, readableOptions } from '../../catalogue';
import { CartLine } from '../../cart';
import { LivebetEvent, LivebetHeaderLine, LivebetOption } from './livebet-event';

export type { LivebetOption } from './livebet-event';

/** The program block of a live line: the catalogue's one program record. */
export type LiveProgram = BetProgram;

/** The options of a live line whose dividend can be read, each with it as a number. */
export function liveOptions(line: LivebetHeaderLine | null | undefined): LivebetOption[] {
  const options: unknown = line?.options;
  return Array.isArray(options) ? readableOptions(options as LivebetOption[]) : [];
}

function withReadableLine<T extends LivebetHeaderLine | null | undefined>(line: T): T {
  return line && Array.isArray(line.options) ? { ...line, options: liveOptions(line) } : line;
}

/**
 * The event with every option of its header line and lines holding its dividend as a number;
 * options whose dividend cannot be read are left out, as on the cards, so that the slip never
 * multiplies with a text or a NaN. The event given is not changed.
 */
export function withReadableLiveOdds(event: LivebetEvent): LivebetEvent {
  return {
    ...event,
    ...(event.headerLine ? { headerLine: withReadableLine(event.headerLine) } : {}),
    ...(Array.isArray(event.betLines) ? { betLines: event.betLines.map(withReadableLine) } : {}),
  };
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
