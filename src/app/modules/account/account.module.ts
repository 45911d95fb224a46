import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, underFreeSegment } from '../shared';

const TITLE = 'Mi cuenta';

export const accountRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('data', TITLE, 'Mis datos'),
  placeholderPage('deposit', TITLE, 'Depósitos'),
  placeholderPage('limitations/by-lost', TITLE, 'Herramientas de juego responsable'),
]);

@NgModule({
  imports: [SectionPlaceholderModule, RouterModule.forChild(accountRoutes)],
})
export class AccountModule {}
