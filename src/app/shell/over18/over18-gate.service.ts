import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { FirstScreen } from '../../core/layout/first-screen';
import { Over18ConfirmationService } from './over18-confirmation.service';
import { ResponsibleGamingModalComponent } from './responsible-gaming-modal.component';

/** Puts the over-18 question to visitors at start. */
@Injectable({ providedIn: 'root' })
export class Over18GateService {
  private readonly modal = inject(NgbModal);
  private readonly confirmation = inject(Over18ConfirmationService);
  private readonly firstScreen = inject(FirstScreen);

  /**
   * The question, where it is asked, is the first screen a visitor sees: the start work that can
   * wait waits until it stands, and otherwise only until this decision is taken.
   */
  async checkPopupOver18(signedIn: boolean): Promise<void> {
    try {
      if (await this.confirmation.shouldAskOver18(signedIn)) {
        void this.popupOver18();
      }
    } finally {
      // An opened question has reported the first screen itself; this report then counts no more.
      this.firstScreen.markDrawn();
    }
  }

  /** Opens the question; it can only be left by confirming. Answers how it ended. */
  popupOver18(): Promise<unknown> {
    const ref = this.modal.open(ResponsibleGamingModalComponent, {
      centered: true,
      size: 'sm',
      keyboard: false,
      backdrop: 'static',
      windowClass: 'modal-holder',
      ariaLabelledBy: 'over18-title',
      // At the first screen the question stands at once: a fade-in would hold its paint back
      // behind whatever the page renders meanwhile.
      animation: false,
    });
    // The question stands once its opening transition has ended and its paint is reported.
    this.firstScreen.markDrawnWhenShown(firstValueFrom(ref.shown));
    return ref.result.catch(() => undefined);
  }
}
