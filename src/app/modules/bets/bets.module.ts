import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, placeholderTree, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'Apuestas deportivas';

export const betsRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage(':mode', TITLE, undefined, 'prematch'),
  placeholderPage(':mode/all', TITLE, 'Todos los eventos', 'prematch'),
  placeholderTree(':mode/sports', TITLE, undefined, 'prematch'),
  placeholderTree(':mode/events', TITLE, undefined, 'prematch'),
]);

@NgModule({
  imports: [SharedServicesModule, SectionPlaceholderModule, RouterModule.forChild(betsRoutes)],
})
export class BetsModule {}
