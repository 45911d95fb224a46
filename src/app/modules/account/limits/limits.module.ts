import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { LimitsCollection } from '../../../core/models/limits.collection';
import { InputHelpersModule } from '../../../core/validators/input-helpers.module';
import { ConfirmModalComponent } from './components/confirm-modal/confirm-modal.component';
import { LimitationDetailComponent } from './components/limitation-detail/limitation-detail.component';
import { LimitationFormComponent } from './components/limitation-form/limitation-form.component';
import { LimitationsDefaultComponent } from './pages/limitations-default/limitations-default.component';
import { LimitConfirmation } from './services/limit-confirmation';
import { FormFieldComponent } from '../../../core/widgets/form-field/form-field.component';
import { DIALOG_FRAME } from '../../../core/dialogs/dialog-frame.component';

/** The self-limit pages under "Autocontrol". */
@NgModule({
  declarations: [
    LimitationsDefaultComponent,
    LimitationFormComponent,
    LimitationDetailComponent,
    ConfirmModalComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    NgbModalModule,
    InputHelpersModule,
    FormFieldComponent,
    DIALOG_FRAME,
  ],
  providers: [LimitsCollection, LimitConfirmation],
})
export class LimitsModule {}
