import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer } from './prematch-events.reducer';
import { PrematchTopicsEffects } from './prematch-topics.effects';

/**
 * Registers the "prematchEvents" slice and the one follower of the pre-match topics, which
 * the importing module's `PrematchService` serves: enough for a page that shows and follows
 * stored events. The sections whose pages load events add `PrematchEventsEffects` in their own
 * module, which keeps the loads out of the start bundle.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer),
    EffectsModule.forFeature([PrematchTopicsEffects]),
  ],
})
export class PrematchEventsStateModule {}
