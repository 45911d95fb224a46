/*
 * Holds the text a modal shows, together with the handle of the open modal, for its template to
 * use.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { StaticContent } from '../../models/content-type';

/** A legal or help text; the opener hands in `content`. */
@Component({
  selector: 'app-static-content-modal',
  templateUrl: './static-content-modal.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticContentModalComponent {
  readonly activeModal = inject(NgbActiveModal);

  /**
   * A plain field under OnPush: assign it before the first rendering, because a later assignment
   * does not by itself refresh the view. The empty entry list gives the template something to read
   * until then.
   */
  content: StaticContent = { title: '', entries: [] };
}
