// The pre-match section's public face: its records, the services and cards other pages use.
export * from './models/sport-event';
export * from './models/event-dates';
export * from './models/event-route';
export * from './models/selection';
export { readDividend, readNumber, readableOptions, withReadableOdds } from './models/odds';
export { toSportEvent } from './models/sport-event.mapper';
export type { EventoDTO, LineaDTO, OpcionDTO } from './models/sport-event.mapper';
export * from './models/prematch-topics';
export * from './models/topic-levels';
export * from './models/catalogue-node';
export * from './models/route-id-path';
export { PrematchService } from './services/prematch.service';
export type {
  EventsAnswer,
  Paging,
  PrearmedBetAnswer,
  TimeFilterOption,
} from './services/prematch.service';
export { EventsStoreFacade } from './store/events-store.facade';
export { heldPrematchEvents, listedPrematchEvents } from './store/prematch-event-sources';
export { PrematchEventsActions } from './store/prematch-events.actions';
export { PrematchEventsEffects } from './store/prematch-events.effects';
export { PrematchEventsStateModule } from './store/prematch-events-state.module';
export { PREMATCH_EVENTS_FEATURE_KEY } from './store/prematch-events.reducer';
export { BetsCardsModule } from './components/bets-cards.module';
export { PrematchBreadcrumbModule } from './breadcrumb/prematch-breadcrumb.module';
export { buildTrail } from './breadcrumb/breadcrumb-trail';
export type { TrailEntry } from './breadcrumb/breadcrumb-trail';
export { CardBetComponent } from './components/card-bet/card-bet.component';
export { DividendBoxComponent } from './components/dividend-box/dividend-box.component';
export { DividendLineComponent } from './components/dividend-line/dividend-line.component';
export {
  CATALOGUE_EVENT_SOURCE,
  provideCatalogueEventSource,
} from './components/event-view/event-source';
export type { CatalogueEventSource } from './components/event-view/event-source';
export { FAVOURITE_LOCK_MS } from './components/event-view/favourite-ribbon';
export { LineGridModule } from './components/line-grid/line-grid.module';
export { ListViewSwitchComponent } from './components/list-view-switch/list-view-switch.component';
export type { LineGridIcons } from './components/line-grid/line-bet-details.component';
export { GridKind, removeParenthesis } from './components/line-grid/line-grid.model';
export type { GridEvent, GridLine, GridOption } from './components/line-grid/line-grid.model';

export const loadBetsModule = () => import('./bets.module').then((m) => m.BetsModule);
/**
 * The event row and card, for the event groups of other sections' lists. Loaded apart: a
 * module named here would stay in the start bundle, which shows no rows.
 */
export const loadEventWidgets = () =>
  import('./components/bets-rows.module').then((m) => ({
    ngModule: m.BetsRowsModule,
    row: m.LineBetComponent,
    card: m.CardBetComponent,
  }));
// For the virtual event page, which lists its lines as the pre-match one does.
export {
  FAVOURITES_TAB_NAME,
  buildTabs,
  defaultTab,
  eventDateText,
  eventTitle,
  linesOfTab,
  tabName,
} from './models/event-details';
export type { CategoryTab, PageLine } from './models/event-details';
export { EventLinesPage } from './pages/event-lines-page';
export {
  BOX_STORAGE_KEY,
  BREADCRUMB_DELAY_MS,
  EventListPage,
  LIST_MOBILE_WIDTH,
} from './pages/event-list-page';
export { SPORT_LOOK_FOR_MS, SPORT_LOOK_MS, SectionFrame } from './pages/section-frame';
export { CatalogueEventsService, LEVEL_KEYS, eventsOf } from './services/catalogue-events.service';
