import { Model } from './model';

/** A period a self-limit can be set for, such as a day or a week. */
export class LimitPeriod extends Model {
  code?: number;
  name?: string;

  constructor(data?: Record<string, unknown> | null) {
    super({ path: 'limits/periods', identifier: 'code' });
    this.apply(data);
  }

  override validate(): Promise<boolean> {
    return Promise.resolve(!!this.name);
  }
}
