// The live section's public face: in-play records and topics, the live service and cards.
export * from './models/livebet-event';
export * from './models/livebet-topics';
export * from './models/game-status';
export * from './models/cashout-offers';
export { LIVE_HEADERS_QUERY } from './models/live-headers';
export * from './models/live-nav-node';
export * from './models/live-selection';
export { ChampionshipPriority, compareChampionshipPriority } from './models/championship-priority';
export { LivebetEventService } from './services/livebet-event.service';
export { liveSelectionFeeds } from './services/live-selection-feeds';
export type { LiveHeadersFilter, LivebetCalendarItem } from './services/live-queries';
export { LIVE_START_FORMAT, liveStartText } from './models/live-start';
export { LivebetStoreFacade } from './store/livebet-store.facade';
export { LIVE_EVENT_SOURCE } from './store/live-event-source';
export { LivebetEventActions, LivebetEventsActions } from './store/livebet-events.actions';
export { LivebetEventsStateModule } from './store/livebet-events-state.module';
export { LIVEBET_EVENTS_FEATURE_KEY } from './store/livebet-events.reducer';
export { LivebetCardsModule } from './components/livebet-cards.module';
export { CardLivebetComponent } from './components/card-livebet/card-livebet.component';
export { LineLivebetComponent } from './components/line-livebet/line-livebet.component';

/**
 * The pages are reached through a dynamic import, so their module, with its routes, effects and
 * icon registration, is loaded when this function is called and not when something imports from
 * this index. A plain export of LivebetPageModule here would tie the pages to this index
 * statically and undo that. The promise gives the module class itself, the form a lazy route's
 * loadChildren expects, and it rejects if the chunk cannot be fetched. Repeated calls after a
 * successful load get the same class.
 */
export const loadLivebetModule = () =>
  import('./livebet-page.module').then((m) => m.LivebetPageModule);
export { LiveQuickBetCombinations } from './services/quick-bet-combinations';
export { provideLiveEventFinder } from './services/live-event-finder.provider';
// The search page groups its live hits as the live lists do.
export { LIVE_GROUPING } from './models/live-list-groups';
