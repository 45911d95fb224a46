import type { CartLine } from '../../cart';
import { InsurableEvent, InsurableLine, insurableOption } from '../../fan-insurance-start';

/** An insurable line with its event's facts, as the activation page lists it. */
export interface ListedLine extends InsurableLine {
  sportNameEvent?: string;
  descriptionEvent?: string;
  descripcionOpcion?: string;
  idEvent: number;
  championshipNameEvent?: string;
  dateTime?: string;
}

/** "DD-MM-YYYY HH:mm" as a sortable number; an unreadable time sorts last. */
function timeKey(text: string | undefined): number {
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/.exec(text ?? '');
  if (!match) {
    return Number.MAX_SAFE_INTEGER;
  }
  const [, day, month, year, hours, minutes] = match;
  return Number(`${year}${month}${day}${hours}${minutes}`);
}

/**
 * The listed lines of some events: events in answer order, lines in event order, sorted by the
 * start (equal starts keep their order). A line without an insurable option has nothing to
 * insure and would give no dividend: it is left out.
 */
export function listLines(events: readonly InsurableEvent[]): ListedLine[] {
  const lines = events.flatMap((event) =>
    (event.betLines ?? [])
      .filter((line) => !!insurableOption(line))
      .map((line): ListedLine => ({
        ...line,
        sportNameEvent: event.sportName,
        descriptionEvent: event.description,
        descripcionOpcion: event.descripcionOpcionSH,
        idEvent: event.id,
        championshipNameEvent: event.championshipName,
        dateTime: event.dateTime,
      })),
  );
  return sortLines(lines);
}

export function sortLines(lines: readonly ListedLine[]): ListedLine[] {
  return lines
    .map((line, index) => ({ line, index, key: timeKey(line.dateTime) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ line }) => line);
}

/** Further lines appended to the listed ones; a line already listed is not listed twice. */
export function appendLines(
  listed: readonly ListedLine[],
  more: readonly ListedLine[],
): ListedLine[] {
  const known = new Set(listed.map((line) => line.id));
  const fresh = more.filter((line) => !known.has(line.id) && known.add(line.id));
  return sortLines([...listed, ...fresh]);
}

/** One row of the cards' grid: its cards, the first of them at `first` in the listed lines. */
export interface CardRow {
  first: number;
  lines: readonly ListedLine[];
}

/** The listed lines in rows of `columns` cards, as the grid places them; the last may be short. */
export function cardRows(lines: readonly ListedLine[], columns: number): CardRow[] {
  const size = Math.max(1, Math.floor(columns) || 1);
  const rows: CardRow[] = [];
  for (let first = 0; first < lines.length; first += size) {
    rows.push({ first, lines: lines.slice(first, first + size) });
  }
  return rows;
}

/** The selection of an insured ticket: a slip selection with the insured option's text. */
export interface InsuredSelection extends CartLine {
  descriptionSH?: string;
}

/** The one selection of the ticket that insures a listed line. */
export function selectionOf(line: ListedLine): InsuredSelection {
  const option = insurableOption(line)!;
  const program = line.program;
  return {
    id: line.id,
    lineNumber: line.number,
    programNumber: program.number,
    programVersion: program.version,
    programType: program.type,
    maxBet: program.maxBet,
    minBet: program.minBet,
    maxDividend: program.maxDividend,
    dataLimitDgiPesos: program.dataLimitDgiPesos,
    dataLimitDgiUi: program.dataLimitDgiUi,
    maxLines: line.maxLines,
    minLines: line.minLines,
    minAgencyLines: line.minAgencyLines,
    agencyLineNumber: line.agencyLineNumber,
    type: line.type,
    group: line.group,
    header: line.header,
    description: line.descriptionEvent,
    descriptionSH: line.descripcionOpcion,
    action: 'Gana',
    option: option.result,
    optionNumber: option.number,
    dividend: option.dividend,
    liga: line.championshipNameEvent,
    eventId: line.idEvent,
  };
}

/** The bounds message of an amount, or nothing when it is within the line's bounds. */
export function amountMessage(
  amount: number,
  minBet: number | undefined,
  maxBet: number | undefined,
): string | undefined {
  if (!amount) {
    return `Ingrese monto mayor que '${minBet ?? 0}'  UYU'`;
  }
  if (minBet !== undefined && amount < minBet) {
    return `El valor no puede ser menor a '${minBet}'  UYU'`;
  }
  if (maxBet !== undefined && amount > maxBet) {
    return `El valor no puede ser mayor a '${maxBet}'  UYU'`;
  }
  return undefined;
}

/** An amount as typed: digits only; anything else reads as 0. */
export function typedAmount(text: string | number | null | undefined): number {
  const value = String(text ?? '').trim();
  return /^\d+$/.test(value) ? Number(value) : 0;
}

/** A key press an amount field takes: digits and the editing keys, never a space or letter. */
export function acceptsAmountKey(key: string): boolean {
  return /^\d$/.test(key) || key.length > 1;
}
