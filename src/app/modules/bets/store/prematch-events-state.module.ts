import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer } from './prematch-events.reducer';

/**
 * Registers the "prematchEvents" slice: enough for a page that reads and updates stored events.
 * The sections whose pages load events add `PrematchEventsEffects` in their own module, which
 * keeps the loads (and the service behind them) out of the start bundle.
 */
@NgModule({ imports: [StoreModule.forFeature(PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer)] })
export class PrematchEventsStateModule {}
