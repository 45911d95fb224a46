import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';

/** The search page has no free segment. */
export const searchRoutes: Routes = [placeholderPage('', 'Búsqueda')];

@NgModule({
  imports: [SharedServicesModule, SectionPlaceholderModule, RouterModule.forChild(searchRoutes)],
})
export class SearchModule {}
