import dayjs from 'dayjs';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type {
  Encuentro,
  MargenGanancia,
  Participacion,
  PronosticoEvento,
} from '../../models/penca';
import { sameId } from '../../../../core/helpers/ids';

dayjs.extend(customParseFormat);

/** The pools back end's date form: day first, in the device's own zone. */
const POOL_DATE = 'DD-MM-YYYY HH:mm';
export const MAX_GOALS = 999;

export const MATCH_TEXTS = {
  incomplete: 'Debe completar su pronóstico!',
  range: `Los goles deben ser números enteros entre 0 y ${MAX_GOALS}.`,
  closed: 'El plazo para pronosticar este partido ya cerró.',
  draw: 'El pronóstico no es válido',
  sent: 'Pronóstico enviado exitosamente.',
  failed: 'Error al ingresar pronóstico, vuelva a intentarlo.',
} as const;

export interface SentScore {
  golesEquipoLocal: number;
  golesEquipoVisitante: number;
}

/** The goals as a field holds them: digits only, as typed, pasted, dropped or rolled. */
export interface ScoreDraft {
  local: string;
  visitor: string;
}

export const EMPTY_DRAFT: ScoreDraft = { local: '', visitor: '' };

/**
 * A field's goals: a whole number from 0 to 999 written with at most three digits (so "07" is 7),
 * null when the field is empty, undefined for anything else ("-1", "1e3", "1000", "2,5", "⚽").
 */
export function readGoals(text: string | null | undefined): number | null | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return null;
  }
  return /^\d{1,3}$/.test(trimmed) ? Number(trimmed) : undefined;
}

export type ScoreCheck = { score: SentScore } | { error: 'incomplete' | 'range' };

/** What a send may carry: both goals, each a whole number from 0 to 999. */
export function checkScore(draft: ScoreDraft): ScoreCheck {
  const local = readGoals(draft.local);
  const visitor = readGoals(draft.visitor);
  if (local === null || visitor === null) {
    return { error: 'incomplete' };
  }
  if (local === undefined || visitor === undefined) {
    return { error: 'range' };
  }
  return { score: { golesEquipoLocal: local, golesEquipoVisitante: visitor } };
}

const isGoalCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_GOALS;

/** A stored prediction as the fields show it; a count the rules would refuse shows empty. */
export function draftOf(prediction: Partial<PronosticoEvento> | null | undefined): ScoreDraft {
  const text = (value: unknown) => (isGoalCount(value) ? String(value) : '');
  return {
    local: text(prediction?.golesEquipoLocal),
    visitor: text(prediction?.golesEquipoVisitante),
  };
}

/** A result goal worth showing: a number of 0 or more. */
export function resultGoal(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/** A result is there once both goal counts are (0 counts). */
export function hasResult(match: Pick<Encuentro, 'resultado'>): boolean {
  return (
    resultGoal(match.resultado?.golesEquipoLocal) !== null &&
    resultGoal(match.resultado?.golesEquipoVisitante) !== null
  );
}

/** This match's entry among the participation's predictions; an id and its text count as equal. */
export function predictionOf(
  part: Participacion | null | undefined,
  matchId: number | string,
): PronosticoEvento | undefined {
  return part?.pronosticosEvento?.find((entry) => sameId(entry.encuentroId, matchId));
}

export interface Margin {
  text: string;
  side: 'local' | 'visitor';
}

/** The victory-margin band of a prediction; the last band that holds the difference wins. */
export function victoryMargin(
  bands: readonly MargenGanancia[] | null | undefined,
  score: SentScore,
): Margin | null {
  const { golesEquipoLocal: local, golesEquipoVisitante: visitor } = score;
  const difference = Math.abs(local - visitor);
  let found: string | null = null;
  for (const band of bands ?? []) {
    if (band.minimo <= difference && band.maximo >= difference) {
      found = band.descripcion;
    }
  }
  return found === null
    ? null
    : { text: `Margen de victoria: ${found}`, side: local > visitor ? 'local' : 'visitor' };
}

/** A uniformly drawn whole number from min rounded up to max rounded down, both included. */
export function getRandomIntInclusive(min: number, max: number, random = Math.random): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(random() * (high - low + 1)) + low;
}

/** The instant a pool date denotes in the device's zone; NaN when it is no such date. */
export function poolInstant(text: string | null | undefined): number {
  const parsed = dayjs(text ?? '', POOL_DATE, true);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

/** "20 jun - 15:00", the Spanish short month of the date library (title-cased where shown); empty for a date that does not read. */
export function startText(text: string | null | undefined): string {
  const parsed = dayjs(text ?? '', POOL_DATE, true);
  return parsed.isValid() ? parsed.locale('es').format('D MMM - HH:mm') : '';
}

/** Open while the time is before the closing time; a closing time that does not read is closed. */
export function isOpenAt(now: number, closing: number): boolean {
  return Number.isFinite(closing) && now < closing;
}
