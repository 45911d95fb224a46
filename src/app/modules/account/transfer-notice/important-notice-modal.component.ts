/*
 * Tells the customer when deposits are credited and the minimum amount, and closes itself through
 * the handle of the modal it sits in. The minimum reads 0 until it is set on the instance.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';

/** When a notified transfer becomes balance; shown on every visit and after each notice. */
@Component({
  selector: 'app-important-notice-modal',
  template: `
    <app-dialog-frame title="Importante" titleClass="h5" (closed)="active.close()">
      <p>
        Los depósitos se acreditan el mismo día si se efectúan antes de las
        <b>17:30 horas en día hábil</b>, y dentro de las siguientes <b>24 horas hábiles</b> si se
        efectúan luego de la hora mencionada.
      </p>
      <p>
        En caso de que las transferencias se realicen en <b>día no hábil</b>, el saldo quedará
        disponible dentro de las <b>24 horas del primer día hábil</b> siguiente.
      </p>
      <p class="fw-bold text-danger mb-0">
        El monto mínimo para un depósito es $UYU {{ minDepositAmount() }}
      </p>
    </app-dialog-frame>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportantNoticeModalComponent {
  /**
   * NgbModal provides this handle to the content it opens, so the component cannot be created
   * outside a modal.
   */
  readonly active = inject(NgbActiveModal);
  /**
   * A writable signal, because a modal's content has no parent template to bind an input; setting
   * it also refreshes the OnPush view.
   */
  readonly minDepositAmount = signal(0);
}
