import { HttpMethod, RequestHeaders } from '../../../core/api/api-requestor';
import { Model, ModelField } from '../../../core/models/model';

export interface OnlineDepositBody {
  bankId: number;
  amount: number;
  latitude: number;
  longitude: number;
  origin: string;
}

/** Opens an online bank payment; the answer holds the service's field set. */
export class OnlineDeposit extends Model {
  @ModelField({ type: Number })
  bankId?: number;

  @ModelField({ type: Number })
  amount?: number;

  @ModelField({ type: Number })
  latitude?: number;

  @ModelField({ type: Number })
  longitude?: number;

  constructor(data?: Record<string, unknown>) {
    super({ path: '/deposits/online', identifier: 'id' });
    this.apply(data);
  }

  /** POST with the body; the answer comes as it is, the record itself keeps nothing of it. */
  open(body: OnlineDepositBody, headers?: RequestHeaders): Promise<unknown> {
    return this.request(this.getPath(), HttpMethod.POST, { ...body }, headers);
  }
}
