import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../../core/widgets/section-placeholder/section-placeholder.module';
import {
  placeholderPage,
  placeholderTree,
  underFreeSegment,
} from '../../core/widgets/section-placeholder/section-routes';

const TITLE = 'En vivo';

export const livebetRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('all', TITLE, 'Todos los eventos'),
  placeholderPage('calendar', TITLE, 'Calendario'),
  placeholderTree('sports', TITLE),
  placeholderTree('events', TITLE),
]);

@NgModule({
  imports: [SectionPlaceholderModule, RouterModule.forChild(livebetRoutes)],
})
export class LivebetPageModule {}
