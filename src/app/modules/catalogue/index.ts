// The catalogue kit's public face: what the pre-match and virtual sections (and the live one,
// for the event widgets' base, the event key, the ribbon, the odds buttons and the line grid)
// share: the event records and their mappers, odds, topic levels, selections, the rows, cards,
// odds buttons and line grid, and the bases of the list and event pages and of the section
// frame. A kit has no route and no slice of its own.
export * from './models/sport-event';
export { eventKey } from './models/event-key';
export * from './models/event-dates';
export * from './models/event-route';
export * from './models/selection';
export { readDividend, readNumber, readableOptions, withReadableOdds } from './models/odds';
export { toSportEvent } from './models/sport-event.mapper';
export type { EventoDTO, LineaDTO, OpcionDTO } from './models/sport-event.mapper';
export * from './models/topic-levels';
export * from './models/catalogue-node';
export * from './models/route-id-path';
export { CatalogueCardsModule } from './components/catalogue-cards.module';
export { PrematchBreadcrumbModule } from './breadcrumb/prematch-breadcrumb.module';
export { buildTrail } from './breadcrumb/breadcrumb-trail';
export type { TrailEntry } from './breadcrumb/breadcrumb-trail';
export { CardBetComponent } from './components/card-bet/card-bet.component';
export { LineBetComponent } from './components/line-bet/line-bet.component';
export { DividendBoxComponent } from './components/dividend-box/dividend-box.component';
export { DividendLineComponent } from './components/dividend-line/dividend-line.component';
export {
  CATALOGUE_EVENT_SOURCE,
  provideCatalogueEventSource,
} from './components/event-view/event-source';
export type { CatalogueEventSource, SourcedEvent } from './components/event-view/event-source';
export { EventWidget } from './components/event-view/event-widget';
export { FAVOURITE_LOCK_MS, FavouriteRibbon } from './components/event-view/favourite-ribbon';
export type { RibbonKind } from './components/event-view/favourite-ribbon';
export { LineGridModule } from './components/line-grid/line-grid.module';
export { ListViewSwitchComponent } from './components/list-view-switch/list-view-switch.component';
export type { LineGridIcons } from './components/line-grid/line-bet-details.component';
export { GridKind, removeParenthesis } from './components/line-grid/line-grid.model';
export type { GridEvent, GridLine, GridOption } from './components/line-grid/line-grid.model';
export {
  FAVOURITES_TAB_NAME,
  activeLines,
  bettingAddress,
  buildTabs,
  defaultTab,
  eventDateText,
  eventListAddress,
  eventTitle,
  linesOfTab,
  markFavourites,
  orderedLines,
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
export type { EventsAnswer, EventTimeFilter } from './services/catalogue-events.service';

/**
 * The event row and card, for the event groups of the sections' lists. Loaded apart: a module
 * named here would stay in the start bundle, which shows no rows.
 */
export const loadEventWidgets = () =>
  import('./components/catalogue-rows.module').then((m) => ({
    ngModule: m.CatalogueRowsModule,
    row: m.LineBetComponent,
    card: m.CardBetComponent,
  }));
