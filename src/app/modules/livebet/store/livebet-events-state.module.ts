import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { LivebetTopicsEffects } from './livebet-topics.effects';
import { LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer } from './livebet-events.reducer';

/**
 * Registers the "livebetEvents" slice and the one follower of the live topics: enough for a
 * page that stores and follows live events. The live section adds the index queries
 * (`LivebetEventsEffects`) in its own module.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer),
    EffectsModule.forFeature([LivebetTopicsEffects]),
  ],
})
export class LivebetEventsStateModule {}
