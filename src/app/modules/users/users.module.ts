import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage } from '../shared';
import { SectionPlaceholderComponent } from '../shared';
import { redirectLoginGuard } from './guards/redirect-login.guard';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'Registro';

/** Registration and account access; reached under both `user` and `users`, without a free segment. */
export const usersRoutes: Routes = [
  placeholderPage('', TITLE),
  placeholderPage('register', TITLE, 'Crear cuenta'),
  placeholderPage('forgot-password', TITLE, 'Recuperar contraseña'),
  {
    path: 'redirect-login/:provider',
    canActivate: [redirectLoginGuard],
    component: SectionPlaceholderComponent,
  },
];

@NgModule({
  imports: [SharedServicesModule, SectionPlaceholderModule, RouterModule.forChild(usersRoutes)],
})
export class UsersModule {}
