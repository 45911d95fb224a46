import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_FRAME } from '../../../core/dialogs/dialog-frame.component';
import { CaptchaModule } from '../../../core/widgets/captcha/captcha.module';
import { StaticContentModule } from '../../institutional';
import { noReferrerGuard } from '../guards/no-referrer';
import { UnlockDialogComponent } from './unlock-dialog.component';
import { UnlockFormComponent } from './unlock-form.component';
import { FormFieldComponent } from '../../../core/widgets/form-field/form-field.component';

/** The unlock form, mounted by the contact section at its "unlock" child, inside its page. */
@NgModule({
  declarations: [UnlockFormComponent, UnlockDialogComponent],
  imports: [
    ReactiveFormsModule,
    NgbModalModule,
    CaptchaModule,
    FormFieldComponent,
    StaticContentModule,
    DIALOG_FRAME,
    RouterModule.forChild([
      { path: '', canActivate: [noReferrerGuard], component: UnlockFormComponent },
    ]),
  ],
})
export class UnlockModule {}
