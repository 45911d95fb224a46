import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Over18ConfirmationService } from './over18-confirmation.service';
import { ResponsibleGamingModalComponent } from './responsible-gaming-modal.component';

/** Puts the over-18 question to visitors at start. */
@Injectable({ providedIn: 'root' })
export class Over18GateService {
  private readonly modal = inject(NgbModal);
  private readonly confirmation = inject(Over18ConfirmationService);

  async checkPopupOver18(signedIn: boolean): Promise<void> {
    if (await this.confirmation.shouldAskOver18(signedIn)) {
      void this.popupOver18();
    }
  }

  /** Opens the question; it can only be left by confirming. Answers how it ended. */
  popupOver18(): Promise<unknown> {
    return this.modal
      .open(ResponsibleGamingModalComponent, {
        centered: true,
        size: 'sm',
        keyboard: false,
        backdrop: 'static',
        windowClass: 'modal-holder',
        ariaLabelledBy: 'over18-title',
      })
      .result.catch(() => undefined);
  }
}
