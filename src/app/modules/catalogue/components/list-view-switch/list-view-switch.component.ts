import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

const VIEWS = [
  { box: true, label: 'Tarjetas', icon: 'grid' },
  { box: false, label: 'Lista', icon: 'reorder-four' },
] as const;

/** The pair of buttons that shows an event list as cards or as rows. */
@Component({
  selector: 'app-list-view-switch',
  imports: [IonIcon],
  template: `
    <div class="btn-group" role="group" aria-label="Vista">
      @for (view of views; track view.box) {
        <button
          type="button"
          class="btn btn-sm btn-outline-secondary"
          [class.active]="box() === view.box"
          [attr.aria-pressed]="box() === view.box"
          [attr.aria-label]="view.label"
          (click)="selected.emit(view.box)"
        >
          <ion-icon [name]="view.icon" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListViewSwitchComponent {
  readonly views = VIEWS;
  /** Whether the list shows cards. */
  readonly box = input.required<boolean>();
  /** Cards (true) or rows (false), as the user picked. */
  readonly selected = output<boolean>();
}
