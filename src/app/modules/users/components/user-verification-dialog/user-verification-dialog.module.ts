import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { UserVerificationDialogComponent } from './user-verification-dialog.component';

/** The four-digit code dialog, shared by registration and the profile. */
@NgModule({
  declarations: [UserVerificationDialogComponent],
  // Forms for the submit event: without it a click on "Enviar" posts the page away.
  imports: [FormsModule, ReactiveFormsModule],
  exports: [UserVerificationDialogComponent],
})
export class UserVerificationDialogModule {}
