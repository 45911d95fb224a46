/*
 * Shows an offer whose picture and button text follow from the status in `data`, and hands the
 * user's answers back to the opener. The getters work them out at each read, from the screen size
 * and from `code`. `close` ends the modal with `noMostrarPopup` as it stands at that moment.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { ShPopupStatus } from '../../../fan-insurance-start';

/** How the user left the fan-insurance offer. */
export interface SeguroHinchaModalResult {
  noMostrarPopup: boolean;
  apostar: boolean;
}

const ACTION_LABELS: Record<number, string> = { 1: 'Elegir equipos', 2: 'Asegurate' };

/** The fan-insurance offer: the operator's picture, one action and "do not show again". */
@Component({
  selector: 'app-seguro-hincha-modal',
  templateUrl: './seguro-hincha-modal.component.html',
  styleUrl: './seguro-hincha-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeguroHinchaModalComponent {
  private readonly activeModal = inject(NgbActiveModal);

  @Input() data?: ShPopupStatus;

  noMostrarPopup = false;

  readonly smallScreen = inject(ViewportService).isPhone;

  get picture(): string | undefined {
    return this.smallScreen() ? this.data?.urlImageMobile : this.data?.urlImageWeb;
  }

  get actionLabel(): string {
    // Until `data` is set the code counts as 0, which has no label, so the text is empty; code 2
    // gives 'Asegurate'.
    return ACTION_LABELS[this.data?.code ?? 0] ?? '';
  }

  close(apostar: boolean): void {
    this.activeModal.close({
      noMostrarPopup: this.noMostrarPopup,
      apostar,
    } satisfies SeguroHinchaModalResult);
  }
}
