import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'Resultados';

export const resultsRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('prematch/all', TITLE, 'Deportes'),
  placeholderPage('virtuales/all', TITLE, 'Virtuales'),
  placeholderPage('livebet/all', TITLE, 'En vivo'),
]);

@NgModule({
  imports: [SharedServicesModule, SectionPlaceholderModule, RouterModule.forChild(resultsRoutes)],
})
export class ResultsModule {}
