import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DateRangeModule } from '../../../core/widgets/date-range/date-range.module';
import { AccountStatusComponent } from './account-status.component';
import { SelectionFilterComponent } from './selection-filter.component';

/** The account statement, and the filter drop-down the betting history shares. */
@NgModule({
  declarations: [AccountStatusComponent, SelectionFilterComponent],
  imports: [CommonModule, DateRangeModule, IonIcon],
  exports: [AccountStatusComponent, SelectionFilterComponent, DateRangeModule],
})
export class StatementModule {}
