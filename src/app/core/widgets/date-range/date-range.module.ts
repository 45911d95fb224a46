import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NgbDatepickerModule } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { DateRangeFilterComponent } from './date-range-filter.component';

@NgModule({
  declarations: [DateRangeFilterComponent],
  imports: [CommonModule, NgbDatepickerModule],
  exports: [DateRangeFilterComponent],
})
export class DateRangeModule {}
