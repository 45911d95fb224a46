import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { mailedToken, mailedTokenGuard } from './guards/mailed-token.guard';
import { redirectLoginGuard } from './guards/redirect-login.guard';
import { noReferrerGuard } from './guards/no-referrer';
import { ConfirmPage } from './pages/confirm/confirm.page';
import { ForgotPasswordPage } from './pages/forgot-password/forgot-password.page';
import { RegisterPage } from './pages/register/register.page';
import { ResetPasswordPage } from './pages/reset-password/reset-password.page';

/**
 * Registration and account access; mounted under both "user" and "users", without a free
 * segment and without a wildcard of its own (unknown paths fall through to the root's).
 */
export const usersRoutes: Routes = [
  {
    path: '',
    canActivateChild: [noReferrerGuard],
    children: [
      { path: 'register', component: RegisterPage },
      { path: 'forgot-password', component: ForgotPasswordPage },
      // A mailed link's token is taken into memory and left out of the address (see
      // `takeMailedTokenOutOfAddress`); its pages read it from there.
      { path: 'confirm', component: ConfirmPage, resolve: { token: mailedToken } },
      { path: 'password/reset', component: ResetPasswordPage, resolve: { token: mailedToken } },
      { path: 'reset-password', component: ResetPasswordPage, resolve: { token: mailedToken } },
      { path: 'confirm/:code', canActivate: [mailedTokenGuard], children: [] },
      { path: 'password/reset/:code', canActivate: [mailedTokenGuard], children: [] },
      { path: 'reset-password/:code', canActivate: [mailedTokenGuard], children: [] },
      // Its guard always redirects; the route needs a target only to be matched.
      { path: 'redirect-login/:idprovedor', canActivate: [redirectLoginGuard], children: [] },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(usersRoutes)],
  exports: [RouterModule],
})
export class UsersRoutingModule {}
