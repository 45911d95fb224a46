import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { NgbDatepickerModule } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_FRAME } from '../../../core/dialogs/dialog-frame.component';
import { FormFieldComponent } from '../../../core/widgets/form-field/form-field.component';
import { ImportantNoticeModalComponent } from './important-notice-modal.component';
import { TransferBankComponent } from './transfer-bank.component';

/** The bank transfer notice of the deposit menu. */
@NgModule({
  declarations: [TransferBankComponent, ImportantNoticeModalComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    RouterModule,
    NgbDatepickerModule,
    NgbModalModule,
    FormFieldComponent,
    IonIcon,
    DIALOG_FRAME,
  ],
})
export class TransferNoticeModule {}
