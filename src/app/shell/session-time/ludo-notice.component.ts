/*
 * Backs the notice dialog's template with the handle of the modal that holds it and the self-test
 * address, which is read once when the dialog is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../core/config/env.service';

/** The responsible-gaming notice after a long connection, with the self-test link. */
@Component({
  selector: 'app-ludo-notice',
  templateUrl: './ludo-notice.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LudoNoticeComponent {
  /**
   * Can only be injected when `NgbModal` opens the component.
   */
  readonly activeModal = inject(NgbActiveModal);
  readonly link = inject(EnvService).getEnvironment().ludopatia.link;
}
