/*
 * Turns a modal dialog into a yes or no answer: ask() opens it, fills its signals and waits for it
 * to end.
 */
import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Limit, LimitPeriodEntry, PendingLimit } from '../../../../core/models/limit';
import { ConfirmModalComponent } from '../components/confirm-modal/confirm-modal.component';

export interface ConfirmationAsk {
  title: string;
  showInfo: boolean;
  periods: LimitPeriodEntry[];
  entry: Limit | PendingLimit | null;
  centered: boolean;
}

/** Opens the confirmation dialog; only "Confirmar" answers true, every other way out false. */
@Injectable()
export class LimitConfirmation {
  private readonly modal = inject(NgbModal);

  async ask(options: ConfirmationAsk): Promise<boolean> {
    const ref = this.modal.open(ConfirmModalComponent, {
      size: 'md',
      centered: options.centered,
    });
    const dialog = ref.componentInstance as ConfirmModalComponent;
    // The dialog instance exists only once the modal is open, so its values are set afterwards.
    dialog.title.set(options.title);
    dialog.showInfo.set(options.showInfo);
    dialog.periods.set(options.periods);
    dialog.entry.set(options.entry);
    try {
      return (await ref.result) === true;
    } catch {
      // ng-bootstrap rejects the result when a modal is dismissed; that counts as a no.
      return false;
    }
  }
}
