import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserDataResolver } from '../../core/session/user-data.resolver';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'Mi cuenta';

export const accountRoutes: Routes = [
  {
    path: '',
    // Every account page, each time it opens, shows the customer as the back end has them now.
    resolve: { userData: () => inject(UserDataResolver).resolve() },
    runGuardsAndResolvers: 'always',
    // Of the section navigations only the account area's offers "Salir".
    data: { signOut: true },
    children: underFreeSegment(TITLE, [
      placeholderPage('data', TITLE, 'Mis datos'),
      placeholderPage('deposit', TITLE, 'Depósitos'),
      placeholderPage('limitations/by-lost', TITLE, 'Herramientas de juego responsable'),
    ]),
  },
];

@NgModule({
  imports: [SharedServicesModule, SectionPlaceholderModule, RouterModule.forChild(accountRoutes)],
})
export class AccountModule {}
