import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../core/config/env.service';
import { DepositInfoModalComponent } from '../components/deposit-info-modal/deposit-info-modal.component';
import { depositInfo } from '../models/deposit-info';
import { DepositInfoType } from '../models/deposit-menu';

/**
 * The help texts of the deposit menu in the static content modal. The institutional section's
 * content service does not know these kinds yet; this stands in for it until it does.
 */
@Injectable()
export class DepositInfoService {
  private readonly modal = inject(NgbModal);
  private readonly env = inject(EnvService).getEnvironment();

  openStaticContentModal(type: DepositInfoType): void {
    const ref = this.modal.open(DepositInfoModalComponent, { size: 'lg', keyboard: false });
    (ref.componentInstance as DepositInfoModalComponent).info.set(
      depositInfo(type, this.env.onlineBankTransfer),
    );
  }
}
