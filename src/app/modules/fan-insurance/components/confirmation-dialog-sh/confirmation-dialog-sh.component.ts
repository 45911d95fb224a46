import {
  ChangeDetectionStrategy,
  Component,
  HostBinding,
  Input,
  Signal,
  TemplateRef,
  inject,
  signal,
} from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';

/** A confirmation of the fan insurance; its body is a constant text or a screen fragment. */
@Component({
  selector: 'app-confirmation-dialog-sh',
  template: `
    <app-dialog-frame [title]="title" [level]="4" (closed)="dismiss()">
      @if (messageTemplate) {
        <ng-container *ngTemplateOutlet="messageTemplate" />
      } @else {
        <div [innerHTML]="message"></div>
      }
      <ng-container appDialogFooter>
        <button
          type="button"
          class="btn btn-success"
          [class.w-100]="size === 'sm'"
          [disabled]="invalid()"
          (click)="activeModal.close(true)"
        >
          {{ btnOkText }}
        </button>
        @if (!readOnly && btnCancelText) {
          <button type="button" class="btn btn-link" (click)="activeModal.close(false)">
            {{ btnCancelText }}
          </button>
        }
      </ng-container>
    </app-dialog-frame>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationDialogShComponent {
  readonly activeModal = inject(NgbActiveModal);

  @HostBinding('class.ts') readonly ts = true;
  @Input() title = '';
  @Input() message = '';
  @Input() messageTemplate: TemplateRef<unknown> | null = null;
  @Input() btnOkText = 'Aceptar';
  @Input() btnCancelText = 'Cancelar';
  @Input() size = 'sm';
  @Input() readOnly = false;
  /** Set by the opener: true while OK must stay disabled. */
  invalid: Signal<boolean> = signal(false);
  /** Set by the opener: the close control's action. */
  closeControl: () => void = () => this.activeModal.dismiss(false);

  dismiss(): void {
    this.closeControl();
  }
}
