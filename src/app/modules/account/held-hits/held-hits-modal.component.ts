import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { plainFormatting } from '../../../core/helpers/markup.helper';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_FRAME } from '../../../core/dialogs/dialog-frame.component';

/** The notice of the user's withheld winning bets; its text is composed by the back end. */
@Component({
  selector: 'app-held-hits-modal',
  templateUrl: './held-hits-modal.component.html',
  imports: [DIALOG_FRAME],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeldHitsModalComponent {
  readonly activeModal = inject(NgbActiveModal);

  @Input() title = '';
  /** Server HTML, of which only plain formatting is kept (and then still sanitised). */
  @Input() set content(markup: string | null | undefined) {
    this.formatted = markup ? plainFormatting(markup) : '';
  }
  formatted = '';
}
