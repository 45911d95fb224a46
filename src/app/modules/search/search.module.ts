import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { SectionPlaceholderModule } from '../shared';
import { placeholderPage } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';
import {
  EventsStoreFacade,
  PrematchEventsEffects,
  PrematchEventsStateModule,
  PrematchService,
} from '../bets';

/** The search page has no free segment. */
export const searchRoutes: Routes = [placeholderPage('', 'Búsqueda')];

@NgModule({
  imports: [
    SharedServicesModule,
    SectionPlaceholderModule,
    // The search page lists pre-match events through the slice, as the pre-match lists do.
    PrematchEventsStateModule,
    EffectsModule.forFeature([PrematchEventsEffects]),
    RouterModule.forChild(searchRoutes),
  ],
  providers: [PrematchService, EventsStoreFacade],
})
export class SearchModule {}
