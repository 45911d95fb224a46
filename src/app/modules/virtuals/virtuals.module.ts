import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../../core/widgets/section-placeholder/section-placeholder.module';
import {
  placeholderPage,
  placeholderTree,
  underFreeSegment,
} from '../../core/widgets/section-placeholder/section-routes';

const TITLE = 'Virtuales';

export const virtualsRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('all', TITLE, 'Todos los eventos', 'virtual'),
  placeholderTree('sports', TITLE, undefined, 'virtual'),
  placeholderTree('events', TITLE, undefined, 'virtual'),
  placeholderTree('external', TITLE),
]);

@NgModule({
  imports: [SectionPlaceholderModule, RouterModule.forChild(virtualsRoutes)],
})
export class VirtualsModule {}
