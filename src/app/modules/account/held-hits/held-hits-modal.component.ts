import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';

/** The notice of the user's withheld winning bets; its text is composed by the back end. */
@Component({
  selector: 'app-held-hits-modal',
  templateUrl: './held-hits-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeldHitsModalComponent {
  readonly activeModal = inject(NgbActiveModal);

  @Input() title = '';
  /** Server HTML; the template hands it to Angular's sanitiser, never around it. */
  @Input() content?: string | null;
}
