import { HttpMethod } from '../api/api-requestor';
import { Model } from './model';

/** Answer of the connection-time check. */
export interface RemainingTime {
  /** Minutes of connection time left. */
  availableMinutes?: number;
  /** Minutes to wait before asking again. */
  pullTime?: number;
}

/** A responsible-gambling self-limit as the limits answers bring it. */
export class Limit extends Model {
  limitType?: string;
  period?: string;
  limit?: number;
  time?: number;
  days?: number;
  daysWeek?: unknown;
  hours?: number;
  minutes?: number;
  /** True while the limit applies. */
  active?: boolean;
  pending?: unknown;
  deleteRequested?: boolean;
  removeApplyOn?: string;
  changeApplyOn?: string;
  since?: string;
  until?: string;

  constructor(data?: Record<string, unknown> | null) {
    super({ identifier: 'id' });
    this.apply(data);
  }

  /** Connection time left, or nothing when it cannot be read; the session simply asks again. */
  async remainingTime(): Promise<RemainingTime | null | undefined> {
    try {
      return await this.request<RemainingTime | null>('limits/time/remaining', HttpMethod.GET);
    } catch {
      return undefined;
    }
  }
}
