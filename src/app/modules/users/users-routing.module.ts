import { NgModule, inject } from '@angular/core';
import { ResolveFn, RouterModule, Routes } from '@angular/router';
import { redirectLoginGuard } from './guards/redirect-login.guard';
import { noReferrerGuard } from './guards/no-referrer';
import { ResetTokenResolver } from './helpers/reset-token.resolver';
import { ConfirmPage } from './pages/confirm/confirm.page';
import { ForgotPasswordPage } from './pages/forgot-password/forgot-password.page';
import { RegisterPage } from './pages/register/register.page';
import { ResetPasswordPage } from './pages/reset-password/reset-password.page';

const token: ResolveFn<string> = (route) => inject(ResetTokenResolver).resolve(route);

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
      { path: 'confirm/:code', component: ConfirmPage },
      { path: 'password/reset/:code', component: ResetPasswordPage },
      { path: 'reset-password/:code', component: ResetPasswordPage, resolve: { token } },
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
