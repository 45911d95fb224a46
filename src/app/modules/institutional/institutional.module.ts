import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, placeholderTree, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'Institucional';

export const institutionalRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('corvana-page', TITLE, 'Corvana'),
  placeholderPage('juego-responsable', TITLE, 'Juego responsable'),
  placeholderTree('regulation', TITLE, 'Reglamento'),
]);

@NgModule({
  imports: [
    SharedServicesModule,
    SectionPlaceholderModule,
    RouterModule.forChild(institutionalRoutes),
  ],
})
export class InstitutionalModule {}
