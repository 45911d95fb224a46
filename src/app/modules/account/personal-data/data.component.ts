/*
 * Switches the customer's data between viewing and editing: the button, present only while
 * viewing, turns editing on, and the form's cancel event sets the mode through setEdit.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

/** "Mis datos": the customer's data, and the way into editing them. */
@Component({
  selector: 'app-data',
  template: `
    @if (!onEdit()) {
      <button type="button" class="btn btn-link px-0" (click)="onEdit.set(!onEdit())">
        <ion-icon name="create" aria-hidden="true" /> Editar
      </button>
    }
    <app-data-form [edit]="onEdit()" [show]="show" (onCancelEdit)="setEdit($event)" />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataComponent {
  readonly onEdit = signal(false);
  readonly show = false;

  /**
   * Registers the icon under the name the template's ion-icon asks for.
   */
  constructor() {
    addIcons({ create });
  }

  setEdit(edit: boolean): void {
    this.onEdit.set(edit);
  }
}
