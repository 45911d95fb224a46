import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The pair of buttons that shows an event list as cards or as rows. */
@Component({
  selector: 'app-list-view-switch',
  imports: [IonIcon],
  template: `
    <div class="btn-group" role="group" aria-label="Vista">
      <button
        type="button"
        class="btn btn-sm btn-outline-secondary"
        [class.active]="box()"
        [attr.aria-pressed]="box()"
        aria-label="Tarjetas"
        (click)="selected.emit(true)"
      >
        <ion-icon name="grid" aria-hidden="true" />
      </button>
      <button
        type="button"
        class="btn btn-sm btn-outline-secondary"
        [class.active]="!box()"
        [attr.aria-pressed]="!box()"
        aria-label="Lista"
        (click)="selected.emit(false)"
      >
        <ion-icon name="reorder-four" aria-hidden="true" />
      </button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListViewSwitchComponent {
  /** Whether the list shows cards. */
  readonly box = input.required<boolean>();
  /** Cards (true) or rows (false), as the user picked. */
  readonly selected = output<boolean>();
}
