/*
 * Declares the modal component, which is not standalone, and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { LiveStatisticsModalComponent } from './live-statistics-modal.component';

@NgModule({
  declarations: [LiveStatisticsModalComponent],
  exports: [LiveStatisticsModalComponent],
})
export class LiveStatisticsModule {}
