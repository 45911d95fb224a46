import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { SharedServicesModule } from '../../core/shared-services.module';
import { CaptchaModule } from '../../core/widgets/captcha/captcha.module';
import { LocationFieldsetComponent } from '../../core/widgets/fieldsets/location-fieldset.component';
import { PasswordPairComponent } from '../../core/widgets/fieldsets/password-pair.component';
import { FormFieldComponent } from '../../core/widgets/form-field/form-field.component';
import { IdentityDocumentFieldsetComponent } from './components/register-form/identity-document-fieldset.component';
import { InputHelpersModule } from '../../core/validators/input-helpers.module';
import { StaticContentModule } from '../institutional';
import { ForgotPasswordFormComponent } from './components/forgot-password-form/forgot-password-form.component';
import { RegisterFormComponent } from './components/register-form/register-form.component';
import { ResetPasswordFormComponent } from './components/reset-password-form/reset-password-form.component';
import { UserVerificationDialogModule } from './components/user-verification-dialog/user-verification-dialog.module';
import { ConfirmPage } from './pages/confirm/confirm.page';
import { ForgotPasswordPage } from './pages/forgot-password/forgot-password.page';
import { RegisterPage } from './pages/register/register.page';
import { ResetPasswordPage } from './pages/reset-password/reset-password.page';
import { UsersRoutingModule } from './users-routing.module';
import { CiValidationDirective } from './validators/ci-validation.directive';

export { usersRoutes } from './users-routing.module';

/** Registration and account access, loaded on demand under "user" and under "users". */
@NgModule({
  declarations: [
    RegisterPage,
    RegisterFormComponent,
    IdentityDocumentFieldsetComponent,
    ConfirmPage,
    ForgotPasswordPage,
    ForgotPasswordFormComponent,
    ResetPasswordPage,
    ResetPasswordFormComponent,
    CiValidationDirective,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonContent,
    NgbModalModule,
    PageHeaderComponent,
    PageFooterComponent,
    SharedServicesModule,
    CaptchaModule,
    FormFieldComponent,
    LocationFieldsetComponent,
    PasswordPairComponent,
    InputHelpersModule,
    StaticContentModule,
    UserVerificationDialogModule,
    UsersRoutingModule,
  ],
})
export class UsersModule {}
