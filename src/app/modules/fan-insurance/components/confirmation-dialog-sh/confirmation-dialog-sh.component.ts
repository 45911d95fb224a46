import {
  ChangeDetectionStrategy,
  Component,
  HostBinding,
  Input,
  TemplateRef,
  inject,
} from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogShService } from '../../services/dialog-sh.service';

/** A confirmation of the fan insurance; its body is a constant text or a screen fragment. */
@Component({
  selector: 'app-confirmation-dialog-sh',
  template: `
    <div class="modal-header">
      <h4 class="modal-title">{{ title }}</h4>
      <button type="button" class="btn-close" aria-label="Cerrar" (click)="dismiss()"></button>
    </div>
    <div class="modal-body">
      @if (messageTemplate) {
        <ng-container *ngTemplateOutlet="messageTemplate" />
      } @else {
        <div [innerHTML]="message"></div>
      }
    </div>
    <div class="modal-footer">
      <button
        type="button"
        class="btn btn-success"
        [class.w-100]="size === 'sm'"
        [disabled]="dialogs.invalid()"
        (click)="activeModal.close(true)"
      >
        {{ btnOkText }}
      </button>
      @if (!readOnly && btnCancelText) {
        <button type="button" class="btn btn-link" (click)="activeModal.close(false)">
          {{ btnCancelText }}
        </button>
      }
    </div>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationDialogShComponent {
  readonly activeModal = inject(NgbActiveModal);
  readonly dialogs = inject(DialogShService);

  @HostBinding('class.ts') readonly ts = true;
  @Input() title = '';
  @Input() message = '';
  @Input() messageTemplate: TemplateRef<unknown> | null = null;
  @Input() btnOkText = 'Aceptar';
  @Input() btnCancelText = 'Cancelar';
  @Input() size = 'sm';
  @Input() readOnly = false;

  dismiss(): void {
    this.dialogs.emitState(false);
  }
}
