import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';

/**
 * Opens "Mis apuestas activas" as a small modal that Escape does not close. The list is fetched
 * with its first opening: it is not needed to show the first page.
 */
export async function openActiveBetsModal(modal: NgbModal): Promise<void> {
  // Through the module, whose file also carries the scope of the list's own components.
  const { ActiveBetsComponent } = await import('./active-bets.module');
  modal.open(ActiveBetsComponent, {
    size: 'sm',
    keyboard: false,
    ariaLabelledBy: 'active-bets-title',
  });
}
