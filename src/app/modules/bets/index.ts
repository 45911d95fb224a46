// The pre-match section's public face: its lazy loader, its topics, its door to the back end
// and its slice with the routes of its topics. What the pre-match and virtual sections share is
// the catalogue kit's (`modules/catalogue`).
export * from './models/prematch-topics';
export { prematchEventsOf } from './models/prematch-documents';
export { PrematchService } from './services/prematch.service';
export type { Paging } from './services/prematch.service';
export { EventsStoreFacade } from './store/events-store.facade';
export { heldPrematchEvents, listedPrematchEvents } from './store/prematch-event-sources';
export { PrematchEventsActions, PrematchTopicActions } from './store/prematch-events.actions';
export type { PrematchFollowScope } from './store/prematch-events.actions';
export { PrematchEventsEffects } from './store/prematch-events.effects';
export { PrematchEventsStateModule } from './store/prematch-events-state.module';
export { PREMATCH_EVENTS_FEATURE_KEY } from './store/prematch-events.reducer';

export const loadBetsModule = () => import('./bets.module').then((m) => m.BetsModule);
// The search page groups its pre-match hits as the pre-match lists do.
export { PREMATCH_GROUPING } from './models/event-list';
