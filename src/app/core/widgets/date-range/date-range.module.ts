/*
 * Declares and exports the date range filter, which is not standalone, so a module that uses its
 * tag must import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NgbDatepickerModule } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { DateRangeFilterComponent } from './date-range-filter.component';

@NgModule({
  declarations: [DateRangeFilterComponent],
  imports: [CommonModule, NgbDatepickerModule, IonIcon],
  exports: [DateRangeFilterComponent],
})
export class DateRangeModule {}
