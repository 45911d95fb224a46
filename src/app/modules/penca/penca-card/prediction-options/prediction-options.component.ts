import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { NO_SELECTION, Selection } from '../models/special-kinds';

/** An option as the dialog lists it: its picture already checked. */
export interface ShownOption {
  id: number;
  nombre: string;
  picture: string | null;
}

/**
 * The options of a special prediction: one is picked, and "Continuar" confirms it. The card owns
 * the choice; the dialog reads and sets it. It closes with true when confirmed, false otherwise.
 */
@Component({
  selector: 'app-prediction-options',
  templateUrl: './prediction-options.component.html',
  styleUrl: './prediction-options.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PredictionOptionsComponent {
  readonly modal = inject(NgbActiveModal);
  readonly heading = signal('');
  readonly options = signal<ShownOption[]>([]);
  readonly isAuth = signal(false);
  /** "Continuar" is offered: signed in, with a participation to predict for. */
  readonly canConfirm = signal(false);
  selection: WritableSignal<Selection> = signal(NO_SELECTION);

  pick(option: ShownOption): void {
    this.selection.set({ nombre: option.nombre, id: option.id });
  }
}
