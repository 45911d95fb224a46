import { CartLine, lineGroup } from '../../cart';
import { BetLine, BetOption, SportEvent } from './sport-event';

/** The first line flagged as the event's main one, whatever its status. */
export function headerLine(event: SportEvent | null | undefined): BetLine | undefined {
  return event?.betLines?.find((line) => !!line.header);
}

/** The selection of one option of a pre-match or virtual line, as the slip stores it. */
export function toCartLine(event: SportEvent, line: BetLine, option: BetOption): CartLine {
  const program = line.program ?? {};
  return {
    id: line.id,
    lineNumber: line.number,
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
    dataLimitDgiPesos: program.dataLimitDgiPesos,
    dataLimitDgiUi: program.dataLimitDgiUi,
    description: line.description,
    action: option.result === 'Empate' ? '' : 'Gana',
    option: option.result,
    optionNumber: option.number,
    dividend: option.dividend,
    liga: event.championshipName,
    type: line.type,
    group: lineGroup(line.group),
    header: !!line.header,
    eventId: event.id,
  };
}
