import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';
import { loadUnlockModule } from '../users';

const TITLE = 'Contacto';

export const contactRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('form', TITLE, 'Formulario de contacto'),
  { path: 'unlock', loadChildren: loadUnlockModule },
]);

@NgModule({
  imports: [SharedServicesModule, SectionPlaceholderModule, RouterModule.forChild(contactRoutes)],
})
export class ContactModule {}
