/*
 * Opens the notice as a modal and holds a flag until its result settles; calls made meanwhile do
 * nothing.
 */
import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { LudoNoticeComponent } from './ludo-notice.component';

/** Shows the responsible-gaming notice, never two at once. */
@Injectable({ providedIn: 'root' })
export class LudoNoticeService {
  private open = false;

  private readonly modal = inject(NgbModal);

  get showingLudo(): boolean {
    return this.open;
  }

  showkLudo(): void {
    if (this.open) {
      return;
    }
    this.open = true;
    const closed = () => (this.open = false);
    // Closing resolves the result and dismissing rejects it, so both paths must clear the flag.
    this.modal
      .open(LudoNoticeComponent, { centered: true, backdrop: 'static' })
      .result.then(closed, closed);
  }
}
