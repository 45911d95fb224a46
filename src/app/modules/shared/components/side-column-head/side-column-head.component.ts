import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/**
 * The heading of a section's side column. On a small screen the column folds under it, and a
 * +/− button shows or hides it; the page keeps the open state and decides when it folds again.
 */
@Component({
  selector: 'app-side-column-head',
  imports: [IonIcon],
  template: `
    <h2 class="h5 m-0">{{ heading() }}</h2>
    @if (foldable()) {
      <button
        type="button"
        class="btn btn-link side-column-toggle"
        [attr.aria-expanded]="expanded()"
        [attr.aria-label]="(expanded() ? 'Ocultar ' : 'Mostrar ') + subject()"
        (click)="toggled.emit()"
      >
        <ion-icon [name]="expanded() ? 'remove' : 'add'" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-bottom: 0.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideColumnHeadComponent {
  readonly heading = input.required<string>();
  /** What the button shows or hides, after "Mostrar " and "Ocultar ". */
  readonly subject = input('menú');
  /** The column folds (a small screen): the button shows. */
  readonly foldable = input(false);
  readonly expanded = input(false);
  readonly toggled = output<void>();

  constructor() {
    addIcons({ add, remove });
  }
}
