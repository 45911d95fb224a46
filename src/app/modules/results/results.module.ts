import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../../core/widgets/section-placeholder/section-placeholder.module';
import {
  placeholderPage,
  underFreeSegment,
} from '../../core/widgets/section-placeholder/section-routes';

const TITLE = 'Resultados';

export const resultsRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('prematch/all', TITLE, 'Deportes'),
  placeholderPage('virtuales/all', TITLE, 'Virtuales'),
  placeholderPage('livebet/all', TITLE, 'En vivo'),
]);

@NgModule({
  imports: [SectionPlaceholderModule, RouterModule.forChild(resultsRoutes)],
})
export class ResultsModule {}
