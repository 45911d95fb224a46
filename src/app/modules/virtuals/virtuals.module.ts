import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, placeholderTree, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'Virtuales';

export const virtualsRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('all', TITLE, 'Todos los eventos', 'virtual'),
  placeholderTree('sports', TITLE, undefined, 'virtual'),
  placeholderTree('events', TITLE, undefined, 'virtual'),
  placeholderTree('external', TITLE),
]);

@NgModule({
  imports: [SharedServicesModule, SectionPlaceholderModule, RouterModule.forChild(virtualsRoutes)],
})
export class VirtualsModule {}
