import dayjs from 'dayjs';
import { GroupConfigTable, GrouperHelper, ItemGroup } from '../../../core/helpers/grouper.helper';
import { pathOf } from '../../../core/api/url-encoding';
import { randomSegment } from '../../../core/navigation/random-segment';
import { ResultEntry, ResultMode, SettlementLine } from './result-entry';

export const NO_LINES_TEXT = 'No hay datos para mostrar.';
export const LINES_ERROR_TEXT = 'Error al cargar datos.';
/** Sport whose pre-match rows show no result beside the match. */
const NO_RESULT_SPORT = 5;
const NBSP3 = '\u00a0\u00a0\u00a0';
const ROW_DATE = /(\d{1,2})\D(\d{1,2})\D(\d{4})\D+(\d{1,2})\D(\d{1,2})/;

export const RESULT_KINDS: Record<ResultMode, string> = {
  prematch: 'Pre-match',
  virtuales: 'Virtuales',
  livebet: 'En Vivo',
};

/** The day groups read the row's day and show it in the long Spanish form. */
export const RESULT_GROUPS: GroupConfigTable = { date: { field: 'date', type: 'date' } };

export type ResultGroup = ItemGroup<ResultEntry>;

export interface Crumb {
  label: string;
  url?: string;
}

/** The rows of one day each, in the order of their first rows. */
export function groupResults(rows: readonly ResultEntry[]): ResultGroup[] {
  const root = new GrouperHelper<ResultEntry>().create([...rows], ['date'], RESULT_GROUPS)[0];
  return (root?.items ?? []) as ResultGroup[];
}

/** The live rows carry their start as `dateTime`; the day groups read `date`. */
export function writeLiveDate(row: ResultEntry): void {
  if (row.dateTime === undefined || row.dateTime === null || row.dateTime === '') {
    return;
  }
  const start = dayjs(row.dateTime);
  if (start.isValid()) {
    row.date = start.format('DD-MM-YYYY HH:mm:ss');
  }
}

/** "home - away" as "home   VS   away"; only the first separator is replaced. */
export function versus(description: string | undefined): string {
  return (description ?? '').replace(' - ', `${NBSP3}VS${NBSP3}`);
}

/** The row's start time "HH:mm", whatever separators its date uses. */
export function startTime(date: string | undefined): string {
  const match = ROW_DATE.exec(date ?? '');
  if (!match) {
    return '';
  }
  const [, , , , hours, minutes] = match;
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
}

/** What the row shows on its right: the result, or the sport on live rows. */
export function sideText(row: ResultEntry, mode: ResultMode): string {
  if (mode === 'livebet') {
    return row.sportName ?? '';
  }
  if (mode === 'prematch' && Number(row.sportId) === NO_RESULT_SPORT) {
    return '';
  }
  return row.result ?? '';
}

/** The lines to show once the settlement answered: main lines first on pre-match and virtual. */
export function shownLines(
  lines: SettlementLine[] | null | undefined,
  mode: ResultMode,
): SettlementLine[] {
  if (!lines?.length) {
    return [{ description: NO_LINES_TEXT }];
  }
  if (mode === 'livebet') {
    return lines;
  }
  return [...lines.filter((line) => line.header), ...lines.filter((line) => !line.header)];
}

/** A sport of the address: a whole number, or nothing for all sports (so never NaN). */
export function sportOfAddress(value: string | null | undefined): number | undefined {
  return value && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** "/results/<n>/<kind>/<tail>", with a fresh free segment; null when the tail cannot be one. */
export function resultsRoute(mode: ResultMode, tail: string | number): string | null {
  return pathOf`/results/${randomSegment()}/${mode}/${tail}`;
}

/** The first two entries of every results trail. */
export function baseCrumbs(mode: ResultMode): Crumb[] {
  return [
    { label: 'Resultados', url: resultsRoute(mode, 'all') ?? undefined },
    { label: RESULT_KINDS[mode], url: resultsRoute(mode, 'all') ?? undefined },
  ];
}

/** The accordion identifier of a row; "a12" never matches the row with id 123. */
export function rowKey(row: Pick<ResultEntry, 'id'>): string {
  return `a${row.id}`;
}
