import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, underFreeSegment } from '../shared';
import { PencaPurchaseModule } from './penca-purchase.module';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'Pencas';

export const pencaRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('all', TITLE, 'Todas las pencas'),
]);

@NgModule({
  imports: [
    SharedServicesModule,
    SectionPlaceholderModule,
    PencaPurchaseModule,
    RouterModule.forChild(pencaRoutes),
  ],
})
export class PencaModule {}
