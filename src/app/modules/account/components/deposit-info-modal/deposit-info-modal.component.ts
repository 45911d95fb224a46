/*
 * Shows a titled list of deposit notes in a modal whose content its opener puts into `info`; the
 * close button dismisses the modal through `NgbActiveModal`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DepositInfo } from '../../models/deposit-info';

@Component({
  selector: 'app-deposit-info-modal',
  template: `
    @if (info(); as content) {
      <div class="modal-header">
        <h2 class="modal-title h5">{{ content.title }}</h2>
        <button
          type="button"
          class="btn-close"
          aria-label="Cerrar"
          (click)="active.dismiss()"
        ></button>
      </div>
      <div class="modal-body">
        @for (entry of content.entries; track entry.title) {
          <h3 class="h6">{{ entry.title }}</h3>
          <p>{{ entry.text }}</p>
        }
      </div>
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositInfoModalComponent {
  readonly active = inject(NgbActiveModal);
  /**
   * Nothing is drawn while this is null, not even the close button. Entries are tracked by title,
   * so titles should differ within one content.
   */
  readonly info = signal<DepositInfo | null>(null);
}
