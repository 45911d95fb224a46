import { NgModule } from '@angular/core';
import { ShowStatisticsModalComponent } from './show-statistics-modal.component';

/** The statistics modal, loaded when a statistics link is first used. */
@NgModule({
  declarations: [ShowStatisticsModalComponent],
  exports: [ShowStatisticsModalComponent],
})
export class StatisticsModalModule {}

export { ShowStatisticsModalComponent };
