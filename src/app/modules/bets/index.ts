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
export { PrematchEventsActions } from './store/prematch-events.actions';
export { PrematchEventsEffects } from './store/prematch-events.effects';
export { PrematchEventsStateModule } from './store/prematch-events-state.module';
export { PREMATCH_EVENTS_FEATURE_KEY } from './store/prematch-events.reducer';
export { BetsCardsModule } from './components/bets-cards.module';
export { DividendBoxComponent } from './components/dividend-box/dividend-box.component';
export { DividendLineComponent } from './components/dividend-line/dividend-line.component';

export const loadBetsModule = () => import('./bets.module').then((m) => m.BetsModule);
