import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_FRAME } from '../../../core/dialogs/dialog-frame.component';
import { ActivePromotion, PromoBoxChoice } from './promotion';

/** The active promotion: two options side by side, or declining it for good. */
@Component({
  selector: 'app-promo-box',
  templateUrl: './promo-box.component.html',
  styleUrl: './promo-box.component.scss',
  imports: [DIALOG_FRAME],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoBoxComponent {
  @Input() activePromo?: ActivePromotion | null;
  @Input() modal?: NgbModalRef;

  opcion1 = false;
  opcion2 = false;
  noParticipa = false;

  /** The two options side by side, first and second. */
  get options(): { option: 1 | 2; picture?: string; picked: boolean }[] {
    return [
      { option: 1, picture: this.activePromo?.direccionImagenJugadorA, picked: this.opcion1 },
      { option: 2, picture: this.activePromo?.direccionImagenJugadorB, picked: this.opcion2 },
    ];
  }

  get picked(): boolean {
    return this.opcion1 || this.opcion2;
  }

  pick(option: 1 | 2): void {
    this.opcion1 = option === 1;
    this.opcion2 = option === 2;
    this.noParticipa = false;
  }

  decline(ticked: boolean): void {
    this.noParticipa = ticked;
    this.opcion1 = false;
    this.opcion2 = false;
  }

  participate(): void {
    if (!this.picked) {
      return;
    }
    this.modal?.close({
      opcion1: this.opcion1,
      opcion2: this.opcion2,
      noParticipa: false,
    } satisfies PromoBoxChoice);
  }

  closeBox(): void {
    // Closing without the box ticked is no answer at all: the user may simply not have decided.
    this.modal?.close(
      this.noParticipa
        ? ({ opcion1: false, opcion2: false, noParticipa: true } satisfies PromoBoxChoice)
        : false,
    );
  }
}
