import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { SECTION_SLIP, SectionPlaceholderModule } from '../shared';
import { loadSlipScreens } from '../cart';
import { placeholderPage, placeholderTree, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';
import { PrematchService } from './services/prematch.service';
import { EventsStoreFacade } from './store/events-store.facade';
import { PrematchEventsStateModule } from './store/prematch-events-state.module';
import { PrematchEventsEffects } from './store/prematch-events.effects';

const TITLE = 'Apuestas deportivas';

export const betsRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage(':mode', TITLE, undefined, 'prematch'),
  placeholderPage(':mode/all', TITLE, 'Todos los eventos', 'prematch'),
  placeholderTree(':mode/sports', TITLE, undefined, 'prematch'),
  placeholderTree(':mode/events', TITLE, undefined, 'prematch'),
]);

@NgModule({
  imports: [
    SharedServicesModule,
    SectionPlaceholderModule,
    // The section's lists and event page load through the slice.
    PrematchEventsStateModule,
    EffectsModule.forFeature([PrematchEventsEffects]),
    RouterModule.forChild(betsRoutes),
  ],
  providers: [
    PrematchService,
    EventsStoreFacade,
    // The slip beside every page of the section, on the desktop and on the phone.
    {
      provide: SECTION_SLIP,
      useValue: { load: loadSlipScreens },
    },
  ],
})
export class BetsModule {}
