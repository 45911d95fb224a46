import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { IdempotencyKeys } from '../../../core/api/idempotency-keys';
import { EnvService } from '../../../core/config/env.service';
import { KeysService } from '../../../core/config/keys.service';
import { GeolocationService } from '../../../core/device/geolocation.service';
import { UserService } from '../../../core/session/user.service';
import { passLocationGate } from '../services/location-gate';
import { BankTransferDeposit } from './models/bank-transfer-deposit';
import { TransferNoticeForm, noticeRecord } from './models/transfer-form';

export const NOTICE_ACCEPTED = 'La transferencia bancaria se realizó correctamente';
export const NOTICE_FAILED = 'La transferencia no pudo ser realizada';

/**
 * What became of a notice: `sent`; `refused` by the location gate (the customer may send it
 * again); `held` when it did not go (a toast or the gate's own dialog told why).
 */
export type NoticeOutcome = 'sent' | 'refused' | 'held';

/** Sends a filled transfer notice past the location gate, and refreshes the balance after it. */
@Injectable()
export class TransferNoticeSender {
  private readonly env = inject(EnvService).getEnvironment();
  private readonly keys = inject(KeysService);
  private readonly geolocation = inject(GeolocationService);
  private readonly users = inject(UserService);
  private readonly toastr = inject(ToastrService);
  private readonly requestKeys = inject(IdempotencyKeys);

  /** The location rule: whether the notice may go now (`go`), was refused, or is held. */
  async checkKeysToBet(): Promise<NoticeOutcome | 'go'> {
    const gate = await passLocationGate(this.keys, this.geolocation);
    if (gate === 'go') return 'go';
    return gate === 'refused' ? 'refused' : 'held';
  }

  /** Sends the notice; a refreshed balance follows an accepted one. */
  async makeTransfer(form: TransferNoticeForm, pesos: boolean): Promise<NoticeOutcome> {
    if (!form.controls.transferDate.value) {
      return 'held';
    }
    const notice = noticeRecord(form, {
      pesos,
      position: this.users.user?.geolocation,
      origin: this.env.userOrigin,
    });
    // The same transfer told again after a time-out keeps its key, also from a moved device.
    const { idBank, depositNumber, transferDate, idCurrency, amount } = notice;
    const item = JSON.stringify([idBank, depositNumber, transferDate, idCurrency, amount]);
    try {
      await this.requestKeys.send(`transfer notice ${item}`, (headers) =>
        new BankTransferDeposit().save(notice, headers),
      );
    } catch (error: unknown) {
      // A refused notice (400) is told by the error interceptor.
      if (!(error instanceof HttpErrorResponse && error.status === 400)) {
        this.toastr.error(NOTICE_FAILED);
      }
      return 'held';
    }
    // The notice is in: only its answer speaks. A balance that cannot be refreshed now is
    // refreshed on the next read, and the caller clears the form so the notice never goes twice.
    this.toastr.success(NOTICE_ACCEPTED);
    try {
      await this.users.user?.balance();
    } catch {
      // See above: a refresh failure says nothing about the notice.
    }
    return 'sent';
  }
}
