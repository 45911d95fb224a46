import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer } from './livebet-events.reducer';

/**
 * Registers the "livebetEvents" slice: enough for a page that stores and follows live events.
 * The live section adds the index queries (`LivebetEventsEffects`) in its own module.
 */
@NgModule({ imports: [StoreModule.forFeature(LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer)] })
export class LivebetEventsStateModule {}
