import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { LiveStatisticsModalComponent } from './live-statistics-modal.component';

/** Opens the live statistics in the large modal; Escape does not close it. */
export function openLiveStatistics(modal: NgbModal): void {
  modal.open(LiveStatisticsModalComponent, {
    size: 'lg',
    windowClass: 'shadow-sm p-3 p-md-4 mb-5 rounded',
    keyboard: false,
  });
}
