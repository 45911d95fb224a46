import dayjs from 'dayjs';
import {
  AMOUNT_LIMIT_TYPES,
  Limit,
  LimitPeriodCode,
  LimitPeriodEntry,
  LimitType,
  PendingLimit,
  SelfExclusionTime,
} from '../../../../core/models/limit';
import { sameId } from '../../../../core/helpers/ids';

/** Which form a record gets: self-exclusion, play time, or amount for every other kind. */
export type LimitFormKind = 'self-exclusion' | 'time' | 'amount';

export function formKindOf(type: string | undefined): LimitFormKind {
  if (type === LimitType.SELF_EXCLUSION) return 'self-exclusion';
  if (type === LimitType.BY_TIME) return 'time';
  return 'amount';
}

export const isAmountKind = (type: string | undefined): boolean =>
  !!type && AMOUNT_LIMIT_TYPES.includes(type);

export const SELF_EXCLUSION_CHOICES: readonly { value: SelfExclusionTime; label: string }[] = [
  {
    value: 'HOURS_24',
    label: 'No me permitan realizar apuestas durante las próximas 24 horas.',
  },
  { value: 'DAYS_7', label: 'No me permitan realizar apuestas durante los próximos 7 días.' },
  { value: 'DAYS_30', label: 'No me permitan realizar apuestas durante los próximos 30 días.' },
  { value: 'DAYS_90', label: 'No me permitan realizar apuestas durante los próximos 90 días.' },
  { value: 'DAYS_180', label: 'No me permitan realizar apuestas durante los próximos 180 días.' },
  { value: 'INDEFINITELY', label: 'No me permitan realizar apuestas indefinidamente.' },
];

const SELF_EXCLUSION_DETAIL: Record<string, string> = {
  HOURS_24: 'durante las próximas 24 Horas',
  DAYS_7: 'durante los próximos 7 Días',
  DAYS_30: 'durante los próximos 30 Días',
  DAYS_90: 'durante los próximos 90 Días',
  DAYS_180: 'durante los próximos 180 Días',
  INDEFINITELY: 'indefinidamente',
};

const SELF_EXCLUSION_DIALOG: Record<string, string> = {
  HOURS_24: '24 Horas',
  DAYS_7: '7 Días',
  DAYS_30: '30 Días',
  DAYS_90: '90 Días',
  DAYS_180: '180 Días',
  INDEFINITELY: 'Indefinidamente',
};

export const selfExclusionDetail = (time: unknown): string =>
  SELF_EXCLUSION_DETAIL[String(time)] ?? '';
export const selfExclusionDialog = (time: unknown): string =>
  SELF_EXCLUSION_DIALOG[String(time)] ?? '';

const SUBTITLES: Record<string, string> = {
  BY_BET: 'del monto de apuestas',
  BY_DEPOSIT: 'del monto de depósitos',
  BY_LOST: 'del monto de pérdidas',
  BY_TIME: 'del tiempo de juego',
  SELF_EXCLUSION: 'del tiempo de autoexclusión',
};

/** The kind phrase of a limit ("del monto de apuestas"). */
export const subtitleOf = (type: unknown): string => SUBTITLES[String(type)] ?? '';

/** The server's description of a period code; empty when nothing matches. */
export function periodText(periods: readonly LimitPeriodEntry[], period: unknown): string {
  if (period === undefined || period === null || period === '') return '';
  return periods.find((entry) => sameId(entry.code, period))?.description ?? '';
}

/** When a change that applies in `minutes` takes effect; nothing for none or 0 minutes. */
export function applyTime(minutes: unknown, now: Date = new Date()): string | undefined {
  if (typeof minutes !== 'number' || !(minutes > 0)) return undefined;
  return dayjs(now).add(minutes, 'minute').format('HH:mm [horas del] DD/MM/YYYY');
}

/** The values a limit form holds, as text or numbers the way the controls keep them. */
export interface LimitFormValues {
  period: string | null;
  limit?: string | number | null;
  days?: string | number | null;
  daysWeek?: string | number | null;
  hours?: string | number | null;
  minutes?: string | number | null;
  time?: string | null;
}

const orZero = (value: unknown): number => Number(value) || 0;

/**
 * The form's starting values for a record. The server keeps the days of a weekly limit in `days`,
 * so the weekly input is filled from there: reading them from `daysWeek` would open "Editar" on
 * 0 days, and saving would quietly change the customer's limit.
 */
export function formValuesOf(entry: Limit): Partial<LimitFormValues> {
  const kind = formKindOf(entry.limitType);
  const period = entry.period === undefined || entry.period === null ? null : String(entry.period);
  if (kind === 'time') {
    const weekly = period === LimitPeriodCode.WEEKLY;
    return {
      period,
      days: orZero(entry.days),
      daysWeek: orZero(weekly ? (entry.days ?? entry.daysWeek) : entry.daysWeek),
      hours: orZero(entry.hours),
      minutes: orZero(entry.minutes),
    };
  }
  if (kind === 'amount' && (entry.limit !== undefined || entry.period !== undefined)) {
    return { period, limit: entry.limit ?? null };
  }
  return {};
}

const toNumber = (value: unknown): number | undefined =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

/**
 * The record fields a confirmed form stands for. The days of a weekly limit go to `days` as well,
 * where the server keeps them, so the record reads the same before and after it is saved.
 */
export function entryValuesOf(kind: LimitFormKind, values: LimitFormValues): Partial<Limit> {
  if (kind === 'self-exclusion') {
    return { period: values.period ?? undefined, time: values.time ?? undefined };
  }
  if (kind === 'amount') {
    return { period: values.period ?? undefined, limit: toNumber(values.limit) };
  }
  const daysWeek = toNumber(values.daysWeek);
  return {
    period: values.period ?? undefined,
    days: values.period === LimitPeriodCode.WEEKLY ? daysWeek : toNumber(values.days),
    daysWeek,
    hours: toNumber(values.hours),
    minutes: toNumber(values.minutes),
  };
}

/** The zero-time rule: a valid time form must give at least one minute of play. */
export function moreThanOne(kind: LimitFormKind, valid: boolean, values: LimitFormValues): boolean {
  if (kind !== 'time' || !valid) return true;
  const days = values.period === LimitPeriodCode.WEEKLY ? values.daysWeek : values.days;
  return [days, values.hours, values.minutes].some((value) => Number(value) > 0);
}

/** The entry holds a limit the customer set: "Cancelar" on the form goes back to its detail. */
export function holdsLimit(entry: Limit | PendingLimit | null | undefined): boolean {
  if (!entry) return false;
  const record = entry as Record<string, unknown>;
  return ['limit', 'time', 'hours', 'minutes', 'days'].some(
    (field) => record[field] !== undefined && record[field] !== null && record[field] !== 0,
  );
}

/** The state a read leaves the page in: the detail for a limit in force, else the form. */
export const showsDetail = (entry: Limit): boolean => !!entry.period || !!entry.time;

/** The dialog's title start and its end by the kind of the record shown. */
export function dialogTitle(start: string, record: { limitType?: string } | null): string {
  return `${start}${record?.limitType === LimitType.SELF_EXCLUSION ? ' período de autoexclusión' : ' límite'}`;
}

export interface ControlMessages {
  required?: string;
  other?: string;
}

const VALUE_REQUIRED = 'Debe ingresar un valor válido';
const PERIOD_REQUIRED = 'Debe seleccionar un período de limitación';

export const CONTROL_MESSAGES: Record<LimitFormKind, Record<string, ControlMessages>> = {
  amount: {
    period: { required: PERIOD_REQUIRED },
    limit: {
      required: 'Debe ingresar un monto válido',
      other:
        'El monto está fuera del rango válido. El mínimo es $URU 10 y el máximo es $URU 100.000',
    },
  },
  time: {
    period: { required: PERIOD_REQUIRED },
    days: { required: VALUE_REQUIRED, other: 'El valor debe de estar entre 0 y 30 días' },
    daysWeek: { required: VALUE_REQUIRED, other: 'El valor debe de estar entre 0 y 6 días' },
    hours: { required: VALUE_REQUIRED, other: 'El valor debe de estar entre 0 y 23 horas' },
    minutes: { required: VALUE_REQUIRED, other: 'El valor debe de estar entre 0 y 59 minutos' },
  },
  'self-exclusion': { period: {}, time: {} },
};

/** The message of a control's first failed check, the checks taken in the order they run. */
export function errorMessage(
  kind: LimitFormKind,
  name: string,
  errors: Record<string, unknown> | null | undefined,
): string {
  if (!errors) return '';
  const messages = CONTROL_MESSAGES[kind][name] ?? {};
  if (errors['required']) return messages.required ?? '';
  return ['min', 'max', 'pattern'].some((check) => errors[check]) ? (messages.other ?? '') : '';
}
