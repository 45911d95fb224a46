import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { plainFormatting } from '../../../core/helpers/markup.helper';

/** The operator's explanation of why an account stays blocked. */
@Component({
  selector: 'app-unlock-dialog',
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="unlock-dialog-title">Desbloqueo por inactividad</h2>
      <button
        type="button"
        class="btn-close"
        aria-label="Close"
        (click)="modal?.close(true)"
      ></button>
    </div>
    <!-- The back end's text keeps only its emphasis and line breaks. -->
    <div class="modal-body text-center" [innerHTML]="shown()"></div>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnlockDialogComponent {
  @Input() modal?: Pick<NgbModalRef, 'close'>;
  @Input() set message(text: string | null | undefined) {
    this.shown.set(plainFormatting(text ?? ''));
  }
  readonly shown = signal('');
}
