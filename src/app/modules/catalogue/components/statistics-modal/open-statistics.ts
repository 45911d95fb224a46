import { NgbModal, NgbModalOptions } from '@ng-bootstrap/ng-bootstrap/modal';
import { SportEvent } from '../../models/sport-event';
import { statisticsSource } from '../event-view/event-view';

/** Large, and Escape does not close it; a click beside it does. */
export const STATISTICS_MODAL_OPTIONS: NgbModalOptions = { size: 'lg', keyboard: false };

/**
 * Opens the statistics of an event, from its own address when it carries one. The modal is
 * loaded at the first use: cards stand on the first screen, and few visits open statistics.
 */
export async function openStatisticsModal(modals: NgbModal, event: SportEvent): Promise<void> {
  const { ShowStatisticsModalComponent } = await import('./statistics-modal.module');
  const modal = modals.open(ShowStatisticsModalComponent, STATISTICS_MODAL_OPTIONS)
    .componentInstance as InstanceType<typeof ShowStatisticsModalComponent>;
  const source = statisticsSource(event);
  if (source.kind === 'url') {
    modal.urlStatisticsNew(source.url);
  } else {
    modal.getEventId(source.id);
  }
}
