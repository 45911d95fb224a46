import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { FirstScreen } from '../../core/layout/first-screen';
import { EarlyOver18, readEarlyOver18 } from './early-over18';
import { Over18ConfirmationService } from './over18-confirmation.service';
import { ResponsibleGamingModalComponent } from './responsible-gaming-modal.component';

/** Puts the over-18 question to visitors at start. */
@Injectable({ providedIn: 'root' })
export class Over18GateService {
  private readonly modal = inject(NgbModal);
  private readonly confirmation = inject(Over18ConfirmationService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly document = inject(DOCUMENT);

  /**
   * The question, where it is asked, is the first screen a visitor sees: the start work that can
   * wait waits until it stands, and otherwise only until this decision is taken.
   */
  async checkPopupOver18(signedIn: boolean): Promise<void> {
    // The host page asks already; its answer, given before the application was up, stands.
    const early = readEarlyOver18(this.document);
    try {
      if (early?.answered) {
        this.answerEarly(early);
      } else if (await this.confirmation.shouldAskOver18(signedIn)) {
        void this.popupOver18(early);
      } else {
        early?.remove();
      }
    } finally {
      // An opened question has reported the first screen itself; this report then counts no more.
      this.firstScreen.markDrawn();
    }
  }

  /** "+18" on the page's question: as on the application's, remembered when the box is ticked. */
  private answerEarly(early: EarlyOver18): void {
    early.remove();
    if (early.remember) {
      this.confirmation.rememberConfirmation().catch(() => undefined);
    }
  }

  /** Opens the question; it can only be left by confirming. Answers how it ended. */
  popupOver18(early: EarlyOver18 | null = null): Promise<unknown> {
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
    const shown = firstValueFrom(ref.shown);
    if (early) {
      // The page's question stays over the application's until that one stands, with the box as
      // the visitor left it (set before the question's first drawing), so it never blinks.
      (ref.componentInstance as ResponsibleGamingModalComponent).isChecked = early.remember;
      void shown.then(
        () => this.takeOver(early, () => ref.close(true)),
        () => early.remove(),
      );
    }
    // The question stands once its opening transition has ended and its paint is reported.
    this.firstScreen.markDrawnWhenShown(shown);
    return ref.result.catch(() => undefined);
  }

  /** A "+18" pressed on the page's copy during the opening still answers the question. */
  private takeOver(early: EarlyOver18, close: () => void): void {
    const answer = readEarlyOver18(this.document);
    early.remove();
    if (answer?.answered) {
      this.answerEarly(answer);
      close();
    }
  }
}
