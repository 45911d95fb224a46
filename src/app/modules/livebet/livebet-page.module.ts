import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { SectionPlaceholderModule } from '../shared';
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
})
export class LivebetPageModule {}
