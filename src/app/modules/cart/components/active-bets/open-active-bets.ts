import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { ActiveBetsComponent } from './active-bets.component';

/** Opens "Mis apuestas activas" as a small modal that Escape does not close. */
export function openActiveBetsModal(modal: NgbModal): void {
  modal.open(ActiveBetsComponent, {
    size: 'sm',
    keyboard: false,
    ariaLabelledBy: 'active-bets-title',
  });
}
