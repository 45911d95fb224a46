import { NgbModal, NgbModalOptions } from '@ng-bootstrap/ng-bootstrap/modal';
import { LiveStatisticsModalComponent } from './live-statistics-modal.component';

/** The live statistics show large, and Escape does not close them. */
export const LIVE_STATISTICS_MODAL_OPTIONS: NgbModalOptions = {
  size: 'lg',
  windowClass: 'shadow-sm p-3 p-md-4 mb-5 rounded',
  keyboard: false,
};

export function openLiveStatistics(modal: NgbModal): void {
  modal.open(LiveStatisticsModalComponent, LIVE_STATISTICS_MODAL_OPTIONS);
}
