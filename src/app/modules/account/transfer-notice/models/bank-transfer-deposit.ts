import { HttpMethod, RequestHeaders } from '../../../../core/api/api-requestor';
import { Model, ModelField } from '../../../../core/models/model';

/** The fields of a transfer notice, in the order the back end reads them. */
export interface TransferNoticeBody {
  accountId: 0;
  idBank: number;
  /** Digits as typed: an account's last digits may begin with 0. */
  depositNumber: string;
  transferDate: string;
  idCurrency: number;
  amount: number;
  idCountry: number;
  latitude: number;
  longitude: number;
  origin: string;
}

/** A customer's notice of a transfer to one of the operator's receiving accounts. */
export class BankTransferDeposit extends Model {
  @ModelField({ type: Number })
  idBank?: number;

  @ModelField({ type: String })
  depositNumber?: string;

  @ModelField({ type: String })
  transferDate?: string;

  @ModelField({ type: Number })
  idCurrency?: number;

  @ModelField({ type: Number })
  amount?: number;

  @ModelField({ type: Number })
  idCountry?: number;

  @ModelField({ type: Number })
  latitude?: number;

  @ModelField({ type: Number })
  longitude?: number;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'deposits/bank/transfer', identifier: 'id' });
    this.apply(data);
  }

  /**
   * Sends the notice (with `headers`: its idempotency key); the answer is not read, a failure
   * reaches the caller as it came.
   */
  override async save(body?: TransferNoticeBody, headers?: RequestHeaders): Promise<this> {
    await this.request('deposits/bank/transfer', HttpMethod.POST, { ...body }, headers);
    return this;
  }
}
