import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';

const TITLE = 'Seguro del hincha';

export const fanInsuranceRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('favoritos', TITLE, 'Equipos favoritos'),
  placeholderPage('activar_seguro', TITLE, 'Activar seguro'),
  placeholderPage('reglamento', TITLE, 'Reglamento'),
]);

@NgModule({
  imports: [
    SharedServicesModule,
    SectionPlaceholderModule,
    RouterModule.forChild(fanInsuranceRoutes),
  ],
})
export class FanInsuranceModule {}
