import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { SECTION_SLIP, SectionPlaceholderModule } from '../shared';
import { loadSlipScreens } from '../cart';
import { placeholderPage, placeholderTree, underFreeSegment } from '../shared';
import { SharedServicesModule } from '../../core/shared-services.module';
import { LivebetEventsStateModule } from './store/livebet-events-state.module';
import { LivebetEventsEffects } from './store/livebet-events.effects';

const TITLE = 'En vivo';

export const livebetRoutes: Routes = underFreeSegment(TITLE, [
  placeholderPage('all', TITLE, 'Todos los eventos'),
  placeholderPage('calendar', TITLE, 'Calendario'),
  placeholderTree('sports', TITLE),
  placeholderTree('events', TITLE),
]);

@NgModule({
  imports: [
    SharedServicesModule,
    SectionPlaceholderModule,
    // Registered with the section's first opening; it lives as long as the application.
    LivebetEventsStateModule,
    EffectsModule.forFeature([LivebetEventsEffects]),
    RouterModule.forChild(livebetRoutes),
  ],
  // The slip beside every page of the section, on the desktop and on the phone.
  providers: [
    {
      provide: SECTION_SLIP,
      useValue: {
        load: loadSlipScreens,
        // Live bets cannot be pre-saved; their open bets can be cashed out from the slip.
        desktopInputs: { disablePreSaveMode: true, cashout: true },
        phoneInputs: { disablePreSaveMode: true },
      },
    },
  ],
})
export class LivebetPageModule {}
