import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, placeholderTree, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'En vivo';

export const livebetRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('all', TITLE, 'Todos los eventos'),
  placeholderPage('calendar', TITLE, 'Calendario'),
  placeholderTree('sports', TITLE),
  placeholderTree('events', TITLE),
]);

@NgModule({
  imports: [SharedServicesModule, SectionPlaceholderModule, RouterModule.forChild(livebetRoutes)],
})
export class LivebetPageModule {}
