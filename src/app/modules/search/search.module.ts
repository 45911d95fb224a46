import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage } from '../shared';

/** The search page has no free segment. */
export const searchRoutes: Routes = [placeholderPage('', 'Búsqueda')];

@NgModule({
  imports: [SectionPlaceholderModule, RouterModule.forChild(searchRoutes)],
})
export class SearchModule {}
