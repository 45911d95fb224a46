import { HttpMethod } from '../api/api-requestor';
import { Model } from './model';

/** The kind of a self-limit; each value is the same text as its name. */
export const LimitType = {
  BY_TIME: 'BY_TIME',
  BY_LOST: 'BY_LOST',
  BY_BET: 'BY_BET',
  BY_DEPOSIT: 'BY_DEPOSIT',
  SELF_EXCLUSION: 'SELF_EXCLUSION',
} as const;
export type LimitType = (typeof LimitType)[keyof typeof LimitType];

/** The period of an amount or play-time limit, as the server's period list codes it. */
export const LimitPeriodCode = { DAILY: '2', WEEKLY: '3', MONTHLY: '4' } as const;
export type LimitPeriodCode = (typeof LimitPeriodCode)[keyof typeof LimitPeriodCode];

/** The length of a self-exclusion. */
export const SelfExclusionTime = {
  HOURS_24: 'HOURS_24',
  DAYS_7: 'DAYS_7',
  DAYS_30: 'DAYS_30',
  DAYS_90: 'DAYS_90',
  DAYS_180: 'DAYS_180',
  INDEFINITELY: 'INDEFINITELY',
} as const;
export type SelfExclusionTime = (typeof SelfExclusionTime)[keyof typeof SelfExclusionTime];

export const AMOUNT_LIMIT_TYPES: readonly string[] = [
  LimitType.BY_LOST,
  LimitType.BY_BET,
  LimitType.BY_DEPOSIT,
];

/** Answer of the connection-time check. */
export interface RemainingTime {
  /** Minutes of connection time left. */
  availableMinutes?: number;
  /** Minutes to wait before asking again. */
  pullTime?: number;
}

/** Answer of a create, change, delete or revert. */
export interface LimitWriteAnswer {
  message?: string;
  refreshMinutes?: number;
  leftMinutes?: number;
}

/** One entry of the server's period list. */
export interface LimitPeriodEntry {
  code: string;
  description: string;
}

/** A change that waits to take effect, kept as the server sent it. */
export interface PendingLimit {
  period?: string;
  limit?: number;
  limitType?: string;
  active?: boolean;
  deleteRequested?: boolean;
  days?: number;
  hours?: number;
  minutes?: number;
  since?: string;
}

function readPath(type: string | undefined): string {
  if (type === LimitType.BY_TIME) {
    return 'limits/time';
  }
  if (type === LimitType.SELF_EXCLUSION) {
    return 'limits/time-off';
  }
  if (type && AMOUNT_LIMIT_TYPES.includes(type)) {
    return `limits/amount/${type}`;
  }
  // Without a known kind there is no record to address; a request would hit some other resource.
  throw new Error(`Tipo de límite desconocido: ${String(type)}`);
}

function savePath(type: string | undefined): string {
  return type && AMOUNT_LIMIT_TYPES.includes(type) ? 'limits/amount' : readPath(type);
}

const countOrZero = (value: unknown): unknown => (value ? value : 0);

/** The user's one limit of one kind; every call picks its path afresh from `limitType`. */
export class Limit extends Model {
  limitType?: string;
  period?: string;
  limit?: number;
  time?: string;
  days?: number;
  daysWeek?: number;
  hours?: number;
  minutes?: number;
  /** True while the limit applies. */
  active?: boolean;
  pending?: PendingLimit | null;
  deleteRequested?: boolean;
  /** Minutes until the requested deletion applies, from the delete answer. */
  removeApplyOn?: number;
  /** Minutes until the saved change applies, from the save answer. */
  changeApplyOn?: number;
  since?: string;
  until?: string;
  message?: string;

  constructor(data?: Record<string, unknown> | null) {
    super({ identifier: 'id' });
    this.apply(data);
  }

  /** The server's limit of this kind; an empty answer leaves the record as it was. */
  override async get(): Promise<this> {
    const answer = await this.request<Record<string, unknown> | null>(
      readPath(this.limitType),
      HttpMethod.GET,
    );
    return this.apply(answer);
  }

  override async save(): Promise<this> {
    const answer = await this.write<LimitWriteAnswer & Record<string, unknown>>(
      savePath(this.limitType),
      HttpMethod.POST,
      this.saveBody(),
    );
    this.apply(answer);
    if (answer && Object.hasOwn(answer, 'leftMinutes')) {
      this.changeApplyOn = answer.leftMinutes;
    }
    return this;
  }

  async delete(): Promise<LimitWriteAnswer | null> {
    const answer = await this.write<LimitWriteAnswer>(readPath(this.limitType), HttpMethod.DELETE);
    this.deleteRequested = true;
    this.removeApplyOn = answer?.leftMinutes;
    return answer;
  }

  /** Withdraws a waiting deletion and a waiting change alike. */
  async cancelDelete(): Promise<LimitWriteAnswer | null> {
    const answer = await this.write<LimitWriteAnswer>(
      `${readPath(this.limitType)}/revert-delete`,
      HttpMethod.PUT,
    );
    this.pending = null;
    this.deleteRequested = false;
    return answer;
  }

  async periods(): Promise<LimitPeriodEntry[]> {
    const answer = await this.request<{ data?: LimitPeriodEntry[] } | null>(
      'limits/periods',
      HttpMethod.GET,
    );
    return Array.isArray(answer?.data) ? answer.data : [];
  }

  /** Connection time left, or nothing when it cannot be read; the session simply asks again. */
  async remainingTime(): Promise<RemainingTime | null | undefined> {
    try {
      return await this.request<RemainingTime | null>('limits/time/remaining', HttpMethod.GET);
    } catch {
      return undefined;
    }
  }

  /** The body of `save` for this kind, fields in the order the server expects. */
  saveBody(): Record<string, unknown> {
    switch (this.limitType) {
      case LimitType.SELF_EXCLUSION:
        return { time: this.time };
      case LimitType.BY_TIME: {
        const period = this.period === undefined ? undefined : String(this.period);
        const days =
          period === LimitPeriodCode.DAILY
            ? 0
            : period === LimitPeriodCode.WEEKLY
              ? this.daysWeek
              : this.days;
        return {
          days,
          hours: countOrZero(this.hours),
          minutes: countOrZero(this.minutes),
          period: this.period,
        };
      }
      default:
        return { limit: this.limit, limitType: this.limitType, period: this.period };
    }
  }

  /**
   * Write answers leave their `message` on the record; cleared first, so that an answer without
   * one is never taken for the earlier answer's text.
   */
  private write<T>(path: string, method: HttpMethod, body?: unknown): Promise<T | null> {
    delete this.message;
    return this.request<T | null>(path, method, body);
  }
}
