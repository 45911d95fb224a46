import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DIALOG_FRAME } from '../../../../core/dialogs/dialog-frame.component';
import { UserVerificationDialogComponent } from './user-verification-dialog.component';

/** The four-digit code dialog, shared by registration and the profile. */
@NgModule({
  declarations: [UserVerificationDialogComponent],
  // Forms for the submit event: without it a click on "Enviar" posts the page away.
  imports: [FormsModule, ReactiveFormsModule, DIALOG_FRAME],
  exports: [UserVerificationDialogComponent],
})
export class UserVerificationDialogModule {}
