/*
 * Shows a back-end text in a dialog frame whose close event ends the modal. Whoever opens it sets
 * `modal` and `message` on the instance.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { plainFormatting } from '../../../core/helpers/markup.helper';

/** The operator's explanation of why an account stays blocked. */
@Component({
  selector: 'app-unlock-dialog',
  template: `
    <app-dialog-frame
      title="Desbloqueo por inactividad"
      titleClass="h5"
      titleId="unlock-dialog-title"
      closeLabel="Close"
      bodyClass="text-center"
      (closed)="modal?.close(true)"
    >
      <!-- The back end's text keeps only its emphasis and line breaks. -->
      <div [innerHTML]="shown()"></div>
    </app-dialog-frame>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnlockDialogComponent {
  @Input() modal?: Pick<NgbModalRef, 'close'>;
  @Input() set message(text: string | null | undefined) {
    // The template puts `shown` into `innerHTML`, so the text is reduced here first; null and
    // undefined give an empty body.
    this.shown.set(plainFormatting(text ?? ''));
  }
  readonly shown = signal('');
}
